/*
 * Gives the currency shop's controller the REST client, looked up in the locator when the factory
 * runs, and `NavigatorExt` for opening its other screens.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { TsCurrencyController } from './ts_currency.controller';

/** Registers `TsCurrencyController` lazily. */
export class TsCurrencyControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(TsCurrencyController, () => new TsCurrencyController({ rest: locator.find(DistributionRestClient), nav: NavigatorExt }));
  }
}
