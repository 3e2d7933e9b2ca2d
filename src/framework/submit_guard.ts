/**
 * One submit at a time. While a step run through the guard is under way, or the guard is held,
 * a further call does nothing: a double tap, or a tap while the answer is slow, sends once.
 */
export class SubmitGuard {
  private running: Promise<unknown> | undefined;
  private held = 0;

  /** Whether a step is under way or the guard is held. */
  get busy(): boolean {
    return this.running !== undefined || this.held > 0;
  }

  /** The step under way, if one is. */
  get current(): Promise<unknown> | undefined {
    return this.running;
  }

  /**
   * Runs `step` unless the guard is busy. Resolves to the step's result, or to `undefined`
   * for a call that did nothing; a failing step fails its own call only.
   */
  run<R>(step: () => R | Promise<R>): Promise<R | undefined> {
    if (this.busy) return Promise.resolve(undefined);
    const current = (async () => step())();
    this.running = current;
    const release = () => {
      if (this.running === current) this.running = undefined;
    };
    current.then(release, release);
    return current;
  }

  /**
   * Takes the guard for a step that ends in a callback rather than a promise; null when busy.
   * The returned release frees it once, however often it is called.
   */
  hold(): (() => void) | null {
    if (this.busy) return null;
    this.held++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held--;
    };
  }
}

/** `fn` behind a guard of its own: a call while an earlier one is under way does nothing. */
export function submitOnce<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): (...args: A) => Promise<R | undefined> {
  const guard = new SubmitGuard();
  return (...args) => guard.run(() => fn(...args));
}
