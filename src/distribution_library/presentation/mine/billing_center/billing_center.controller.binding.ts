/*
 * Registers the billing center controller with its two services: the REST client, looked up when
 * the factory runs, and a sheet opener that imports the submit module on the first call and passes
 * its result back.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { BillingCenterController } from './billing_center.controller';

/** Registers `BillingCenterController` lazily. */
export class BillingCenterControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      BillingCenterController,
      () =>
        new BillingCenterController({
          rest: locator.find(DistributionRestClient),
          openSheet: (amount, orderIds) =>
            import('../billing_submit/billing_submit.open').then((m) => m.openBillingSubmit(amount, orderIds)),
        }),
    );
  }
}
