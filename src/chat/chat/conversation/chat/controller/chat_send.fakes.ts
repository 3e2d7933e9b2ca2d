/*
 * Supplies inert services so the chat engine can run without a network or an IM client. The cast
 * through `unknown` lets it omit members such as `loadMessage`, `sendMessage`, `navigator` and
 * `locator`; a caller whose path reaches those must add them.
 */
import type { ChatSendServices } from './chat_send.controller';

/** Services of a message engine that talks to nobody: history pages from `history`, user 1 in session "s-1-2". */
export function quietEngineServices(
  history: ChatSendServices['rest']['getMessageChatDetailHistory'] = async () => ({ records: [], pages: 1 }) as never,
  now = () => 0,
): ChatSendServices {
  // With the default history, page 1 of 1 comes back empty, so the first load sets `noMore`.
  return {
    chatManager: () => ({ addEventHandler: () => undefined, removeEventHandler: () => undefined, sendMessageReadAck: async () => undefined }),
    rest: { getMessageChatDetailHistory: history, readMessageChatDetail: async () => undefined },
    sessions: { values: { currentSessionId: 's-1-2', currentSessionType: 'users' }, open: () => ({}), adopt: () => undefined, close: () => undefined },
    user: () => ({ userId: 1, hxId: 'im_1' }),
    hiddenCustomEvents: [],
    loading: { show: () => undefined, dismiss: () => undefined },
    toast: () => undefined,
    now,
  } as unknown as ChatSendServices;
}
