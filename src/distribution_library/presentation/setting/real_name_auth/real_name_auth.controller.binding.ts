/*
 * Assembles the real-name controller from the face SDK wrapper, the ID-card scanner, the user API,
 * the profile cache and a few wrappers for toast, overlay and warning dialog. The controller gets
 * them all as one object and so never touches the locator or the widgets for these itself.
 */
import { locator, type Binding } from '../../../../framework';
import { faceVerify } from '../../../../platform/face';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { TesselChannelManager } from '../../../infrastructure/channel/tessel_channel_manager';
import { userInfoCache } from '../../../infrastructure/common/face_verification';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { AuthenticationTipsDialog } from '../../../infrastructure/widget/business/authentication_tips_dialog';
import { RealNameAuthController } from './real_name_auth.controller';

/** Registers `RealNameAuthController` lazily; the home route registers it too, and the first one wins. */
export class RealNameAuthControllerBinding implements Binding {
  dependencies(): void {
    // `faceVerify.get()` and the API lookup run when the controller is first built, not at
    // registration. A face service set after that point does not reach an existing controller.
    locator.lazyPut(
      RealNameAuthController,
      () =>
        new RealNameAuthController({
          face: faceVerify.get(),
          scanner: TesselChannelManager._instance,
          disUser: locator.find(DistributionApis).disUser,
          userInfoCache,
          toast: (text) => void TesselToast.show(text),
          loading: { show: () => void TesselLoading.show(), dismiss: dismissLoading },
          showTips: (onOk) => void AuthenticationTipsDialog.show(onOk),
        }),
    );
  }
}
