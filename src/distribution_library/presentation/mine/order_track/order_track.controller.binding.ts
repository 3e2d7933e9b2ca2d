/*
 * Supplies the order track screen with its controller, made from the route's argument and the
 * registered REST client.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { DistributionOrderItem } from '../../../domain/model/sale_share_models';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { OrderTrackController } from './order_track.controller';

/** Registers `OrderTrackController` lazily, with the route's order. */
export class OrderTrackControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // Arguments of another kind, even a plain object with the same fields, count as no order; the
    // controller then asks with an empty id and system.
    const item = entry.arguments instanceof DistributionOrderItem ? entry.arguments : null;
    locator.lazyPut(OrderTrackController, () => new OrderTrackController(item, { rest: locator.find(DistributionRestClient) }));
  }
}
