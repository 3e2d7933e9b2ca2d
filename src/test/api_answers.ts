import { ApiResponse } from '../distribution_library/infrastructure/rep/api_response';
import type { HttpAnswer } from '../distribution_library/infrastructure/rep/http_answer';
import { BaseResponseData } from '../distribution_library/infrastructure/rep/response_data';

type Json = Record<string, unknown>;

/**
 * An answer as the interceptor hands it on: code 200 carries its data ({} when the envelope
 * had none); any other code carries none.
 */
export function httpAnswer(
  code: number,
  data?: unknown,
  msg = code === 200 ? 'success' : '操作失败',
): HttpAnswer {
  const carried = code === 200 ? (data ?? {}) : undefined;
  return {
    data: carried,
    statusCode: code,
    statusMessage: msg,
    envelope: new BaseResponseData(code, msg, data ?? null),
    httpStatus: 200,
  };
}

/** A hand-written call's result that hands back the answer's data (absent after a refusal). */
export function dataResult(code: number, data?: Json): ApiResponse<Json> {
  const answer = httpAnswer(code, data);
  return ApiResponse.of(answer, (answer.data as Json | undefined) ?? null);
}

/** A hand-written call's result that hands back the whole answer, which is there even after a refusal. */
export function wholeResult(code: number, data?: unknown): ApiResponse<HttpAnswer> {
  const answer = httpAnswer(code, data);
  return ApiResponse.of(answer, answer);
}
