/*
 * Hands the notice centre's controller the REST client and the navigator from outside; the client
 * is looked up when the factory runs, not at registration.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { ConversationController } from './conversation.controller';

/** Registers `ConversationController` lazily (on the home route and on its own). */
export class ConversationControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ConversationController,
      () => new ConversationController({ rest: locator.find(DistributionRestClient), nav: NavigatorExt }),
    );
  }
}
