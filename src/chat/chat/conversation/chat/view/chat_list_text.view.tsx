/*
 * Renders a text message as a selectable bubble, on the user's own side or the peer's. The open
 * chat's send controller supplies the argument model that the row's side and avatar derive from,
 * and carries out a recall. Only own messages get a recall handler, and the offer also needs the
 * message to be under 120 seconds old.
 */
import { useMemo } from 'react';
import { TesselSelectionArea } from '../../../../common/widget/tessel_selection_area';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { ChatSpecialTextBuilder } from '../model/chat_special_text_builder';
import { ChatMsgView, ChatRowFrame, canRecallNow } from './chat_msg_view';
import { findChatSend } from './chat_lookup';
import styles from './chat_rows.module.css';

/** A text message: the text with its emoji in a selectable bubble. */
export function ChatListTextView({ message }: { message: ChatDetailRecordItemModel }) {
  const send = findChatSend();
  const view = new ChatMsgView(message, send.argModel);
  // Kept for the life of the mounted row, so a re-render reuses the same builder.
  const builder = useMemo(() => new ChatSpecialTextBuilder(20), []);
  const own = view.isOwn;
  // Fixed as the row is built.
  const canRecall = own && canRecallNow(message);
  return (
    <ChatRowFrame view={view} peerAvatar={view.avatar} withReadLabel kind="txt">
      <div className={[own ? styles.ownBubble : styles.peerBubble, styles.textBubble].join(' ')} data-part="bubble">
        <TesselSelectionArea
          child={<span className={styles.messageText}>{builder.build(message.text ?? '')}</span>}
          canRecall={canRecall}
          onRecall={own ? () => send.sendMessageRecall(message.msgId) : undefined}
        />
      </div>
    </ChatRowFrame>
  );
}
