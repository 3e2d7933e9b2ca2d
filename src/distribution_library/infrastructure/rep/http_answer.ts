import type { BaseResponseData } from './response_data';

/**
 * An HTTP answer after the interceptor. `statusCode` is the envelope's "code" (null when it
 * had none), 200 after a 5009, the HTTP status when the body was no envelope, and undefined
 * after a transport failure; likewise `statusMessage` is "msg".
 */
export interface HttpAnswer<T = unknown> {
  data: T | null | undefined;
  statusCode: number | null | undefined;
  statusMessage: string | null | undefined;
  /** The envelope as read; absent when the body was none, or nothing arrived. */
  envelope?: BaseResponseData;
  /** The HTTP status as received; undefined after a transport failure. */
  httpStatus?: number;
}
