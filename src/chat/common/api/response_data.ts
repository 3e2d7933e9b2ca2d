import { isIntegralJson } from '../../../framework/json_numbers';

/** The back end's answer envelope. */
export abstract class BaseResponseData {
  code?: number;
  msg?: string;
  data?: unknown;
}

/** The chat module's copy of the envelope {"code","msg","data"}. */
export class ResponseData extends BaseResponseData {
  /** Reads the envelope; a "code" that is not an integer or a "msg" that is not a text is an error. */
  static fromJson(json: Record<string, unknown>): ResponseData {
    const r = new ResponseData();
    const { code, msg } = json;
    if (code !== undefined && code !== null) {
      if (!isIntegralJson(json, 'code')) throw new TypeError(`"code" is not an integer: ${String(code)}`);
      r.code = code as number;
    }
    if (msg !== undefined && msg !== null) {
      if (typeof msg !== 'string') throw new TypeError('"msg" is not a text');
      r.msg = msg;
    }
    if ('data' in json) r.data = json.data;
    return r;
  }
}
