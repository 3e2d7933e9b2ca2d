import { UserInfoWrap } from '../domain/model/user_info';
import { AnswerKind, callRest, DistributionHttpUtils } from '../infrastructure/rep';

/**
 * Asks the back end for the current user's information (POST "/user/checkFull" with {});
 * null when the answer carried no data. One place, so the REST client can take it over.
 */
export function requestUserInfo(): Promise<UserInfoWrap | null> {
  return callRest(
    AnswerKind.modelOrNothing,
    () => DistributionHttpUtils.instance.post('/user/checkFull', {}),
    (json) => UserInfoWrap.fromJson(json),
  );
}
