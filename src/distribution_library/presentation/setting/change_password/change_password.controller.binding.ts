/*
 * Supplies the change password controller with the user API and the app's navigator;
 * `DistributionApis` must be registered before the controller is created.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { ChangePasswordController } from './change_password.controller';

/** Registers `ChangePasswordController` lazily. */
export class ChangePasswordControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ChangePasswordController,
      () => new ChangePasswordController({ disUser: locator.find(DistributionApis).disUser, navigator }),
    );
  }
}
