import mitt, { type Emitter } from 'mitt';
import { Controller, locator, logger } from '../../framework';

type EventType<T> = abstract new (...args: any[]) => T;
type Events = { event: object };

/**
 * The app-wide event bus. Events are plain objects told apart by their class; delivery is
 * asynchronous, so a sender never runs its listeners inside its own step.
 */
export class AppEventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();

  /**
   * Sends an event to every listener of its type. The listeners are those present now; they
   * run once the sender's current step is over.
   */
  fire(event: object): void {
    const handlers = [...(this.emitter.all.get('event') ?? [])];
    queueMicrotask(() => {
      for (const handler of handlers) {
        // One failing listener must not keep the event from the others.
        try {
          (handler as (e: object) => void)(event);
        } catch (e) {
          logger.error(e);
        }
      }
    });
  }

  /** Listens to the events of one type; returns the step that stops listening. */
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): () => void {
    let live = true;
    const handler = (event: object) => {
      if (live && event instanceof type) listener(event);
    };
    this.emitter.on('event', handler);
    return () => {
      live = false;
      this.emitter.off('event', handler);
    };
  }
}

/** The permanent service that holds the app's event bus. */
export class EventBusController extends Controller {
  constructor(readonly eventBus: AppEventBus = new AppEventBus()) {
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
