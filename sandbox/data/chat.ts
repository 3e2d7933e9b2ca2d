/*
 * Keeps the sandbox's one-to-one conversations in memory, fills them with a seeded history and
 * shapes them into the back end's JSON. A message is stored once, with its sender and receiver;
 * who counts as "me" and "peer" is settled only when it is read, through the side a session id
 * names. `seedChat` writes every message both to this store and to the IM relay, under one message
 * id. `chatOf` is the way in, and the store it returns is shared by all users of that sandbox
 * state.
 */
import type { SandboxState } from '../state';
import type { RelayBody, RelayMessage } from '../routes/im';
import { imRelayOf } from '../routes/im';
import type { SandboxClock } from '../clock';
import { MEDIA_ROOT, pic } from './common';
import { salesOf } from './sales';
import { users } from './users';

/** The chat area: one-to-one conversations, each side with its own session id, pin, unread and list entry. */

export const SERVICER = { imId: 'im_cs_9001', userId: '9001', nickName: '客服小雁', avatar: pic('客服', 170, 120, 120) };
/**
 * Known only by this constant; the seeded call invitation takes its name and picture from here.
 */
export const CALLER = { imId: 'im_7001', userId: '7001', nickName: '张师傅', avatar: pic('张', 30, 120, 120) };
export const NOTICE = { imId: 'im_sys_1', userId: '1000', nickName: '系统通知', avatar: pic('通知', 210, 120, 120) };

/** A voice record's sound: a tone of `seconds` served by the chat area. */
export const toneUrl = (seconds: number) => `${MEDIA_ROOT}tone/${seconds}.wav`;

export interface ChatSide {
  imId: string;
  userId: string;
  /**
   * Names the conversation and the side at once: "s-1-2" is user 1's view of the pair and "s-2-1"
   * user 2's.
   */
  sessionId: string;
  /**
   * 1 when this side has pinned the conversation, else 0; the other side's pin is separate.
   */
  top: number;
  /** Whether the conversation stands in this side's list; a new message brings it back. */
  listed: boolean;
}

/**
 * `msgType` decides which optional fields are filled: `url` with a size for img, `url` with
 * `duration` for audio, the coordinates and `address` for loc, the two custom fields for custom.
 */
export interface ChatRecord {
  id: number;
  /**
   * The id shared with the relay's copy of the message, while `id` is this store's own running
   * number.
   */
  msgId: string;
  fromId: string;
  toId: string;
  msgType: 'txt' | 'img' | 'audio' | 'loc' | 'custom';
  text?: string;
  url?: string;
  width?: number;
  height?: number;
  duration?: number;
  latitude?: number;
  longitude?: number;
  address?: string;
  customEvent?: string;
  /**
   * JSON text of an object; seeding parses it into the relay message's attributes, so malformed
   * text would throw there.
   */
  customExts?: string;
  msgTimestamp: number;
  /** The back end's local time text of the message. */
  time: string;
  /** Read by its receiver. */
  read: boolean;
}

export interface Conversation {
  /**
   * Exactly two, since the other side is found as `1 - at`.
   */
  sides: [ChatSide, ChatSide];
  /**
   * Oldest first: the list row takes the last element as the newest message, so new records must
   * be appended.
   */
  records: ChatRecord[];
  sysCode?: number;
  /** The list's row kind; "singleChat" when absent, another kind draws a system-notice row. */
  chatType?: string;
}

export class ChatStore {
  /**
   * One counter for all conversations, so a record id is unique across the store and not just
   * within its conversation.
   */
  private nextId = 1;
  readonly conversations: Conversation[] = [];

  constructor(private readonly state: SandboxState) {}

  /** The sandbox's clock, which stamps the records. */
  get clock(): SandboxClock {
    return this.state.clock;
  }

  newRecordId(): number {
    return this.nextId++;
  }

  /** The conversation and the caller's side that `sessionId` names, when it is the caller's own. */
  bySession(sessionId: string, imId: string): { conversation: Conversation; me: ChatSide; peer: ChatSide } | undefined {
    for (const conversation of this.conversations) {
      // Only one side can carry the session id, so the search ends at the first match, and the
      // index of that side also gives the peer.
      const at = conversation.sides.findIndex((s) => s.sessionId === sessionId);
      if (at < 0) continue;
      const me = conversation.sides[at];
      // Another user's session id answers nothing of theirs.
      if (me.imId !== imId) return undefined;
      return { conversation, me, peer: conversation.sides[1 - at] };
    }
    return undefined;
  }

