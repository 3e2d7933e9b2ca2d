/*
 * Connects the forwards page to its controller when the route is entered.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { shareRecordsParameters } from '../sale_share_details/share_records';
import { SaleShareTransferDetailController } from './sale_share_transfer_detail.controller';

/** Registers `SaleShareTransferDetailController` lazily with the route map's "id". */
export class SaleShareTransferDetailControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // Uses the same id reader as the viewers page, so an id may come as text or number, and a
    // missing one becomes an empty string and not an error.
    const parameters = shareRecordsParameters(entry.arguments, entry.parameters);
    locator.lazyPut(
      SaleShareTransferDetailController,
      () => new SaleShareTransferDetailController(parameters, { rest: locator.find(DistributionRestClient) }),
    );
  }
}
