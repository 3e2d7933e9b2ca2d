/*
 * Connects the WeChat unbinding controller to the shared user, the SMS and user APIs and the
 * navigator.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { UnbindWxController } from './unbind_wx.controller';

/** Registers `UnbindWxController` lazily. */
export class UnbindWxControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(UnbindWxController, () => {
      // Looked up inside the factory, so the APIs and the DistributionController must be available
      // when the controller is first built, not already when dependencies runs.
      const apis = locator.find(DistributionApis);
      return new UnbindWxController({
        user: locator.find(DistributionController),
        sms: apis.sms,
        disUser: apis.disUser,
        navigator,
      });
    });
  }
}
