/*
 * Supplies the invoice record list with its controller. The REST client is looked up inside the
 * factory, so it must be registered by the time that runs.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { BillingRecordsController } from './billing_records.controller';

/** Registers `BillingRecordsController` lazily. */
export class BillingRecordsControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(BillingRecordsController, () => new BillingRecordsController({ rest: locator.find(DistributionRestClient) }));
  }
}
