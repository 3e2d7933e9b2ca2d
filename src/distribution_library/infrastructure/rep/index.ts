export {
  DistributionHttpUtils,
  REQUEST_TIMEOUT_MS,
  toAnswer,
  type RequestOptions,
} from './distribution_http_utils';
export {
  DistributionHttpInterceptor,
  EXPIRED_MESSAGE,
  NETWORK_FAILURE_TOAST,
  TOKEN_KEY,
  channelName,
  envelopeOf,
  joinUrl,
} from './distribution_http_interceptor';
export { BaseResponseData, ResponseData, EnvelopeFormatError } from './response_data';
export type { HttpAnswer } from './http_answer';
export { ApiResponse } from './api_response';
export { BasePageListData } from './base_page_list_data';
export { AnswerKind, RestCallError, callRest, readAnswer, isJsonObject } from './answer_kind';
export { defaultCatchError } from './default_catch_error';
