/*
 * Models a row of the conversation list together with its last message, and turns both from JSON
 * into typed objects and back. Reading goes field by field through a shared reader, which applies
 * the defaults and fails on bad values; the row hands its nested message to that message's own
 * reader. Writing follows a fixed key list in each class, so a new field has to be added to the
 * declaration, the reader and the key list.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from '../../../../common_library/model/json_reader';
import type { ModelDate } from '../../../../common_library/model/model_date';

/** The last message of a conversation, as the list shows its preview. */
export class LastMessage {
  id!: string;
  msgId!: string;
  /** "txt", "img", "audio", "file", "video", "loc", ... */
  msgType!: string;
  /**
   * Becomes empty text when the key is absent, unlike the required text fields around it.
   */
  text!: string;
  recallStatus!: string;
  /** "1" read, "0" delivered. */
  isAckRead!: string;
  /** Milliseconds since the epoch. */
  msgTimestamp!: number;
  /** Kept as it came. */
  customEvent!: unknown;

  /**
   * The fields are declared with "!", so the compiler does not check that they are set; they get
   * their values from this one assignment.
   */
  constructor(f: FieldsOf<LastMessage>) {
    Object.assign(this, f);
  }

  static readonly keys = ['id', 'msgId', 'msgType', 'text', 'recallStatus', 'isAckRead', 'msgTimestamp', 'customEvent'] as const;

  /**
   * Passed as a bare function by the row's reader, so it names LastMessage directly and must not
   * use "this".
   */
  static fromJson(json: unknown): LastMessage {
    const r = reader(json, 'LastMessage');
    return r.done(
      new LastMessage({
        id: r.text('id'),
        msgId: r.text('msgId'),
        msgType: r.text('msgType'),
        text: r.text('text', ''),
        recallStatus: r.text('recallStatus'),
        isAckRead: r.text('isAckRead'),
        msgTimestamp: r.int('msgTimestamp'),
        customEvent: r.any('customEvent'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, LastMessage.keys);
  }
}

/** One row of the conversation list. */
export class ChatConversationItem {
  /**
   * Falls back to "singleChat" when the key is absent.
   */
  chatType!: string;
  chatSessionId!: string;
  sessionType!: string | null;
  avatar!: string;
  nickName!: string;
  lastTime!: ModelDate;
  lastChatId!: string;
  unReadCount!: number;
  /** 1 means pinned. */
  top!: number;
  /** The peer's IM id. */
  toId!: string;
  /** The peer's user id as text. */
  toUserId!: string;
  targetDignity!: number | null;
  ownerDignity!: number | null;
  /**
   * Null for a row without a last message; a message that is present but malformed fails the whole
   * row.
   */
  lastMessage!: LastMessage | null;
  sysCode!: number | null;

  constructor(f: FieldsOf<ChatConversationItem>) {
    Object.assign(this, f);
  }

  /**
   * The order here is the order of the written keys.
   */
  static readonly keys = [
    'chatType',
    'chatSessionId',
    'sessionType',
    'avatar',
    'nickName',
    'lastTime',
    'lastChatId',
    'unReadCount',
    'top',
    'toId',
    'toUserId',
    'targetDignity',
    'ownerDignity',
    'lastMessage',
    'sysCode',
  ] as const;

  /** Integers here are JSON integers only; a missing required key fails the read. */
  static fromJson(json: unknown): ChatConversationItem {
    const r = reader(json, 'ChatConversationItem');
    // The argument is evaluated first, so every field has been read by the time done runs.
    return r.done(
      new ChatConversationItem({
        chatType: r.text('chatType', 'singleChat'),
        chatSessionId: r.text('chatSessionId'),
        sessionType: r.textOrNull('sessionType'),
        avatar: r.text('avatar', ''),
        nickName: r.text('nickName', ''),
        lastTime: r.date('lastTime'),
        lastChatId: r.text('lastChatId', ''),
        unReadCount: r.int('unReadCount', 0),
        top: r.int('top'),
        toId: r.text('toId'),
        toUserId: r.text('toUserId'),
        targetDignity: r.intOrNull('targetDignity'),
        ownerDignity: r.intOrNull('ownerDignity'),
        lastMessage: r.objOrNull('lastMessage', LastMessage.fromJson),
        sysCode: r.intOrNull('sysCode'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ChatConversationItem.keys);
  }
}
