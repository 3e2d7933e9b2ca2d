import type { AxiosResponse } from 'axios';
import type { ResponseData } from './response_data';

export const answered = Symbol('answered');

/** What the interceptor marks on an answer it has read. */
export interface InterceptedFields {
  [answered]?: ResponseData;
}

/** The envelope the interceptor read from an answer, if any. */
export function envelopeOf(response: AxiosResponse): ResponseData | undefined {
  return (response as AxiosResponse & InterceptedFields)[answered];
}
