import { locator, navigator } from '../../framework';
import { AppManager } from '../../common_library/app_manager/app_manager';
import { coreController } from '../../common_library/controller/core_controller';
import { DistributionRestClient } from '../../distribution_library/infrastructure/rep/distribution_rest_client';
import { weChatAuth } from '../../platform/wechat/auth';
import type { LoginServices } from './login.controller';

/** The services of the login and binding pages, from the locator and the platform slots. */
export function loginServices(): LoginServices {
  return {
    restClient: locator.find(DistributionRestClient),
    session: { login: (token) => coreController().login(token) },
    navigator,
    weChat: AppManager.manager.weChat,
    weChatAuth,
  };
}
