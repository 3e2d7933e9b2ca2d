/*
 * Supplies the balance detail controller with the REST client and the app's navigator. The factory
 * looks the client up only when it runs, not when dependencies is called.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { BalanceDetailController } from './balance_detail.controller';

/** Registers `BalanceDetailController` lazily. */
export class BalanceDetailControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      BalanceDetailController,
      () => new BalanceDetailController({ rest: locator.find(DistributionRestClient), nav: NavigatorExt }),
    );
  }
}
