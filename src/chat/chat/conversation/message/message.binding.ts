import { locator, type Binding } from '../../../../framework';
import { imClient } from '../../../../platform/im';
import { MessageListLogic } from './widgets/message_list/message_list.logic';
import { MessageListBinding } from './widgets/message_list/message_list.binding';
import { MessageLogic } from './message.logic';

/** Registers `MessageLogic` lazily. */
export class MessageBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      MessageLogic,
      () =>
        new MessageLogic({
          messageListLogic: () => {
            // The route's own registration wins; this one only stands in when there is none.
            new MessageListBinding().dependencies();
            return locator.find(MessageListLogic);
          },
          chatManager: imClient.get().chatManager,
        }),
    );
  }
}
