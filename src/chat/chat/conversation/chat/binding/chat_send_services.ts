/*
 * Gathers what the chat's data controller needs from outside: the IM client, REST calls, the
 * session store, the navigator, the locator, the clock and user feedback. Members written as
 * functions are resolved at each use, while the plain ones, such as the hidden custom events, are
 * taken once when the object is built.
 */
import { locator } from '../../../../../framework';
import { imClient } from '../../../../../platform/im';
import { TesselLoading, dismissLoading } from '../../../../../common_library/widgets/loading';
import { ChatGlobal } from '../../../../chat_global';
import { chatRestClient } from '../../../../common/api/rest_client';
import { chatKit } from '../../../../common/util/chat_kit';
import { MessageManager } from '../../../../controller/message_manager';
import { AppNavigator } from '../../../../routes/app_navigator';
import { chatSessions } from '../../../../routes/session_values';
import type { ChatSendServices } from '../controller/chat_send.controller';

/** The services a chat page's `ChatSendController` works with. */
export function chatSendServices(): ChatSendServices {
  return {
    chatManager: () => imClient.get().chatManager,
    // Read at each call: a second start-up makes a new client.
    rest: {
      // The wrappers pass all arguments on unchanged and keep each method bound to the client it
      // is called on.
      getMessageChatDetailHistory: (...a) => chatRestClient.getMessageChatDetailHistory(...a),
      readMessageChatDetail: (...a) => chatRestClient.readMessageChatDetail(...a),
      sendMessage: (...a) => chatRestClient.sendMessage(...a),
    },
    sessions: chatSessions,
    // Returns a new object from the current globals, so a change of account shows at the next
    // call.
    user: () => ({ userId: ChatGlobal.userId, hxId: ChatGlobal.hxId }),
    hiddenCustomEvents: MessageManager.instance.hiddenCustomEvents,
    navigator: AppNavigator,
    locator,
    toast: (text) => chatKit.toast(text),
    loading: { show: () => void TesselLoading.show(), dismiss: () => dismissLoading() },
    now: () => Date.now(),
  };
}
