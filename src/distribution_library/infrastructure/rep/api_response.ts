import type { HttpAnswer } from './http_answer';

/** The result of a hand-written API call. */
export class ApiResponse<T> {
  constructor(
    /** What the API hands back: the data, a model read from it, or the whole answer. */
    readonly responseData: T | null,
    /** True only when the envelope carried data (code 200 or 5009). */
    readonly isSuccess: boolean,
    /** The envelope's code; null when none came (no envelope, transport failure). */
    readonly code: number | null,
    readonly message: string | null = null,
  ) {}

  /** The result of `answer`, handing back `responseData`. */
  static of<T>(answer: HttpAnswer, responseData: T | null): ApiResponse<T> {
    const code = answer.envelope?.code ?? null;
    return new ApiResponse(responseData, code === 200 || code === 5009, code);
  }

  toString(): string {
    return `ApiResponse{responseData: ${this.responseData}, isSuccess: ${this.isSuccess}, code: ${this.code}, message: ${this.message}}`;
  }
}
