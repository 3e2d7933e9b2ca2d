/** A class (or abstract class) used as a registration key. */
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** A permanent registration survives `delete` unless it is forced. */
  permanent?: boolean;
}

/** Anything with lifecycle hooks that the locator runs. */
interface Lifecycle {
  onStart?(): void;
  onDelete?(): void;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** The route entry whose bindings made this registration, if any. */
  owner?: number;
}

function keyOf(type: ServiceType<unknown>, tag?: string): string {
  return `${typeNameOf(type)}#${tag ?? ''}`;
}

const typeIds = new WeakMap<object, string>();
let nextTypeId = 1;
/** Minified builds may give two classes one name, so each class gets an id as well. */
function typeNameOf(type: ServiceType<unknown>): string {
  let id = typeIds.get(type);
  if (!id) {
    id = `${type.name || 'Anonymous'}@${nextTypeId++}`;
    typeIds.set(type, id);
  }
  return id;
}

function describe(type: ServiceType<unknown>, tag?: string): string {
  return tag ? `${type.name} (tag "${tag}")` : type.name;
}

/**
 * Service locator keyed by class and tag. The first registration of a key wins:
 * registering it again, at once or lazily, changes nothing while it is held.
 */
export class Locator {
  private readonly registrations = new Map<string, Registration>();
  private currentOwner: number | undefined;
  /** Keys registered while `withOwner` runs. */
  private madeByOwner: string[] | undefined;

  /** Registers an instance; returns the instance that is registered under the key. */
  put<T>(type: ServiceType<T>, instance: T, options: PutOptions = {}): T {
    const key = keyOf(type, options.tag);
    const held = this.registrations.get(key);
    if (held) return this.find(type, options.tag);
    this.registrations.set(key, { instance, permanent: options.permanent ?? false, owner: this.currentOwner });
    this.madeByOwner?.push(key);
    (instance as Lifecycle | undefined)?.onStart?.();
    return instance;
  }

  /** Registers a factory that builds the instance at the first `find`. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: { tag?: string } = {}): void {
    const key = keyOf(type, options.tag);
    if (this.registrations.has(key)) return;
    this.registrations.set(key, { factory, permanent: false, owner: this.currentOwner });
    this.madeByOwner?.push(key);
  }

  /**
   * Like `lazyPut`, but the registration belongs to no route: it stays for the rest of the run,
   * also when made by a route's bindings (the first registration of the key still wins).
   */
  lazyPutForRun<T>(type: ServiceType<T>, factory: () => T, options: { tag?: string } = {}): void {
    const key = keyOf(type, options.tag);
    if (this.registrations.has(key)) return;
    this.registrations.set(key, { factory, permanent: true });
  }

  /** Finds the instance, building it from its factory on first use. Throws when nothing is registered. */
  find<T>(type: ServiceType<T>, tag?: string): T {
    const reg = this.registrations.get(keyOf(type, tag));
    if (!reg) {
      throw new Error(`${describe(type, tag)} is not registered: register it (put or lazyPut) before finding it`);
    }
    return this.build(reg) as T;
  }

  /** Builds the instances of lazy registrations (keys from `withOwner`) that are still held. */
  prepare(keys: readonly string[]): void {
    for (const key of keys) {
      const reg = this.registrations.get(key);
      if (reg) this.build(reg);
    }
  }

  private build(reg: Registration): unknown {
    if (reg.instance === undefined && reg.factory) {
      reg.instance = reg.factory();
      reg.factory = undefined;
      (reg.instance as Lifecycle).onStart?.();
    }
    return reg.instance;
  }

  isRegistered<T>(type: ServiceType<T>, tag?: string): boolean {
    return this.registrations.has(keyOf(type, tag));
  }

  /** True when the registration exists and its instance has been built. */
  isPrepared<T>(type: ServiceType<T>, tag?: string): boolean {
    return this.registrations.get(keyOf(type, tag))?.instance !== undefined;
  }

  /** Removes a registration, closing its instance. A permanent one stays unless forced. */
  delete<T>(type: ServiceType<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const key = keyOf(type, options.tag);
    const reg = this.registrations.get(key);
    if (!reg || (reg.permanent && !options.force)) return false;
    this.registrations.delete(key);
    (reg.instance as Lifecycle | undefined)?.onDelete?.();
    return true;
  }

  /**
   * Runs `fn` with registrations tied to a route entry (used by the navigator for bindings);
   * yields the keys that `fn` registered.
   */
  withOwner(owner: number, fn: () => void): string[] {
    const previous = [this.currentOwner, this.madeByOwner] as const;
    const made: string[] = [];
    this.currentOwner = owner;
    this.madeByOwner = made;
    try {
      fn();
    } finally {
      [this.currentOwner, this.madeByOwner] = previous;
    }
    return made;
  }

  /** Closes and forgets every registration that a route entry's bindings made. */
  releaseOwner(owner: number): void {
    for (const [key, reg] of [...this.registrations]) {
      if (reg.owner !== owner) continue;
      this.registrations.delete(key);
      (reg.instance as Lifecycle | undefined)?.onDelete?.();
    }
  }

  /** Forgets everything (tests only). */
  reset(): void {
    const regs = [...this.registrations.values()];
    this.registrations.clear();
    for (const reg of regs) (reg.instance as Lifecycle | undefined)?.onDelete?.();
  }
}

/** The app's one locator. */
export const locator = new Locator();
