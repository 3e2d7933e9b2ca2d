/** Crash reporting: a guarded zone that forwards uncaught errors, started with the app's id. */
export interface CrashReporter {
  init(appId: string): void;
  /** Runs `body`, forwarding every uncaught error and unhandled rejection from then on. */
  runGuarded(body: () => void | Promise<void>): void;
  record(error: unknown): void;
}

/** Keeps the reports in memory and on the console; there is no reporting service here. */
export class StandInCrashReporter implements CrashReporter {
  appId: string | undefined;
  readonly reports: string[] = [];

  init(appId: string): void {
    this.appId = appId;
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
    console.error('[crash]', text);
  }
}
