import type { HttpAnswer } from './http_answer';

/** What a REST method reads from its answer's data. */
export enum AnswerKind {
  /** A JSON object read by a model; no data fails the call. */
  model = 'model',
  /** As `model`, but no data gives null. */
  modelOrNothing = 'modelOrNothing',
  /** A JSON array of objects, each read by a model; no data fails the call. */
  list = 'list',
  /** As `list`, but no data gives null. */
  listOrNothing = 'listOrNothing',
  /** A page object read by its page class; no data fails the call. */
  page = 'page',
  /** A JSON string, unchanged; no data fails the call. */
  text = 'text',
  /** The decoded JSON as it came; no data gives null. */
  untyped = 'untyped',
}

const NULL_WITHOUT_DATA = new Set([AnswerKind.modelOrNothing, AnswerKind.listOrNothing, AnswerKind.untyped]);

/** A REST call that ended without the data its method declares. */
export class RestCallError extends Error {
  override name = 'RestCallError';
  constructor(
    message: string,
    /** The answer as the interceptor handed it on. */
    readonly answer: HttpAnswer,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** How the data of one answer kind is read. */
export type ReaderOf<K extends AnswerKind, T> = K extends AnswerKind.text | AnswerKind.untyped
  ? undefined
  : (json: Json) => T;

/**
 * Sends a REST request and reads its data by the method's answer kind. The call fails when
 * data the kind needs is missing or of the wrong JSON type; no toast is shown for that (the
 * interceptor has already said whatever the user is told).
 */
export async function callRest<T>(
  kind: AnswerKind.model | AnswerKind.page,
  send: () => Promise<HttpAnswer>,
  reader: (json: Json) => T,
): Promise<T>;
export async function callRest<T>(
  kind: AnswerKind.modelOrNothing,
  send: () => Promise<HttpAnswer>,
  reader: (json: Json) => T,
): Promise<T | null>;
export async function callRest<T>(
  kind: AnswerKind.list,
  send: () => Promise<HttpAnswer>,
  reader: (json: Json) => T,
): Promise<T[]>;
export async function callRest<T>(
  kind: AnswerKind.listOrNothing,
  send: () => Promise<HttpAnswer>,
  reader: (json: Json) => T,
): Promise<T[] | null>;
export async function callRest(kind: AnswerKind.text, send: () => Promise<HttpAnswer>): Promise<string>;
export async function callRest(kind: AnswerKind.untyped, send: () => Promise<HttpAnswer>): Promise<unknown>;
export async function callRest<T>(
  kind: AnswerKind,
  send: () => Promise<HttpAnswer>,
  reader?: (json: Json) => T,
): Promise<unknown> {
  const answer = await send();
  return readAnswer(kind, answer, reader);
}

/** Reads an answer's data by answer kind (see `callRest`). */
export function readAnswer<T>(kind: AnswerKind, answer: HttpAnswer, reader?: (json: Json) => T): unknown {
  const data = answer.data;
  if (data === null || data === undefined) {
    if (NULL_WITHOUT_DATA.has(kind)) return null;
    throw new RestCallError(`no data in the answer (status ${answer.statusCode ?? 'none'})`, answer);
  }
  const fail = (what: string): never => {
    throw new RestCallError(
      `expected ${what}, got ${Array.isArray(data) ? 'an array' : typeof data}`,
      answer,
    );
  };
  switch (kind) {
    case AnswerKind.untyped:
      return data;
    case AnswerKind.text:
      return typeof data === 'string' ? data : fail('a text');
    case AnswerKind.list:
    case AnswerKind.listOrNothing:
      if (!Array.isArray(data)) return fail('a list');
      return data.map((item) => (isJsonObject(item) ? reader!(item) : fail('a list of objects')));
    case AnswerKind.model:
    case AnswerKind.modelOrNothing:
    case AnswerKind.page:
      return isJsonObject(data) ? reader!(data) : fail('a JSON object');
  }
}
