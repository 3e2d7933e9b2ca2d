import mitt, { type Emitter } from 'mitt';
import { Controller, locator } from '../../framework';

type EventType<T> = abstract new (...args: any[]) => T;
type Events = { event: object };

/**
 * The app-wide event bus. Events are plain objects told apart by their class; delivery is
 * asynchronous, so a sender never runs its listeners inside its own step.
 */
export class AppEventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  /** Sends an event to every listener of its type. */
  fire(event: object): void {
    queueMicrotask(() => this.emitter.emit('event', event));
  }

  /** Listens to the events of one type; returns the step that stops listening. */
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): () => void {
    const handler = (event: object) => {
      if (event instanceof type) listener(event);
    };
    this.emitter.on('event', handler);
    return () => this.emitter.off('event', handler);
  }
}

/** The permanent service that holds the app's event bus. */
export class EventBusController extends Controller {
  constructor(readonly eventBus: AppEventBus) {
    super();
  }

  /** The registered service. */
  static get _instance(): EventBusController {
    return locator.find(EventBusController);
  }

  /** The bus of the registered service. */
  static get eventBus(): AppEventBus {
    return EventBusController._instance.eventBus;
  }
}
