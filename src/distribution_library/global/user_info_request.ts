import type { UserInfoWrap } from '../domain/model/user_info';
import { distributionRestClient } from '../infrastructure/rep/distribution_rest_client';

/** Asks the back end for the current user's information; null when the answer carried no data. */
export function requestUserInfo(): Promise<UserInfoWrap | null> {
  return distributionRestClient.getUserInfo();
}
