/*
 * Connects the conversation list's logic to the running app's REST client, IM chat manager and
 * chat navigation.
 */
import { locator, type Binding } from '../../../../../../framework';
import { imClient } from '../../../../../../platform/im';
import { ChatRestClient } from '../../../../../common/api/rest_client';
import { AppNavigator } from '../../../../../routes/app_navigator';
import { chatSession } from '../../../../../routes/session_values';
import { MessageListLogic, type MessageListServices } from './message_list.logic';

/** The services of the conversation list, as the app runs. */
export function messageListServices(): MessageListServices {
  return {
    rest: locator.find(ChatRestClient),
    chatManager: imClient.get().chatManager,
    toChatDetailPage: (arg) => AppNavigator.toChatDetailPage(arg),
    // A function rather than a value, because opening a chat changes the session after these
    // services are built.
    currentSessionId: () => chatSession.currentSessionId,
  };
}

/** Registers `MessageListLogic` lazily. */
export class MessageListBinding implements Binding {
  dependencies(): void {
    // The services are gathered inside the factory, so the locator lookup of ChatRestClient waits
    // until the logic is built.
    locator.lazyPut(MessageListLogic, () => new MessageListLogic(messageListServices()));
  }
}
