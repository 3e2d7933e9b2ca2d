import { parseJson } from '../../framework/json';

/** The text read as a JSON object; anything else (null, bad JSON, arrays, scalars) gives {}. */
export function toJsonMap(text: string | null | undefined): Record<string, unknown> {
  try {
    const value = parseJson(text ?? '');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
