import { parse as losslessParse } from 'lossless-json';
import { installJsonReader } from './json_reader_slot';

/**
 * JSON numbers keep only their value in JavaScript: 12 and 12.0 are the same number. Models
 * that must tell them apart (an integer field refuses 1.0; a price shows "12.0") ask for the
 * number's source text here. Parsing records it for every number written with a fraction or
 * an exponent, keyed by the object or array that holds it.
 */
const sources = new WeakMap<object, Map<string | number, string>>();

class SourceNumber {
  constructor(readonly text: string) {}
}

/** Parses JSON text; numbers become plain numbers, their written form kept for `numberSource`. */
export function parseJson(text: string): unknown {
  return losslessParse(
    text,
    function (this: unknown, key: string, value: unknown) {
      if (value instanceof SourceNumber) return toNumber(value.text, this, key);
      return value;
    },
    (t: string) => new SourceNumber(t),
  );
}

function toNumber(text: string, holder: unknown, key: string): number {
  const value = Number(text);
  if (!/^-?\d+$/.test(text) && holder !== null && typeof holder === 'object') {
    let map = sources.get(holder);
    if (!map) sources.set(holder, (map = new Map()));
    map.set(Array.isArray(holder) ? Number(key) : key, text);
  }
  return value;
}

/**
 * How the number under `key` of `holder` was written, when it had a fraction or an exponent;
 * undefined for a number written as a plain integer, or not parsed by `parseJson`.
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

installJsonReader(parseJson);
