import { numberSource, numberText, realText } from '@/framework/json_numbers';
import { ModelDate } from './model_date';

/** A JSON object as the models read and write it. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a model class (its methods and getters left out of the constructor's argument). */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** An answer that does not have the form its model needs; the call that carried it fails. */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    expected: string,
    got: unknown,
  ) {
    super(`${model}.${key}: expected ${expected}, got ${describe(got)}`);
    this.name = 'ModelReadError';
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'number') return `the number ${v}`;
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

// Fields that held a number written with a fraction, per model object, so that a screen can
// show 12.0 as "12.0" the way the back end printed it.
const realFields = new WeakMap<object, Set<string>>();

/**
 * The text form of a model's field as the back end's runtime prints it: a number read with a
 * fraction keeps it ("12.0"), other numbers have none; null stays null.
 */
export function fieldText<T extends object>(model: T, key: keyof T & string): string | null {
  const v = (model as Record<string, unknown>)[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return realFields.get(model)?.has(key) ? realText(v) : String(v);
  return valueText(v);
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof ModelDate) return v.toIso();
  return JSON.stringify(v);
}

/**
 * Whether the number under `key` counts as an integer. An integral value does, however it was
 * written: a back end that sends 3.0 for a count must not fail the whole answer.
 */
function isIntegerAt(_holder: object, _key: string | number, v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

type Read<T> = (json: unknown) => T;

/**
 * Reads one JSON object key by key, the way a model's field table reads: `int(key)` is a required
 * integer, `int(key, 0)` one with a default, `intOrNull(key)` one where null is allowed; the same
 * for the other types. The first key that breaks its rule throws `ModelReadError`.
 */
export class JsonReader {
  readonly json: JsonMap;
  private readonly reals = new Set<string>();

  constructor(
    json: unknown,
    readonly model: string,
  ) {
    if (!isJsonMap(json)) throw new ModelReadError(model, '(self)', 'a JSON object', json);
    this.json = json;
  }

  /** Hands the model back, remembering which of its numbers were sent with a fraction. */
  done<T extends object>(model: T): T {
    if (this.reals.size) realFields.set(model, new Set(this.reals));
    return model;
  }

  private fail(key: string, expected: string, got: unknown): never {
    throw new ModelReadError(this.model, key, expected, got);
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  /** Runs `check` on the value; absent or null gives `fallback` when one is given, else fails. */
  private read<T>(key: string, expected: string, fallback: { v: T } | undefined, check: (v: unknown) => T | undefined): T {
    const v = this.value(key);
    if (v === null || v === undefined) {
      if (fallback) return fallback.v;
      this.fail(key, expected, v);
    }
    const out = check(v);
    if (out === undefined) this.fail(key, expected, v);
    return out;
  }

  private noteReal(key: string): void {
    if (numberSource(this.json, key) !== undefined) this.reals.add(key);
  }

  // integer: a JSON number without fraction or exponent

  int(key: string): number;
  int(key: string, def: number): number;
  int(key: string, def?: number): number {
    return this.read(key, 'an integer', def === undefined ? undefined : { v: def }, (v) =>
      isIntegerAt(this.json, key, v) ? v : undefined,
    );
  }

  intOrNull(key: string): number | null {
    return this.read<number | null>(key, 'an integer', { v: null }, (v) => (isIntegerAt(this.json, key, v) ? v : undefined));
  }

  /** Any number, cut to its integer part; a text or another type fails. */
  truncIntOrNull(key: string): number | null {
    return this.read<number | null>(key, 'a number', { v: null }, (v) => (typeof v === 'number' ? Math.trunc(v) : undefined));
  }

  // number: any JSON number, held as sent

  num(key: string): number;
  num(key: string, def: number): number;
  num(key: string, def?: number): number {
    return this.read(key, 'a number', def === undefined ? undefined : { v: def }, (v) => this.checkNum(key, v));
  }

  numOrNull(key: string): number | null {
    return this.read<number | null>(key, 'a number', { v: null }, (v) => this.checkNum(key, v));
  }

  private checkNum(key: string, v: unknown): number | undefined {
    if (typeof v !== 'number') return undefined;
    this.noteReal(key);
    return v;
  }

  // real: any JSON number, held as a floating-point value

  real(key: string): number {
    return this.read(key, 'a number', undefined, (v) => {
      if (typeof v !== 'number') return undefined;
      this.reals.add(key);
      return v;
    });
  }

  /** A number read from its text ("39.9" or 39.9); anything that does not spell one gives null. */
  realFromTextOrNull(key: string): number | null {
    const v = this.value(key);
    if (v === null || v === undefined) return null;
    const text = typeof v === 'number' ? String(v) : valueText(v).trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
    this.reals.add(key);
    return Number(text);
  }

  // text: a JSON string

  text(key: string): string;
  text(key: string, def: string): string;
  text(key: string, def?: string): string {
    return this.read(key, 'a text', def === undefined ? undefined : { v: def }, (v) => (typeof v === 'string' ? v : undefined));
  }

  textOrNull(key: string): string | null {
    return this.read<string | null>(key, 'a text', { v: null }, (v) => (typeof v === 'string' ? v : undefined));
  }

  // text form: any value turned into its text (a number as the back end prints it)

  textForm(key: string): string;
  textForm(key: string, def: string): string;
  textForm(key: string, def?: string): string {
    return this.read(key, 'a value', def === undefined ? undefined : { v: def }, (v) => this.asText(key, v));
  }

  textFormOrNull(key: string): string | null {
    return this.read<string | null>(key, 'a value', { v: null }, (v) => this.asText(key, v));
  }

  private asText(key: string, v: unknown): string {
    return typeof v === 'number' ? (numberText(this.json, key) ?? String(v)) : valueText(v);
  }

  // boolean

  bool(key: string): boolean {
    return this.read(key, 'true or false', undefined, (v) => (typeof v === 'boolean' ? v : undefined));
  }

  boolOrNull(key: string): boolean | null {
    return this.read<boolean | null>(key, 'true or false', { v: null }, (v) => (typeof v === 'boolean' ? v : undefined));
  }

  // any: held as it came, without a check

  any(key: string): unknown {
    return this.anyOr(key, null);
  }

  /** Any value, with `def` for an absent key or null. */
  anyOr(key: string, def: unknown): unknown {
    const v = this.value(key);
    if (v === null || v === undefined) return def;
    if (typeof v === 'number') this.noteReal(key);
    return v;
  }

  // date: an ISO-8601 text; one that does not parse fails

  date(key: string): ModelDate {
    return this.read(key, 'a date text', undefined, (v) => (typeof v === 'string' ? this.parseDate(key, v) : undefined));
  }

  dateOrNull(key: string): ModelDate | null {
    return this.read<ModelDate | null>(key, 'a date text', { v: null }, (v) =>
      typeof v === 'string' ? this.parseDate(key, v) : undefined,
    );
  }

  /** A text (default "") parsed leniently: empty or unparsable gives no date; another type still fails. */
  lenientDate(key: string): ModelDate | null {
    return ModelDate.tryParse(this.text(key, ''));
  }

  private parseDate(key: string, text: string): ModelDate {
    const date = ModelDate.tryParse(text);
    if (!date) this.fail(key, 'a date text', text);
    return date;
  }

  // object X and list of X

  obj<T>(key: string, read: Read<T>): T {
    return this.read(key, 'a JSON object', undefined, (v) => (isJsonMap(v) ? read(v) : undefined));
  }

  /** An object with a stand-in for absent or null that is read like a sent one. */
  objOr<T>(key: string, read: Read<T>, stand: JsonMap): T {
    const v = this.value(key);
    return v === null || v === undefined ? read(stand) : this.obj(key, read);
  }

  objOrNull<T>(key: string, read: Read<T>): T | null {
    return this.read<T | null>(key, 'a JSON object', { v: null }, (v) => (isJsonMap(v) ? read(v) : undefined));
  }

  /** A list of objects, each read as the item model; one bad element fails the whole list. */
  list<T>(key: string, read: Read<T>): T[];
  list<T>(key: string, read: Read<T>, def: T[]): T[];
  list<T>(key: string, read: Read<T>, def?: T[]): T[] {
    return this.read(key, 'a list of objects', def === undefined ? undefined : { v: [...def] }, (v) =>
      Array.isArray(v) ? v.map((e, i) => (isJsonMap(e) ? read(e) : this.fail(`${key}[${i}]`, 'a JSON object', e))) : undefined,
    );
  }

  /** A list whose every element is a text. */
  textList(key: string): string[] {
    return this.read(key, 'a list of texts', undefined, (v) =>
      Array.isArray(v) ? v.map((e, i) => (typeof e === 'string' ? e : this.fail(`${key}[${i}]`, 'a text', e))) : undefined,
    );
  }

  /** A list of lists of texts. */
  textListList(key: string): string[][] {
    return this.read(key, 'a list of lists of texts', undefined, (v) =>
      Array.isArray(v)
        ? v.map((row, i) =>
            Array.isArray(row)
              ? row.map((e, j) => (typeof e === 'string' ? e : this.fail(`${key}[${i}][${j}]`, 'a text', e)))
              : this.fail(`${key}[${i}]`, 'a list of texts', row),
          )
        : undefined,
    );
  }
}

/** Starts reading `json` as the model named `model`. */
export function reader(json: unknown, model: string): JsonReader {
  return new JsonReader(json, model);
}

/** A list answer ("data" is a JSON array of objects), each element read as the item model. */
export function readList<T>(json: unknown, read: Read<T>, model: string): T[] {
  if (!Array.isArray(json)) throw new ModelReadError(model, '(self)', 'a list of objects', json);
  return json.map((e, i) => {
    if (!isJsonMap(e)) throw new ModelReadError(model, `[${i}]`, 'a JSON object', e);
    return read(e);
  });
}

/** Writes a date as ISO-8601 text with milliseconds, or null. */
export function writeDate(date: ModelDate | null): string | null {
  return date ? date.toIso() : null;
}

function written(v: unknown): unknown {
  if (v instanceof ModelDate) return v.toIso();
  if (Array.isArray(v)) return v.map(written);
  if (v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson: () => unknown }).toJson();
  }
  return v;
}

/**
 * Writes the fields under `keys`, in that order, as held: null as null, a date as ISO text,
 * a nested model through its own writer, a list as a new list.
 */
export function writeJson<T extends object>(model: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = written(model[key] ?? null);
  return out;
}
