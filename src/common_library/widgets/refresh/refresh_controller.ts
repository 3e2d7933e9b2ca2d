import { TRIGGER_OFFSET, pullOffset, springPosition } from './physics';

/** How an indicator's last run ended. */
export type IndicatorResult = 'none' | 'success' | 'fail' | 'noMore';

/** The modes an indicator passes through; the views only draw them. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed' | 'done';

export interface IndicatorState {
  offset: number;
  mode: IndicatorMode;
  result: IndicatorResult;
}

export interface RefreshState {
  header: IndicatorState;
  footer: IndicatorState;
}

/** What the pull-down and load-more actions may return: nothing, or a future (of a result). */
export type RefreshAction = () => void | Promise<unknown>;

export interface RefreshControllerOptions {
  /** When true, refresh ends only at `finishRefresh`, not when the action's future completes. */
  controlFinishRefresh?: boolean;
  /** When true, load-more ends only at `finishLoad`. */
  controlFinishLoad?: boolean;
}

export interface RefreshTimings {
  /** Seconds the finished look is held. */
  headerHold: number;
  footerHold: number;
}

const SETTLE = 0.5;

/**
 * Drives the pull-to-refresh and load-more indicators of one list. A screen's controller
 * may own it (to call refresh, or to report that nothing more can be loaded); otherwise the
 * refresh view makes its own.
 */
export class TesselRefreshController {
  private state: RefreshState = {
    header: { offset: 0, mode: 'inactive', result: 'none' },
    footer: { offset: 0, mode: 'inactive', result: 'none' },
  };
  private readonly listeners = new Set<() => void>();
  private onRefresh: RefreshAction | undefined;
  private onLoad: RefreshAction | undefined;
  private timings: RefreshTimings = { headerHold: 0, footerHold: 2 };
  private readonly cancels: Partial<Record<'header' | 'footer', () => void>> = {};
  private disposed = false;

  constructor(readonly options: RefreshControllerOptions = {}) {}

  // --- for the view ---

  /** @internal The current state; a new object after each change. */
  getState = (): RefreshState => this.state;

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal Hands the view's actions and timings to the controller. */
  configure(onRefresh: RefreshAction | undefined, onLoad: RefreshAction | undefined, timings: RefreshTimings): void {
    this.onRefresh = onRefresh;
    this.onLoad = onLoad;
    this.timings = timings;
  }

  get canRefresh(): boolean {
    return !!this.onRefresh && isIdle(this.state.header.mode);
  }

  get canLoad(): boolean {
    const f = this.state.footer;
    return !!this.onLoad && isIdle(f.mode) && f.result !== 'noMore';
  }

  /** @internal The finger moved `delta` towards the pull of one indicator. */
  drag(which: 'header' | 'footer', delta: number, extent: number): void {
    const current = this.state[which];
    if (!isIdle(current.mode)) return;
    this.cancels[which]?.();
    const offset = pullOffset(current.offset, delta, extent);
    this.set(which, { offset, mode: offset >= TRIGGER_OFFSET ? 'armed' : offset > 0 ? 'drag' : 'inactive' });
  }

  /** @internal The finger let go: start the action past the trigger, else spring back. */
  release(which: 'header' | 'footer'): void {
    const current = this.state[which];
    if (!isIdle(current.mode)) return;
    if (current.mode === 'armed') {
      void this.run(which);
    } else if (current.offset > 0) {
      this.animate(which, 0, () => this.set(which, { mode: 'inactive' }));
    }
  }

  // --- for screens ---

  /** Shows the header and runs the pull-down action, as if the user had pulled. */
  callRefresh(): Promise<void> {
    if (!this.canRefresh) return Promise.resolve();
    return this.run('header');
  }

  /** Shows the footer and runs the load-more action. */
  callLoad(): Promise<void> {
    if (!this.canLoad) return Promise.resolve();
    return this.run('footer');
  }

  /** Ends a refresh (needed with `controlFinishRefresh`); `noMore` also applies to load-more. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    this.finish('header', result);
  }

  /** Ends a load-more (needed with `controlFinishLoad`), or reports `noMore` at any time. */
  finishLoad(result: IndicatorResult = 'success'): void {
    this.finish('footer', result);
  }

  /** Lets load-more run again after `noMore`. */
  resetFooter(): void {
    this.set('footer', { result: 'none' });
  }

  /** Stops every timer; the controller's owner calls it when it closes. */
  dispose(): void {
    this.disposed = true;
    for (const cancel of Object.values(this.cancels)) cancel?.();
    this.listeners.clear();
  }

  // --- steps ---

  private pending: Partial<Record<'header' | 'footer', () => void>> = {};

  private async run(which: 'header' | 'footer'): Promise<void> {
    const action = which === 'header' ? this.onRefresh : this.onLoad;
    this.cancels[which]?.();
    this.set(which, { mode: 'processing', result: 'none' });
    if (which === 'footer') this.set('footer', { offset: TRIGGER_OFFSET });
    else this.animate('header', TRIGGER_OFFSET, () => undefined);
    const manual = which === 'header' ? this.options.controlFinishRefresh : this.options.controlFinishLoad;
    const finished = manual ? new Promise<void>((resolve) => (this.pending[which] = resolve)) : undefined;
    let result: IndicatorResult = 'success';
    try {
      const value = await action?.();
      if (isResult(value)) result = value;
    } catch {
      result = 'fail';
    }
    if (finished) {
      await finished;
      return;
    }
    this.finish(which, result);
  }

  private finish(which: 'header' | 'footer', result: IndicatorResult): void {
    if (this.disposed) return;
    if (result === 'noMore' && which === 'header') this.set('footer', { result: 'noMore' });
    const current = this.state[which];
    if (current.mode !== 'processing') {
      if (which === 'footer') this.set('footer', { result });
      return;
    }
    const resolve = this.pending[which];
    this.pending[which] = undefined;
    this.cancels[which]?.();
    this.set(which, { mode: 'processed', result });
    const hold = which === 'header' ? this.timings.headerHold : this.timings.footerHold;
    const timer = setTimeout(() => {
      this.set(which, { mode: 'done' });
      this.animate(which, 0, () => this.set(which, { mode: 'inactive' }));
    }, hold * 1000);
    this.cancels[which] = () => clearTimeout(timer);
    resolve?.();
  }

  /** Springs an indicator's offset to `to`, then calls `done`. */
  private animate(which: 'header' | 'footer', to: number, done: () => void): void {
    this.cancels[which]?.();
    const from = this.state[which].offset;
    if (Math.abs(from - to) < SETTLE || typeof requestAnimationFrame === 'undefined') {
      this.set(which, { offset: to });
      done();
      return;
    }
    const start = now();
    let frame = 0;
    const step = () => {
      const t = (now() - start) / 1000;
      const offset = springPosition(from, to, t);
      if (Math.abs(offset - to) < SETTLE) {
        this.set(which, { offset: to });
        this.cancels[which] = undefined;
        done();
        return;
      }
      this.set(which, { offset });
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    this.cancels[which] = () => {
      cancelAnimationFrame(frame);
      this.cancels[which] = undefined;
    };
  }

  private set(which: 'header' | 'footer', patch: Partial<IndicatorState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, [which]: { ...this.state[which], ...patch } };
    for (const listener of [...this.listeners]) listener();
  }
}

function isIdle(mode: IndicatorMode): boolean {
  return mode === 'inactive' || mode === 'drag' || mode === 'armed';
}

function isResult(value: unknown): value is IndicatorResult {
  return value === 'none' || value === 'success' || value === 'fail' || value === 'noMore';
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
