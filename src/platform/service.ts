/**
 * One outside service: its implementation in force, made on first use by the default
 * factory unless start-up or a test installed another.
 */
export interface ServiceSlot<T> {
  get(): T;
  /** Installs an implementation (start-up, or a test's fake). */
  set(impl: T): T;
  /** Drops the installed one, so the next `get` makes the default again (tests). */
  reset(): void;
}

export function serviceSlot<T>(create: () => T): ServiceSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= create()),
    set: (next) => (impl = next),
    reset: () => void (impl = undefined),
  };
}
