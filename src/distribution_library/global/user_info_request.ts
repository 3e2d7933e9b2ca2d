import { UserInfoWrap } from '../domain/model/user_info';

/**
 * Asks the back end for the current user's information (POST "/user/checkFull" with {}).
 * Null when the answer carried no data.
 */
export async function requestUserInfo(): Promise<UserInfoWrap | null> {
  throw new Error('the distribution HTTP client is not available yet');
}