  /**
   * The order of the two ids does not matter.
   */
  byPair(a: string, b: string): Conversation | undefined {
    return this.conversations.find((c) => c.sides.some((s) => s.imId === a) && c.sides.some((s) => s.imId === b));
  }

  /**
   * `imId` must belong to one of the two sides: any id other than the first side's is taken to be
   * the second.
   */
  sideOf(conversation: Conversation, imId: string): { me: ChatSide; peer: ChatSide } {
    const at = conversation.sides[0].imId === imId ? 0 : 1;
    return { me: conversation.sides[at], peer: conversation.sides[1 - at] };
  }

  /**
   * Adds a conversation without looking for an existing one between the two; `byPair` answers that
   * beforehand. Both sides start listed and unpinned.
   */
  open(me: Omit<ChatSide, 'top' | 'listed'>, peer: Omit<ChatSide, 'top' | 'listed'>): Conversation {
    const conversation: Conversation = {
      sides: [
        { ...me, top: 0, listed: true },
        { ...peer, top: 0, listed: true },
      ],
      records: [],
    };
    this.conversations.push(conversation);
    return conversation;
  }

  /** A peer's name and picture as the list shows them. */
  profileOf(imId: string, viewerId: string): { nickName: string; avatar: string } {
    // Tried in order: the fixed contacts, then registered users, then the viewer's own team
    // members. If none match, the raw id serves as the name, so a row still has something to show.
    for (const known of [SERVICER, CALLER, NOTICE]) if (known.imId === imId) return known;
    // User ids are IM ids without the prefix, so "im_2" looks up user "2".
    const user = users(this.state).byId(imId.replace(/^im_/, ''));
    if (user) return { nickName: user.profile.nickName ?? user.phone ?? '', avatar: user.profile.avatar ?? '' };
    // Team members hang on the viewer's sales data, so the same id can have a name for one viewer
    // and only its raw id for another.
    const viewer = users(this.state).byId(viewerId);
    const member = viewer && salesOf(this.state, viewer).members.find((m) => `im_${m.userId}` === imId);
    if (member) return { nickName: member.userName, avatar: String(member.avatar ?? '') };
    return { nickName: imId, avatar: '' };
  }
}

/** The kinds a client sends, in the relay's body form. */
export function relayBodyOf(r: Pick<ChatRecord, 'msgType' | 'text' | 'url' | 'duration' | 'latitude' | 'longitude' | 'address' | 'customEvent' | 'customExts'>): RelayBody {
  // Fields a record lacks become "" or 0. A custom message sends empty `params`, because its
  // extras travel in the relay message's attributes instead.
  switch (r.msgType) {
    case 'txt':
      return { type: 0, content: r.text ?? '' };
    case 'img':
      return { type: 1, remotePath: r.url ?? '' };
    case 'audio':
      return { type: 4, remotePath: r.url ?? '', duration: r.duration ?? 0 };
    case 'loc':
      return { type: 3, latitude: r.latitude ?? 0, longitude: r.longitude ?? 0, address: r.address ?? '' };
    case 'custom':
      return { type: 7, event: r.customEvent ?? '', params: {} };
  }
}

type Seed = Omit<ChatRecord, 'id' | 'msgId' | 'msgTimestamp' | 'time' | 'read' | 'fromId' | 'toId'> & {
  /** 0: the first side sends; 1: the second. */
  by: 0 | 1;
  /**
   * Counted back from the clock's start, not from the current moment.
   */
  minutesAgo: number;
  /**
   * Taken as read when absent, so only unread seeds need to say so.
   */
  read?: boolean;
};

const t = (by: 0 | 1, minutesAgo: number, text: string): Seed => ({ by, minutesAgo, msgType: 'txt', text });

