import { UserInfoWrap } from '../../../domain/model/user_info';
import { ApiResponse } from '../api_response';
import { DistributionHttpUtils } from '../distribution_http_utils';
import { requiredModel } from './api_data';

/** The profile check of the distributor application. */
export class LoginApi {
  /** The current user's profile; fails when the answer carries no data. */
  static async checkUserInfoFull(): Promise<ApiResponse<UserInfoWrap>> {
    const answer = await DistributionHttpUtils.instance.get('/distribution-client/user/checkFull');
    return ApiResponse.of(answer, requiredModel(answer, UserInfoWrap.fromJson));
  }
}
