/*
 * Connects the account security controller to the services it runs on. The user controller and the
 * REST client are looked up inside the factory, so both must be registered by the time the
 * controller is created.
 */
import { locator, type Binding } from '../../../../framework';
import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { TesselDialog } from '../../../../common_library/widgets/dialog/tessel_dialog';
import { weChatAuth } from '../../../../platform/wechat/auth';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { AccountSecrurityController } from './account_secrurity.controller';

/** Registers `AccountSecrurityController` lazily. */
export class AccountSecrurityControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      AccountSecrurityController,
      () =>
        new AccountSecrurityController({
          user: locator.find(DistributionController),
          rest: locator.find(DistributionRestClient),
          // Passed as a function, so `weChat` is read from the manager at each call and not once
          // when the controller is built.
          weChat: () => AppManager.manager.weChat,
          weChatAuth,
          dialog: TesselDialog,
          navigator: NavigatorExt,
        }),
    );
  }
}