/** A user-to-user history of more than one page, with every kind and gaps over five minutes. */
function pairHistory(): Seed[] {
  // Written from oldest to newest, as `add` appends in this order without sorting. Side 0 is user
  // 1 and side 1 is user 2.
  const out: Seed[] = [
    t(0, 3000, '你好，我是晓雁，欢迎加入团队[微笑]'),
    t(1, 2998, '谢谢晓雁姐！'),
    t(0, 2997, '有不懂的随时问我'),
    { by: 0, minutesAgo: 2990, msgType: 'img', url: pic('新品海报', 20, 600, 800), width: 600, height: 800 },
    t(1, 2900, '这个海报怎么分享？'),
    t(0, 2899, '在商品详情页点“去分享”，选微信好友或朋友圈'),
    { by: 0, minutesAgo: 2898, msgType: 'audio', url: toneUrl(3), duration: 3 },
    t(1, 2890, '收到[微笑][微笑]'),
    { by: 1, minutesAgo: 2000, msgType: 'audio', url: toneUrl(5), duration: 5 },
    t(0, 1999, '声音很清楚'),
    {
      by: 0,
      minutesAgo: 1990,
      msgType: 'loc',
      latitude: 39.908823,
      longitude: 116.39747,
      address: '北京市东城区东长安街天安门广场',
    },
    t(1, 1989, '好的，周六上午见'),
    { by: 0, minutesAgo: 1500, msgType: 'custom', customEvent: 'change_job', customExts: JSON.stringify({ jobId: '12', jobTitle: '门店推广' }) },
    t(0, 1499, '这是这周的推广任务'),
  ];
  // Twelve texts with alternating senders, 40 minutes apart, from 1000 down to 560 minutes ago;
  // this fits between the entry at 1499 and the one at 300.
  for (let i = 0; i < 12; i++) out.push(t((i % 2) as 0 | 1, 1000 - i * 40, `第${i + 1}条：今天的佣金明细我看到了`));
  // The last message comes from side 0 and is unread, so user 2's row counts one unread and user
  // 1's none.
  out.push(
    { by: 1, minutesAgo: 300, msgType: 'img', url: pic('订单截图', 120, 400, 700), width: 400, height: 700 },
    t(1, 299, '这单算我的吗？'),
    { ...t(0, 240, '算的，明天到账'), read: false },
  );
  return out;
}

function seedChat(state: SandboxState, clock: SandboxClock): ChatStore {
  const store = new ChatStore(state);
  const relay = imRelayOf(state);
  // Runs across all the conversations, so two messages stamped with the same millisecond still get
  // different message ids.
  let counter = 0;
  const add = (conversation: Conversation, seeds: Seed[]) => {
    for (const s of seeds) {
      const at = clock.start - s.minutesAgo * 60_000;
      const from = conversation.sides[s.by];
      const to = conversation.sides[1 - s.by];
      // Takes out the seed-only fields, so that `by` and `minutesAgo` do not end up in the stored
      // record.
      const { by: _by, minutesAgo: _ago, read, ...fields } = s;
      const record: ChatRecord = {
        ...fields,
        id: store.newRecordId(),
        msgId: `${at}${String(++counter).padStart(6, '0')}`,
        fromId: from.imId,
        toId: to.imId,
        msgTimestamp: at,
        time: clock.text(at),
        read: read ?? true,
      };
      conversation.records.push(record);
      // The relay's copy has the same message id, time and read flag as the record, so both
      // sources tell one story about a message.
      const message: RelayMessage = {
        msgId: record.msgId,
        from: from.imId,
        to: to.imId,
        chatType: 'users',
        serverTime: at,
        attributes: record.customExts ? (JSON.parse(record.customExts) as Record<string, unknown>) : {},
        hasRead: record.read,
        body: relayBodyOf(record),
      };
      relay.remember(message);
    }
  };
  const a = { imId: 'im_1', userId: '1' };
  const b = { imId: 'im_2', userId: '2' };

  const pair = store.open({ ...a, sessionId: 's-1-2' }, { ...b, sessionId: 's-2-1' });
  // Pins the pair for user 1 only; side 0 is the first argument of `open`.
  pair.sides[0].top = 1;
  add(pair, pairHistory());

  // User 1 sees two unread messages here, the agent's last two.
  const service = store.open({ ...a, sessionId: 'cs-1' }, { imId: SERVICER.imId, userId: SERVICER.userId, sessionId: 'cs-agent-1' });
  add(service, [
    t(0, 200, '你好，提现一直没到账'),
    t(1, 195, '您好，这边帮您查询一下'),
    { ...t(1, 60, '已为您加急处理，预计今天到账'), read: false },
    { ...t(1, 59, '还有其他问题吗？'), read: false },
  ]);

  const call = store.open({ ...a, sessionId: 's-1-7001' }, { imId: CALLER.imId, userId: CALLER.userId, sessionId: 's-7001-1' });
  // The invitation comes last and is unread, so it is the message the list row shows.
  add(call, [
    t(1, 30, '方便通个话吗？'),
    {
      by: 1,
      minutesAgo: 1,
      msgType: 'custom',
      customEvent: 'send_call_initiator',
      customExts: JSON.stringify({ name: CALLER.nickName, avatar: CALLER.avatar, channelId: 'call-7001-1', token: 'call-token-7001' }),
      read: false,
    },
  ]);

  const notice = store.open({ ...a, sessionId: 'sys-1' }, { imId: NOTICE.imId, userId: NOTICE.userId, sessionId: 'sys-notice-1' });
  // Set after `open`, which takes no such fields. They make this a system-notice row, and only
  // rows with a `sysCode` send that key.
  notice.sysCode = 1;
  notice.chatType = 'system_notification';
  add(notice, [t(1, 600, '您的6月佣金已结算，请在钱包中查看')]);

  const welcome = store.open({ ...b, sessionId: 'cs-2' }, { imId: SERVICER.imId, userId: SERVICER.userId, sessionId: 'cs-agent-2' });
  add(welcome, [t(1, 100, '欢迎加入，有问题随时找我')]);
  return store;
}

