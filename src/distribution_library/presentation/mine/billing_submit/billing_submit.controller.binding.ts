import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { BillingSubmitController } from './billing_submit.controller';

/** Registers `BillingSubmitController` for the rest of the run, unless it is there already. */
export function registerBillingSubmit(): void {
  locator.lazyPutForRun(BillingSubmitController, () => new BillingSubmitController({ rest: locator.find(DistributionRestClient) }));
}

/** The billing centre's extra binding: the application sheet's controller. */
export class BillingSubmitControllerBinding implements Binding {
  dependencies(): void {
    registerBillingSubmit();
  }
}
