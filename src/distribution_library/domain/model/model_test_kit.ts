import { parseJson } from '@/framework/json';

/** Test help: a JSON fixture as the HTTP client would hand it on. */
export function fixture(value: object): Record<string, unknown> {
  return parseJson(JSON.stringify(value)) as Record<string, unknown>;
}

/** Test help: a copy of `json` with `key` set, or removed when `value` is undefined. */
export function withKey(json: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  const copy = { ...json };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/** Test help: a page wrapper around `records`. */
export function pageOf(records: unknown[], total = records.length, pages = 1): Record<string, unknown> {
  return { records, total, size: 20, current: 1, pages };
}
