/*
 * Connects the withdrawal detail page to its controller when the route is entered.
 */
import { locator, pickParameters, type Binding, type RouteEntry } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { WithDrawDetailController } from './with_draw_detail.controller';

/** Registers `WithDrawDetailController` lazily with the route's "id". */
export class WithDrawDetailControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // Only "id" is taken from the entry; the controller itself checks that it consists of digits
    // before using it.
    const parameters = pickParameters(entry, ['id']);
    locator.lazyPut(WithDrawDetailController, () => new WithDrawDetailController(parameters, { rest: locator.find(DistributionRestClient) }));
  }
}
