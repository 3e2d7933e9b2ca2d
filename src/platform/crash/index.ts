import { serviceSlot } from '../service';
/** How the crash-reporting client runs. */
export interface CrashOptions {
  /** Delay before the client starts, in ms. */
  startDelayMs: number;
  /** A main thread blocked this long counts as a hang, in ms. */
  hangThresholdMs: number;
  debug: boolean;
}

/** The client's defaults: no start delay, hangs from 3 s, debug off. */
export const DEFAULT_CRASH_OPTIONS: Readonly<CrashOptions> = Object.freeze({
  startDelayMs: 0,
  hangThresholdMs: 3000,
  debug: false,
});

/** Crash reporting: a guarded zone that forwards uncaught errors, started with the app's id. */
export interface CrashReporter {
  init(appId: string, options?: CrashOptions): void;
  /** Runs `body`, forwarding every uncaught error and unhandled rejection from then on. */
  runGuarded(body: () => void | Promise<void>): void;
  record(error: unknown): void;
}

/** Keeps the reports in memory and hands each to `echo` (the app's log); there is no reporting service here. */
export class StandInCrashReporter implements CrashReporter {
  appId: string | undefined;
  options: CrashOptions | undefined;
  readonly reports: string[] = [];

  constructor(private readonly echo: (text: string) => void = () => {}) {}

  init(appId: string, options: CrashOptions = DEFAULT_CRASH_OPTIONS): void {
    this.appId = appId;
    this.options = { ...options };
  }

  runGuarded(body: () => void | Promise<void>): void {
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (e) => this.record(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => this.record(e.reason));
    }
    try {
      const result = body();
      if (result instanceof Promise) result.catch((e) => this.record(e));
    } catch (e) {
      this.record(e);
    }
  }

  record(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.reports.push(text);
    this.echo(text);
  }
}

/** The slot of this service. */
export const crashReporter = serviceSlot<CrashReporter>(() => new StandInCrashReporter());
