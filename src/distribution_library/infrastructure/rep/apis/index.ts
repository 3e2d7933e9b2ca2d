export { LoginApi } from './login_api';
export { SMSApi } from './sms_api';
export { FeedbackApi } from './feedback_api';
export { DisUserApi, faceCheckPassed, certifyIdOf, type FaceIdentity } from './dis_user_api';
export { ApiDataError } from './api_data';
export { DistributionApis } from './distribution_apis';
