type Value = string | number | boolean | null | Value[] | { [key: string]: Value };

/** Where the store keeps its values between runs. */
export interface PreferenceBackend {
  load(): Record<string, string>;
  write(key: string, encoded: string): void;
  remove(key: string): void;
}

/** What the localStorage backend puts before each key. */
export const PREFERENCE_PREFIX = 'pref:';
const PREFIX = PREFERENCE_PREFIX;

/** Backend on localStorage; each value is stored as JSON under a prefixed key. */
export function localStorageBackend(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    load() {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(PREFIX)) out[key.slice(PREFIX.length)] = storage.getItem(key) ?? '';
      }
      return out;
    },
    write(key, encoded) {
      storage.setItem(PREFIX + key, encoded);
    },
    remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** Backend kept in memory (tests). */
export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    load: () => ({ ...data }),
    write: (k, v) => void (data[k] = v),
    remove: (k) => void delete data[k],
  };
}

/**
 * Key-value preferences. Reads are synchronous from memory; a write is seen by the next
 * read at once and persisted without the caller awaiting anything.
 */
export class Preferences {
  private readonly values = new Map<string, Value>();
  private backend: PreferenceBackend | undefined;

  /** Loads the stored values; later calls with the same backend change nothing. */
  open(backend: PreferenceBackend): void {
    if (this.backend === backend) return;
    this.backend = backend;
    this.values.clear();
    for (const [key, encoded] of Object.entries(backend.load())) {
      try {
        this.values.set(key, JSON.parse(encoded) as Value);
      } catch {
        // A value written by something else: keep it as text.
        this.values.set(key, encoded);
      }
    }
  }

  get isOpen(): boolean {
    return this.backend !== undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.getNumber(key);
    return v !== undefined && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /** A stored JSON object (a copy). */
  getObject<T extends object = Record<string, unknown>>(key: string): T | undefined {
    const v = this.values.get(key);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (structuredClone(v) as T) : undefined;
  }

  /** A stored list (a copy). */
  getList<T = unknown>(key: string): T[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? (structuredClone(v) as T[]) : undefined;
  }

  /** Stores a value: text, number, boolean, JSON object or list. */
  set(key: string, value: unknown): Promise<boolean> {
    if (value === undefined) return this.remove(key);
    const encoded = JSON.stringify(value);
    this.values.set(key, JSON.parse(encoded) as Value);
    return this.persist(() => this.backend?.write(key, encoded));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backend?.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private persist(step: () => void): Promise<boolean> {
    try {
      step();
      return Promise.resolve(true);
    } catch {
      // Storage full or unavailable: the value still lives in memory for this run.
      return Promise.resolve(false);
    }
  }
}

/** The app's one preference store. */
export const preferences = new Preferences();
