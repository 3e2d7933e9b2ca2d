/*
 * Supplies the address list controller with its REST client, navigator and dialog. The factory
 * looks the client up in the locator only when it runs, so the client has to be registered by
 * then, not before dependencies() is called.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { TesselDialog } from '../../../../common_library/widgets/dialog/tessel_dialog';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { MyAddressController } from './my_address.controller';

/** Registers `MyAddressController` lazily. */
export class MyAddressControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      MyAddressController,
      () =>
        new MyAddressController({
          rest: locator.find(DistributionRestClient),
          navigator: NavigatorExt,
          dialog: TesselDialog,
        }),
    );
  }
}
