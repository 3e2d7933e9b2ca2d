/**
 * JSON numbers keep only their value in JavaScript: 12 and 12.0 are the same number. Models
 * that must tell them apart (an integer field refuses 1.0; a price shows "12.0") ask for the
 * number's source text here. The parsers record it for every number written with a fraction or
 * an exponent, keyed by the object or array that holds it.
 */
const sources = new WeakMap<object, Map<string | number, string>>();

/** Records how the number under `key` of `holder` was written (the parsers call it). */
export function recordNumberSource(holder: unknown, key: string, text: string): void {
  if (/^-?\d+$/.test(text) || holder === null || typeof holder !== 'object') return;
  let map = sources.get(holder);
  if (!map) sources.set(holder, (map = new Map()));
  map.set(Array.isArray(holder) ? Number(key) : key, text);
}

/**
 * Parses JSON text that `JSON.stringify` wrote (the app's own caches) without the lossless
 * parser: such a text writes each number as its shortest form, so reading that form back gives
 * the same numbers and the same written forms as `parseJson` does.
 */
export function parseStringifiedJson(text: string): unknown {
  return JSON.parse(text, function (this: unknown, key: string, value: unknown) {
    if (typeof value === 'number') recordNumberSource(this, key, String(value));
    return value;
  });
}

/**
 * How the number under `key` of `holder` was written, when it had a fraction or an exponent;
 * undefined for a number written as a plain integer, or not read by one of the parsers here.
 */
export function numberSource(holder: object, key: string | number): string | undefined {
  return sources.get(holder)?.get(key);
}

/** Whether the number under `key` was written without fraction or exponent. */
export function isIntegralJson(holder: object, key: string | number): boolean {
  const v = (holder as Record<string | number, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) && numberSource(holder, key) === undefined;
}

/**
 * The decimal text of a number as the back end's own runtime prints it: a number that was
 * sent with a fraction keeps one ("12.0"), an integral one has none ("12").
 */
export function numberText(holder: object, key: string | number): string | undefined {
  const v = (holder as Record<string | number, unknown>)[key];
  if (typeof v !== 'number') return undefined;
  const src = numberSource(holder, key);
  if (src === undefined) return String(v);
  return realText(v);
}

/** The text of a real number: always with a fraction digit, exponent form for very large or small ones. */
export function realText(v: number): string {
  if (!Number.isFinite(v)) return Number.isNaN(v) ? 'NaN' : v > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
  const s = String(v);
  return /e/.test(s) && !/\./.test(s.split('e')[0]) ? s.replace('e', '.0e') : s;
}
