import { locator } from '../../../framework';
import { AppManager } from '../../../common_library/app_manager/app_manager';
import { NavigatorExt } from '../../../common_library/routes';
import { weChatAuth } from '../../../platform/wechat/auth';
import { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import type { WeChatPayServices } from './wechat_pay_flow';

/** The services of the payment flow, for the bindings of the screens that pay. */
export function weChatPayServices(): WeChatPayServices {
  return {
    rest: locator.find(DistributionRestClient),
    weChat: () => AppManager.manager.weChat,
    weChatAuth,
    nav: NavigatorExt,
  };
}
