import { locator, type Binding, type RouteEntry } from '../../../../../framework';
import { NavigatorExt } from '../../../../../common_library/routes';
import { HomeConversation } from '../../../../domain/model/notice_models';
import { DistributionRestClient } from '../../../../infrastructure/rep/distribution_rest_client';
import { HomeMsgListController } from './home_msg_list.controller';

/** Registers `HomeMsgListController` lazily with the category of the route's argument. */
export class HomeMsgListControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const item = entry.arguments;
    // Only the notice centre opens the list, always with the tapped category.
    if (!(item instanceof HomeConversation)) throw new TypeError('the notice list needs a HomeConversation argument');
    locator.lazyPut(
      HomeMsgListController,
      () => new HomeMsgListController(item, { rest: locator.find(DistributionRestClient), nav: NavigatorExt }),
    );
  }
}
