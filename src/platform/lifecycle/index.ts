import { serviceSlot } from '../service';
export type AppState = 'foreground' | 'background';

/** The app's own life: foreground and background, leaving the app, its settings page. */
export interface LifecycleService {
  readonly state: AppState;
  /** Calls `listener` on every change; returns the unsubscribe step. */
  onChange(listener: (state: AppState) => void): () => void;
  /** Leaves the app (the system back on the last screen, a refused consent). */
  exit(): void;
  /** Opens the system settings page of this app. */
  openAppSettings(): Promise<boolean>;
}

type Listener = (state: AppState) => void;

abstract class BaseLifecycle implements LifecycleService {
  protected readonly listeners = new Set<Listener>();
  abstract readonly state: AppState;

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: AppState): void {
    for (const l of [...this.listeners]) l(state);
  }

  abstract exit(): void;
  abstract openAppSettings(): Promise<boolean>;
}

/**
 * Page visibility stands for foreground and background. A web page cannot close itself,
 * so leaving the app shows a blank "left" page in its place.
 */
export class BrowserLifecycle extends BaseLifecycle {
  exited = false;
  settingsOpened = 0;

  constructor(private readonly doc: Document = document) {
    super();
    doc.addEventListener('visibilitychange', () => this.emit(this.state));
  }

  get state(): AppState {
    return this.doc.visibilityState === 'hidden' ? 'background' : 'foreground';
  }

  exit(): void {
    this.exited = true;
    this.doc.documentElement.dataset.appExited = 'true';
    this.doc.body.replaceChildren();
    try {
      window.close();
    } catch {
      // Only windows opened by script may close themselves.
    }
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    this.doc.documentElement.dataset.appSettingsOpened = String(this.settingsOpened);
    return true;
  }
}

/** Lifecycle driven by hand (unit tests). */
export class FakeLifecycle extends BaseLifecycle {
  state: AppState = 'foreground';
  exited = false;
  settingsOpened = 0;

  set(state: AppState): void {
    this.state = state;
    this.emit(state);
  }

  exit(): void {
    this.exited = true;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

/** The slot of this service. */
export const lifecycle = serviceSlot<LifecycleService>(() => new BrowserLifecycle());
