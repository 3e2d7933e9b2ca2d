import { locator, preferences, type Binding } from '../../../../framework';
import { faceVerify } from '../../../../platform/face';
import { StorageManager } from '../../../../common_library/storage/storage_manager';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { TesselChannelManager } from '../../../infrastructure/channel/tessel_channel_manager';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { AuthenticationTipsDialog } from '../../../infrastructure/widget/business/authentication_tips_dialog';
import { RealNameAuthController } from './real_name_auth.controller';

/** Registers `RealNameAuthController` lazily; the home route registers it too, and the first one wins. */
export class RealNameAuthControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      RealNameAuthController,
      () =>
        new RealNameAuthController({
          face: faceVerify.get(),
          scanner: TesselChannelManager._instance,
          disUser: locator.find(DistributionApis).disUser,
          userInfoCache: {
            read: () => StorageManager.getUserInfoStorage(),
            write: (map) => void preferences.set(StorageManager.userInfoKey, JSON.stringify(map)),
          },
          toast: (text) => void TesselToast.show(text),
          loading: { show: () => void TesselLoading.show(), dismiss: dismissLoading },
          showTips: (onOk) => void AuthenticationTipsDialog.show(onOk),
        }),
    );
  }
}
