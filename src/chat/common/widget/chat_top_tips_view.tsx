import type { ChatSessionStatusModel } from '../../chat/conversation/model/chat_session_status_model';

/** The tips area above the message list, given the session's status; it shows nothing. */
export function ChatTopTipsView(_props: { sessionStatusModel: ChatSessionStatusModel | null | undefined }) {
  return null;
}
