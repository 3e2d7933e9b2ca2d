/*
 * Wires the phone-change controller to the app's services through the locator, so that the
 * controller itself never looks anything up and tests can hand it fakes.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { DistributionGlobal } from '../../../global/distribution_global';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { ChangePhoneController } from './change_phone.controller';

/** Registers `ChangePhoneController` lazily. */
export class ChangePhoneControllerBinding implements Binding {
  dependencies(): void {
    // The lookups sit inside the factory, so they run when the controller is built, not when
    // `dependencies` is called.
    locator.lazyPut(ChangePhoneController, () => {
      const apis = locator.find(DistributionApis);
      return new ChangePhoneController({
        user: locator.find(DistributionController),
        sms: apis.sms,
        disUser: apis.disUser,
        navigator,
        library: DistributionGlobal,
      });
    });
  }
}
