import { ApiResponse } from '../api_response';
import { DistributionHttpUtils } from '../distribution_http_utils';
import { objectOrNull } from './api_data';

/** SMS verification codes of the account screens. */
export class SMSApi {
  /** Type 2 for a phone change (the default); 3 for account removal and WeChat unbinding. */
  static async sendSms(
    phone: string | null,
    { type = 2 }: { type?: number } = {},
  ): Promise<ApiResponse<Record<string, unknown>>> {
    const answer = await DistributionHttpUtils.instance.post('/distribution-client/platform/sendSms', {
      phone,
      type,
    });
    return ApiResponse.of(answer, objectOrNull(answer));
  }
}
