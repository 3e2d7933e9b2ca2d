import { isJsonObject } from '../answer_kind';
import type { HttpAnswer } from '../http_answer';

type Json = Record<string, unknown>;

/** A hand-written call's answer that does not carry what the call needs. */
export class ApiDataError extends Error {
  override name = 'ApiDataError';
  constructor(
    message: string,
    readonly answer: HttpAnswer,
  ) {
    super(message);
  }
}

/** The answer's data as a JSON object, or null when it carried none; any other JSON value fails. */
export function objectOrNull(answer: HttpAnswer): Json | null {
  const data = answer.data;
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new ApiDataError('expected a JSON object or nothing as data', answer);
  return data;
}

/** A model read from the answer's data, which must be there. */
export function requiredModel<T>(answer: HttpAnswer, read: (json: Json) => T): T {
  const data = answer.data;
  if (data === null || data === undefined) {
    throw new ApiDataError(`no data in the answer (status ${answer.statusCode ?? 'none'})`, answer);
  }
  if (!isJsonObject(data)) throw new ApiDataError('expected a JSON object as data', answer);
  return read(data);
}
