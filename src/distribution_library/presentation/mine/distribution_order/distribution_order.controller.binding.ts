/*
 * Turns a route entry into the order list's controller. An argument map is passed on by reference,
 * so the paging is written into the route's own object; null, an array or a non-object is replaced
 * by a fresh empty map.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DistributionOrderController } from './distribution_order.controller';

/** Registers `DistributionOrderController` lazily, with the route's argument map as its request body. */
export class SaleRoyaltiesControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const a = entry.arguments;
    const args = a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
    locator.lazyPut(
      DistributionOrderController,
      () => new DistributionOrderController(args, { rest: locator.find(DistributionRestClient), nav: NavigatorExt }),
    );
  }
}
