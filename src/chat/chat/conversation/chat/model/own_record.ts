import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';

/** Who the user is, as the host tells the chat module. */
export interface ChatUser {
  /** The user's id, none when nobody is logged in (0 is an id). */
  userId: number | null | undefined;
  /** The user's IM id. */
  hxId: string | null | undefined;
}

/** The user's id as the records write it, none when there is no user. */
export function userIdText(userId: number | null | undefined): string | undefined {
  return userId === null || userId === undefined ? undefined : String(userId);
}

/** A record is the user's own when its sender's IM id or user id is the user's. */
export function isOwnRecord(record: Pick<ChatDetailRecordItemModel, 'fromId' | 'fromUserId'>, user: ChatUser): boolean {
  const id = userIdText(user.userId);
  return (!!user.hxId && record.fromId === user.hxId) || (id !== undefined && record.fromUserId === id);
}
