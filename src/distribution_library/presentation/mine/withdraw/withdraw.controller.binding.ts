/*
 * Connects the withdrawal page to its controller, handing over navigation and the number picker as
 * services so that tests can replace both.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { showNumberPicker } from '../ext/show_number_picker';
import { WithdrawController } from './withdraw.controller';

/** Registers `WithdrawController` lazily. */
export class WithdrawControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      WithdrawController,
      () => new WithdrawController({ rest: locator.find(DistributionRestClient), navigator, pickNumber: showNumberPicker }),
    );
  }
}
