import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { ChatRestClient } from '../../../common/api/rest_client';
import { chatSetArgumentsOf } from './chat_set_arguments';
import { ChatSetLogic } from './chat_set.logic';

/**
 * Registers `ChatSetLogic` lazily. The conversation page runs it as well, with no argument and
 * without ever finding the controller.
 */
export class ChatSetBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(
      ChatSetLogic,
      () =>
        new ChatSetLogic(chatSetArgumentsOf(entry.arguments), {
          restClient: () => locator.find(ChatRestClient),
          loading: { show: () => void TesselLoading.show(), dismiss: () => dismissLoading() },
        }),
    );
  }
}
