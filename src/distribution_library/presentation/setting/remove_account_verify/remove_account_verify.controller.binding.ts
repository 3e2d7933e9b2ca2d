/*
 * Builds the controller for the removal's SMS step from the logged-in user's controller, the SMS
 * and user APIs, and the library object that ends the login.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionGlobal } from '../../../global/distribution_global';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { RemoveAccountVerifyController } from './remove_account_verify.controller';

/** Registers `RemoveAccountVerifyController` lazily. */
export class RemoveAccountVerifyControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RemoveAccountVerifyController, () => {
      // These lookups run inside the factory, so both registrations must exist by the time the
      // controller is created, not when this binding runs.
      const apis = locator.find(DistributionApis);
      return new RemoveAccountVerifyController({
        user: locator.find(DistributionController),
        sms: apis.sms,
        disUser: apis.disUser,
        library: DistributionGlobal,
      });
    });
  }
}
