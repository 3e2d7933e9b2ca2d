import { DisUserApi } from './dis_user_api';
import { FeedbackApi } from './feedback_api';
import { LoginApi } from './login_api';
import { SMSApi } from './sms_api';

/** The hand-written APIs as one service, so a binding can hand them (or fakes) to a controller. */
export class DistributionApis {
  readonly login: typeof LoginApi = LoginApi;
  readonly sms: typeof SMSApi = SMSApi;
  readonly disUser: typeof DisUserApi = DisUserApi;
  readonly feedback: typeof FeedbackApi = FeedbackApi;
}