/** The chat area of a sandbox. */
export function chatOf(state: SandboxState): ChatStore {
  // The store is kept under the key "chat", so later calls with the same state get the same
  // conversations, including messages added since.
  return state.area('chat', (_scenario, clock) => seedChat(state, clock));
}

/** A record as the history sends it, seen from `me`. */
export function recordJson(r: ChatRecord, me: ChatSide, peer: ChatSide): Record<string, unknown> {
  // The session ids below follow the viewer, whoever sent the message; only the two from fields
  // follow the sender.
  const sender = r.fromId === me.imId ? me : peer;
  // Fields the message kind does not use are sent as null, so each record has the same keys.
  return {
    ownerSessionId: me.sessionId,
    targetSessionId: peer.sessionId,
    id: r.id,
    msgId: r.msgId,
    msgType: r.msgType,
    text: r.text ?? null,
    url: r.url ?? null,
    width: r.width ?? null,
    height: r.height ?? null,
    duration: r.duration ?? null,
    latitude: r.latitude ?? null,
    longitude: r.longitude ?? null,
    address: r.address ?? null,
    customEvent: r.customEvent ?? null,
    customExts: r.customExts ?? null,
    fromId: sender.imId,
    fromUserId: sender.userId,
    msgTimestamp: r.msgTimestamp,
    isAckRead: r.read ? 1 : 0,
  };
}

/** The caller's row of the conversation list. */
export function rowJson(store: ChatStore, conversation: Conversation, me: ChatSide, peer: ChatSide): Record<string, unknown> {
  const last = conversation.records.at(-1);
  // Counted from the records on every call, so marking the peer's messages as read is enough to
  // bring it down. The caller's own unread messages do not count.
  const unread = conversation.records.filter((r) => r.fromId === peer.imId && !r.read).length;
  const { nickName, avatar } = store.profileOf(peer.imId, me.userId);
  // Without any record the row carries the current sandbox time and an empty `lastChatId`, and
  // `lastMessage` is left out altogether.
  return {
    chatType: conversation.chatType ?? 'singleChat',
    chatSessionId: me.sessionId,
    sessionType: 'users',
    avatar,
    nickName,
    lastTime: last?.time ?? store.clock.nowStamp(),
    lastChatId: last ? String(last.id) : '',
    unReadCount: unread,
    top: me.top,
    toId: peer.imId,
    toUserId: peer.userId,
    targetDignity: 4,
    ownerDignity: 4,
    ...(conversation.sysCode !== undefined ? { sysCode: conversation.sysCode } : {}),
    ...(last
      ? {
          lastMessage: {
            id: String(last.id),
            msgId: last.msgId,
            msgType: last.msgType,
            text: last.text ?? '',
            recallStatus: '0',
            isAckRead: last.read ? '1' : '0',
            msgTimestamp: last.msgTimestamp,
            ...(last.customEvent ? { customEvent: last.customEvent } : {}),
          },
        }
      : {}),
  };
}
