/*
 * Gathers what the distributor application's controller uses from outside: session, scanner, face
 * check, upload, REST access, navigation and messages. The lookups sit inside the factory, so they
 * run when the controller is built and not when the binding is applied; the services found through
 * the locator must be registered by then.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { faceVerify } from '../../../../platform/face';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { DistributionController } from '../../../global/distribution_controller';
import { TesselChannelManager } from '../../../infrastructure/channel/tessel_channel_manager';
import { userInfoCache } from '../../../infrastructure/common/face_verification';
import { Protocols } from '../../../infrastructure/common/protocols';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DistributionUploadUtils } from '../../../infrastructure/rep/distribution_upload_utils';
import { DistributorApplyController } from './distributor_apply.controller';

/** Registers `DistributorApplyController` lazily. */
export class DistributorApplyControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(DistributorApplyController, () => {
      // One lookup serves both `disUser` and `login`, which are parts of the same instance.
      const apis = locator.find(DistributionApis);
      return new DistributorApplyController({
        session: locator.find(DistributionController),
        scanner: TesselChannelManager._instance,
        face: faceVerify.get(),
        // Wrapped rather than passed bare, so the method is called on its class and keeps its
        // `this`.
        uploadIdcard: (file, name) => DistributionUploadUtils.uploadIdcard(file, name),
        disUser: apis.disUser,
        login: apis.login,
        restClient: locator.find(DistributionRestClient),
        userInfoCache,
        navigator,
        // `void` drops whatever `show` returns, so the controller gets a plain callback and cannot
        // wait for the toast.
        toast: (text) => void TesselToast.show(text),
        loading: { show: () => void TesselLoading.show(), dismiss: dismissLoading },
        openPrivacy: () => Protocols.yinsi.to(),
        openFaceAgreement: () => Protocols.renlian.to(),
      });
    });
  }
}
