import type { ChatDetailRecordItemModel } from '../../../model/chat_detail_record_model';
import { rowKindOf, timeRowText } from './chat_rows';
import styles from './chat_row.module.css';

/** One row of the message list, by its record's kind; any other kind draws nothing. */
export function ChatRow({ record, positionId }: { record: ChatDetailRecordItemModel; positionId: number | null | undefined }) {
  record.positionId = positionId ?? null;
  const kind = rowKindOf(record);
  switch (kind) {
    case 'time':
      return (
        <div className={styles.time} data-row-kind="time">
          {timeRowText(record.msgTimestamp)}
        </div>
      );
    case 'empty':
      return <div data-row-kind="empty" />;
    default:
      return (
        <div className={styles.pending} data-row-kind={kind} data-msg-id={record.msgId ?? undefined}>
          {record.text ?? ''}
        </div>
      );
  }
}
