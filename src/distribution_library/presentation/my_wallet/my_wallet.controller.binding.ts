/*
 * Gives the wallet home's controller its two services: the REST client, looked up in the locator
 * when the factory runs, and `NavigatorExt`, passed as it is.
 */
import { locator, type Binding } from '../../../framework';
import { NavigatorExt } from '../../../common_library/routes';
import { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { MyWalletController } from './my_wallet.controller';

/** Registers `MyWalletController` lazily. */
export class MyWalletControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MyWalletController, () => new MyWalletController({ rest: locator.find(DistributionRestClient), nav: NavigatorExt }));
  }
}
