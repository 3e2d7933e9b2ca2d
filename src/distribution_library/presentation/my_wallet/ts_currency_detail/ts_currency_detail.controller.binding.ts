/*
 * Supplies the records controller with its REST client, which is looked up inside the factory and
 * so is needed only once the controller is built.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { TsCurrencyDetailController } from './ts_currency_detail.controller';

/** Registers `TsCurrencyDetailController` lazily. */
export class TsCurrencyDetailControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(TsCurrencyDetailController, () => new TsCurrencyDetailController({ rest: locator.find(DistributionRestClient) }));
  }
}
