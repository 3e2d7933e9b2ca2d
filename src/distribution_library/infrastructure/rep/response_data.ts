import { isIntegralJson } from '../../../framework/json_numbers';

/** The back end's answer envelope {"code","msg","data"}. */
export class BaseResponseData {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: unknown,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, msg: ${this.msg}, data: ${describe(this.data)}}`;
  }
}

/** Thrown when a body cannot be read as an envelope. */
export class EnvelopeFormatError extends Error {
  override name = 'EnvelopeFormatError';
}

export class ResponseData extends BaseResponseData {
  /**
   * Reads an envelope; absent keys give null. A "code" that is not an integer (a text, a
   * real such as 200.0) or a "msg" that is not a text makes it unreadable.
   */
  static fromJson(json: unknown): ResponseData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new EnvelopeFormatError(
        `the body is ${Array.isArray(json) ? 'an array' : typeof json}, not a JSON object`,
      );
    }
    const map = json as Record<string, unknown>;
    const code = map.code ?? null;
    if (code !== null && !isIntegralJson(map, 'code')) {
      throw new EnvelopeFormatError(`"code" is ${typeof code}, not an integer`);
    }
    const msg = map.msg ?? null;
    if (msg !== null && typeof msg !== 'string')
      throw new EnvelopeFormatError(`"msg" is ${typeof msg}, not a text`);
    return new ResponseData(code as number | null, msg, map.data ?? null);
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
