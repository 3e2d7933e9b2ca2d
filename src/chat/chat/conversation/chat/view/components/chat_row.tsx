/*
 * Draws one message row by turning the record's type into a row kind and mounting the view for
 * that kind. A type outside the drawn list becomes 'empty', so the wrapper div is still rendered
 * but has no child.
 */
import type { ChatDetailRecordItemModel } from '../../../model/chat_detail_record_model';
import { ChatListHintView } from '../chat_msg_view';
import { ChatListImgView } from '../chat_list_img.view';
import { ChatListLocationView } from '../chat_list_location.view';
import { ChatListTextView } from '../chat_list_text.view';
import { ChatListVoiceView } from '../chat_list_voice.view';
import { rowKindOf, timeRowText } from './chat_rows';

/** One row of the message list, by its record's kind; any other kind draws nothing. */
export function ChatRow({ record, positionId }: { record: ChatDetailRecordItemModel; positionId: number | null | undefined }) {
  // The position is put on the record itself, before the kind's view receives it; undefined is
  // stored as null, while 0 stays 0.
  record.positionId = positionId ?? null;
  const kind = rowKindOf(record);
  return (
    <div data-row-kind={kind}>
      {kind === 'txt' ? <ChatListTextView message={record} /> : null}
      {kind === 'img' ? <ChatListImgView message={record} /> : null}
      {kind === 'audio' ? <ChatListVoiceView message={record} /> : null}
      {kind === 'loc' ? <ChatListLocationView message={record} /> : null}
      {kind === 'time' ? <ChatListHintView text={timeRowText(record.msgTimestamp)} /> : null}
    </div>
  );
}
