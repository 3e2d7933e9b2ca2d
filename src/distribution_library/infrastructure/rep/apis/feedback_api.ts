import { ApiResponse } from '../api_response';
import { DistributionHttpUtils } from '../distribution_http_utils';
import type { HttpAnswer } from '../http_answer';

/** Submitting feedback. */
export class FeedbackApi {
  /** Sends the form's map as it is ({"type", "content", "contact", "images"}); hands back the whole answer. */
  static async submitByMap(map: Record<string, unknown>): Promise<ApiResponse<HttpAnswer>> {
    const answer = await DistributionHttpUtils.instance.post('/distribution-client/my/feedback', map);
    return ApiResponse.of(answer, answer);
  }
}
