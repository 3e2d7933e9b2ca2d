import dayjs from 'dayjs';
import type { ChatDetailRecordItemModel } from '../../../model/chat_detail_record_model';

/** How a row is drawn: by its record's `msgType`; any other kind is an empty row. */
export type ChatRowKind = 'txt' | 'img' | 'audio' | 'loc' | 'time' | 'empty';

const DRAWN: readonly ChatRowKind[] = ['txt', 'img', 'audio', 'loc', 'time'];

export function rowKindOf(record: Pick<ChatDetailRecordItemModel, 'msgType'>): ChatRowKind {
  const kind = record.msgType as ChatRowKind;
  return DRAWN.includes(kind) ? kind : 'empty';
}

/** A time row's text: the milliseconds (absent: 0) as local "MM月dd日 HH:mm". */
export function timeRowText(msgTimestamp: number | null | undefined): string {
  return dayjs(msgTimestamp ?? 0).format('MM月DD日 HH:mm');
}

/** The row at `index` of the reversed list: 0 is the newest. */
export function rowAt<T>(rows: readonly T[], index: number): T {
  return rows[rows.length - 1 - index];
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A key that stays with the row object while the list grows at either end. */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}
