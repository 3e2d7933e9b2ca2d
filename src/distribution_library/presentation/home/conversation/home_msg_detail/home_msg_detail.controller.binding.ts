import { locator, type Binding, type RouteEntry } from '../../../../../framework';
import { HomeConversationDetailList } from '../../../../domain/model/home_models';
import { DistributionRestClient } from '../../../../infrastructure/rep/distribution_rest_client';
import { HomeMsgDetailController } from './home_msg_detail.controller';

/** Registers `HomeMsgDetailController` lazily with the notice row of the route's argument. */
export class HomeMsgDetailControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const item = entry.arguments;
    // Only the notice list opens the detail, always with the tapped row.
    if (!(item instanceof HomeConversationDetailList)) {
      throw new TypeError('the notice detail needs a HomeConversationDetailList argument');
    }
    locator.lazyPut(HomeMsgDetailController, () => new HomeMsgDetailController(item, { rest: locator.find(DistributionRestClient) }));
  }
}
