import type { ApiModule } from '../server';
import { ok, withUser } from '../data/guard';
import { userInfoWrap } from '../data/users';

/** The session's profile refresh: POST "/user/checkFull" with {} answers {"userInfo": {...}, "full": ...}. */
const session: ApiModule = (api) => {
  api.app.post('/user/checkFull', withUser(api, (_req, user) => ok(userInfoWrap(api.state, user.id))));
};
export default session;
