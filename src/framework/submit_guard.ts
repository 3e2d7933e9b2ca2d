/**
 * One submit at a time. While a step run through the guard is under way, or the guard is held,
 * a further call does nothing: a double tap, or a tap while the answer is slow, sends once.
 */
export class SubmitGuard {
  private running: Promise<unknown> | undefined;

  /** Whether a step is under way or the guard is held. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** The step `run` started, while it is under way (a hold's is settled already). */
  get current(): Promise<unknown> | undefined {
    return this.running;
  }

  /**
   * Runs `step` unless the guard is busy. Resolves to the step's result, or to `undefined`
   * for a call that did nothing; a failing step fails its own call only.
   */
  run<R>(step: () => R | Promise<R>): Promise<R | undefined> {
    if (this.running) return Promise.resolve(undefined);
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
    if (this.running) return null;
    const held = Promise.resolve();
    this.running = held;
    return () => {
      if (this.running === held) this.running = undefined;
    };
  }
}

/** `fn` behind a guard of its own: a call while an earlier one is under way does nothing. */
export function submitOnce<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): (...args: A) => Promise<R | undefined> {
  const guard = new SubmitGuard();
  return (...args) => guard.run(() => fn(...args));
}

/**
 * Puts each named method of `owner` behind a guard of its own (see `submitOnce`): a
 * controller lists its submit actions once, in its constructor. A call that does nothing
 * resolves to `undefined`.
 */
export function guardSubmits<T extends object, K extends keyof T & string>(owner: T, ...names: K[]): void {
  for (const name of names) {
    const method = owner[name] as (...args: unknown[]) => unknown;
    owner[name] = submitOnce(method.bind(owner)) as T[K];
  }
}
