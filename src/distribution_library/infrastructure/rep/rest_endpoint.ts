import type { AxiosRequestConfig } from 'axios';
import { AnswerKind, isJsonObject, readAnswer, RestCallError } from './answer_kind';
import type { HttpAnswer } from './http_answer';
import { logger } from '../../../framework';

type Json = Record<string, unknown>;

/** What a request model hands to the REST client: its JSON form. */
export interface RequestModel {
  toJson(): Json;
}

/** How a method reads its answer's data, and what it gives. */
export interface Reading<T> {
  readonly kind: AnswerKind;
  /** Reads one JSON object (the data itself, or each element of a list). */
  readonly read?: (json: Json) => unknown;
  /** The data as a whole, where the kind's own rule does not fit. */
  readonly readData?: (data: unknown, answer: HttpAnswer) => T;
  /** Carries the result type only. */
  readonly __result?: T;
}

export const model = <T>(read: (json: Json) => T): Reading<T> => ({ kind: AnswerKind.model, read });
export const modelOrNothing = <T>(read: (json: Json) => T): Reading<T | null> => ({
  kind: AnswerKind.modelOrNothing,
  read,
});
export const list = <T>(read: (json: Json) => T): Reading<T[]> => ({ kind: AnswerKind.list, read });
export const listOrNothing = <T>(read: (json: Json) => T): Reading<T[] | null> => ({
  kind: AnswerKind.listOrNothing,
  read,
});
export const page = <T>(read: (json: Json) => T): Reading<T> => ({ kind: AnswerKind.page, read });
export const text = (): Reading<string> => ({ kind: AnswerKind.text });
export const untyped = (): Reading<unknown> => ({ kind: AnswerKind.untyped });

/**
 * A JSON object whose every value is a list of entries, read into a map of lists. No data
 * fails the call, like a model.
 */
export const mapOfLists = <T>(read: (json: Json) => T): Reading<Record<string, T[]>> => ({
  kind: AnswerKind.model,
  readData: (data, answer) => {
    const fail = (why: string): never => {
      throw new RestCallError(why, answer);
    };
    if (data === null || data === undefined) fail('no data in the answer');
    if (!isJsonObject(data)) fail('expected a JSON object of lists');
    const out: Record<string, T[]> = {};
    for (const [key, value] of Object.entries(data as Json)) {
      if (!Array.isArray(value)) fail(`"${key}" is not a list`);
      out[key] = (value as unknown[]).map((e) =>
        isJsonObject(e) ? read(e) : fail(`"${key}" holds a non-object`),
      );
    }
    return out;
  },
});

/** The parts of one request that depend on the call's arguments. */
interface RequestParts {
  /** Appended to the fixed path as one URL-encoded segment. */
  segment?: string | number;
  query?: Json;
  body?: Json;
}

export type HttpMethod = 'GET' | 'POST';

/** One endpoint, declared as data. */
export interface Endpoint<A extends unknown[], T> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly answer: Reading<T>;
  /** Null entries of the query or body are left out; otherwise they are sent. */
  readonly dropNulls: boolean;
  readonly build: (...args: A) => RequestParts;
}

interface EndpointOptions<A extends unknown[]> {
  query?: (...args: A) => Json;
  /** A path parameter, appended after the fixed path. */
  segment?: (...args: A) => string | number;
  body?: (...args: A) => Json;
  nulls?: 'drop' | 'send';
}

function endpoint<A extends unknown[], T>(
  method: HttpMethod,
  path: string,
  answer: Reading<T>,
  options: EndpointOptions<A>,
): Endpoint<A, T> {
  const { query, segment, body, nulls = 'send' } = options;
  return {
    method,
    path,
    answer,
    dropNulls: nulls === 'drop',
    build: (...args: A) => ({
      segment: segment?.(...args),
      query: query?.(...args),
      // A POST without a body of its own sends the empty object.
      body: method === 'POST' ? (body?.(...args) ?? {}) : undefined,
    }),
  };
}

export const GET = <A extends unknown[] = [], T = unknown>(
  path: string,
  answer: Reading<T>,
  options: Omit<EndpointOptions<A>, 'body'> = {},
): Endpoint<A, T> => endpoint('GET', path, answer, options);

export const POST = <A extends unknown[] = [], T = unknown>(
  path: string,
  answer: Reading<T>,
  options: Omit<EndpointOptions<A>, 'query' | 'segment'> = {},
): Endpoint<A, T> => endpoint('POST', path, answer, options);

/** A copy of `map` with its null (and missing) entries left out, or kept as null. */
function nullsApplied(map: Json, drop: boolean): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) {
      if (!drop) out[key] = null;
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * The query as it goes into the URL. The HTTP client leaves null values out of a URL, so a
 * null that the endpoint keeps is written as the key with an empty value ("key=").
 */
export function queryParams(query: Json, dropNulls: boolean): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(nullsApplied(query, dropNulls))) {
    out[key] = value === null ? '' : (value as string | number | boolean);
  }
  return out;
}

/**
 * A path parameter that URL resolution would read as a dot segment and climb with. No encoding
 * keeps "." or ".." (nor "%2E" or "%2e%2E") from being read so, hence they are refused.
 */
function isDotSegment(segment: string | number | undefined): boolean {
  return segment === '.' || segment === '..';
}

/** The request an endpoint makes for these arguments (method, URL path, query, body). */
export function requestOf<A extends unknown[]>(
  e: Endpoint<A, unknown>,
  args: A,
): Pick<AxiosRequestConfig, 'method' | 'url' | 'params' | 'data' | 'transformResponse'> {
  const parts = e.build(...args);
  if (isDotSegment(parts.segment)) {
    throw new RestCallError(`refused the path parameter "${String(parts.segment)}"`, {
      data: undefined,
      statusCode: undefined,
      statusMessage: undefined,
    });
  }
  const url = parts.segment === undefined ? e.path : e.path + encodeURIComponent(String(parts.segment));
  return {
    method: e.method,
    url,
    params: parts.query ? queryParams(parts.query, e.dropNulls) : undefined,
    data: parts.body ? nullsApplied(parts.body, e.dropNulls) : undefined,
    // Text methods take the body as plain text: the interceptor still unwraps an envelope,
    // and a body that is none reaches the method as the text it was.
    ...(e.answer.kind === AnswerKind.text ? { transformResponse: [(body: unknown) => body] } : {}),
  };
}

/** Sends one endpoint's request and reads the answer's data by its kind. */
export async function callEndpoint<A extends unknown[], T>(
  send: (config: AxiosRequestConfig) => Promise<HttpAnswer>,
  e: Endpoint<A, T>,
  args: A,
): Promise<T> {
  let request: AxiosRequestConfig;
  try {
    request = requestOf(e as Endpoint<A, unknown>, args);
  } catch (error) {
    logger.error(`${e.method} ${e.path}: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
  const answer = await send(request);
  const { answer: reading } = e;
  if (reading.readData) return reading.readData(answer.data, answer);
  return readAnswer(reading.kind, answer, reading.read) as T;
}
