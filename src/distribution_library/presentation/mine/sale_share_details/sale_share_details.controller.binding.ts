/*
 * Connects the viewers page to its controller when the route is entered.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { SaleShareDetailsController } from './sale_share_details.controller';
import { shareRecordsParameters } from './share_records';

/** Registers `SaleShareDetailsController` lazily with the route map's "id". */
export class SaleShareDetailsControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // The id is read from the entry now and captured by the factory, while the REST client is
    // looked up only when the controller is first built.
    const parameters = shareRecordsParameters(entry.arguments, entry.parameters);
    locator.lazyPut(
      SaleShareDetailsController,
      () => new SaleShareDetailsController(parameters, { rest: locator.find(DistributionRestClient) }),
    );
  }
}
