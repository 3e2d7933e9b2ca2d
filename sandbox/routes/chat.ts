/*
 * Serves a signed-in user's chat requests from a store of conversations, each with one shared
 * record list and two sides. Pins and list visibility sit on a side, while the read flag sits on
 * the record and means that its recipient has read it. Requests that name a session go through
 * sessionOf, which yields the caller's side and the peer's, or nothing for a foreign id. A send is
 * checked first, then delivered by the relay, and only then stored, because the record takes its
 * id and time from the relay's message. A separate root route generates the audio that voice
 * records link to.
 */
import type { ApiModule } from '../server';
import { fail, ok, toInt } from '../envelope';
import { bodyOf, queryOf, text } from '../data/common';
import { withUser } from '../data/guard';
import type { SandboxUser } from '../data/users';
import type { SandboxState } from '../state';
import { salesOf } from '../data/sales';
import { SERVICER, chatOf, recordJson, relayBodyOf, rowJson, type ChatRecord, type ChatStore } from '../data/chat';
import { imRelayOf } from './im';

/**
 * The chat API: conversation list, history, sending (delivered through the IM relay), read marks,
 * pins and removal. Everything is per user: each side of a conversation has its own session id.
 */

const NO_SESSION = '会话不存在';
/**
 * The kinds a client may send. History can hold others, such as custom records, but sendChat
 * refuses them.
 */
const KINDS = ['txt', 'img', 'audio', 'loc'] as const;
const imIdOf = (user: SandboxUser) => `im_${user.id}`;

/**
 * The caller's side named by `sessionId`. The ids that "/chat/getChatSession" and
 * "/chat/autoGetServicer" hand out name conversations that are made on first use.
 */
function sessionOf(store: ChatStore, state: SandboxState, user: SandboxUser, sessionId: string) {
  const me = imIdOf(user);
  const found = store.bySession(sessionId, me);
  // An id that belongs to someone else's side ends here with undefined. Without the second test it
  // would go on to the creation steps below.
  if (found || store.conversations.some((c) => c.sides.some((s) => s.sessionId === sessionId))) return found;
  let peer: { imId: string; userId: string; sessionId: string } | undefined;
  if (sessionId === `cs-${user.id}`) {
    peer = { imId: SERVICER.imId, userId: SERVICER.userId, sessionId: `cs-agent-${user.id}` };
  } else {
    // For user 1, "s-1-52000" gives "1" and "52000". The first part must be the caller and the
    // second a member of the caller's sales data, so nobody can open a conversation in another
    // user's name.
    const member = /^s-([^-]+)-(.+)$/.exec(sessionId);
    if (member && member[1] === user.id && salesOf(state, user).members.some((m) => m.userId === member[2])) {
      peer = { imId: `im_${member[2]}`, userId: member[2], sessionId: `s-${member[2]}-${user.id}` };
    }
  }
  // A pair has at most one conversation through this path. If it exists under another id, the
  // unknown id is refused and no second record list is started.
  if (!peer || store.byPair(me, peer.imId)) return undefined;
  store.open({ imId: me, userId: user.id, sessionId }, peer);
  return store.bySession(sessionId, me);
}

/** Marks the peer's records read, up to and including `upTo` (all when absent). */
function markRead(records: ChatRecord[], peerImId: string, upTo?: ChatRecord): void {
  // Records are in time order; two sent within one millisecond share a time, so stop at the record itself.
  for (const r of records) {
    // Only the peer's messages are touched; the flag on the caller's own messages tells whether
    // the peer has read them.
    if (r.fromId === peerImId) r.read = true;
    // The break comes after the marking, so `upTo` itself is included. When it is absent no record
    // equals it and the loop runs to the end.
    if (r === upTo) break;
  }
}

const chat: ApiModule = (api) => {
  const { app, state } = api;
  const store = () => chatOf(state);

  app.get(
    '/chat/getChatList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      const me = imIdOf(user);
      // sideOf is applied to every conversation, also those the user is not part of, so the filter
      // has to compare the side's IM id. It also drops removed and empty conversations before the
      // newest-first sort.
      const rows = store()
        .conversations.map((c) => ({ c, ...store().sideOf(c, me) }))
        .filter(({ c, me: side }) => side.imId === me && side.listed && c.records.length > 0)
        .sort((x, y) => (y.c.records.at(-1)?.msgTimestamp ?? 0) - (x.c.records.at(-1)?.msgTimestamp ?? 0))
        .map(({ c, me: side, peer }) => rowJson(store(), c, side, peer));
      // The lower bounds keep a zero or negative page from producing a negative slice. Page 3 of
      // size 20 starts at row 40.
      const size = Math.max(1, toInt(q.pageSize, 20));
      const from = (Math.max(1, toInt(q.pageNum, 1)) - 1) * size;
      return ok(rows.slice(from, from + size));
    }),
  );

  app.get(
    '/chat/historyList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      const size = Math.max(1, toInt(q.pageSize, 20));
      const current = Math.max(1, toInt(q.pageNum, 1));
      const sessionId = text(q.sessionId);
      const me = imIdOf(user);
      let found = sessionId ? sessionOf(store(), state, user, sessionId) : undefined;
      // The peer's IM id is used only when no session id was sent, and this lookup never opens a
      // conversation.
      if (!sessionId && q.toHxId) {
        const c = store().byPair(me, q.toHxId);
        if (c) found = { conversation: c, ...store().sideOf(c, me) };
      }
      const all = found?.conversation.records ?? [];
      // Page 1 holds the newest records; each page is in ascending time.
      const end = Math.max(0, all.length - (current - 1) * size);
      // With 45 records and size 20, page 1 is 25 to 45, page 2 is 5 to 25, page 3 is 0 to 5 and
      // page 4 is empty. The callback runs only when there are records, so `found` is set inside
      // it.
      const records = all.slice(Math.max(0, end - size), end).map((r) => recordJson(r, found!.me, found!.peer));
      return ok({ records, total: all.length, size, current, pages: Math.ceil(all.length / size) });
    }),
  );

  app.post(
    '/chat/readByChat',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const found = sessionOf(store(), state, user, text(b.chatSessionId));
      if (!found) return fail(500, NO_SESSION);
      const chatId = text(b.chatId);
      const { records } = found.conversation;
      if (!chatId) {
        markRead(records, found.peer.imId);
      } else {
        // An id that names no record (a message the relay carried alone) changes nothing.
        const named = records.find((r) => r.msgId === chatId || String(r.id) === chatId);
        if (named) markRead(records, found.peer.imId, named);
      }
      return ok(null);
    }),
  );

  app.post(
    '/chat/readBySession',
    withUser(api, (req, user) => {
      const found = sessionOf(store(), state, user, text(bodyOf(req).chatSessionId));
      if (!found) return fail(500, NO_SESSION);
      markRead(found.conversation.records, found.peer.imId);
      return ok(null);
    }),
  );

  // Both routes share one handler and differ in the value written, which goes to the caller's side
  // alone.
  for (const [path, top] of [
    ['/chat/handleTop', 1],
    ['/chat/cancelTop', 0],
  ] as const) {
    app.post(
      path,
      withUser(api, (req, user) => {
        const found = sessionOf(store(), state, user, text(bodyOf(req).sessionId));
        if (!found) return fail(500, NO_SESSION);
        found.me.top = top;
        return ok(null);
      }),
    );
  }

  app.post(
    '/chat/deleteChat',
    withUser(api, (req, user) => {
      const found = sessionOf(store(), state, user, text(bodyOf(req).id));
      if (!found) return fail(500, NO_SESSION);
      // Hides the entry but keeps the records, so the full history is there again once a new
      // message lists the side.
      found.me.listed = false;
      return ok(null);
    }),
  );

  app.post(
    '/chat/sendChat',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const me = imIdOf(user);
      const toId = text(b.toId);
      const msgType = text(b.msgType) as (typeof KINDS)[number];
      const body = (b.body && typeof b.body === 'object' ? b.body : {}) as Record<string, unknown>;
      if (!toId || toId === me) return fail(500, '接收人不正确');
      if (!KINDS.includes(msgType)) return fail(500, '消息类型不正确');
      const sessionId = text(b.sessionId);
      const chats = store();
      let found = sessionId ? sessionOf(chats, state, user, sessionId) : undefined;
      // The session and the recipient must agree; otherwise the message would be stored in one
      // conversation and delivered to somebody outside it.
      if (sessionId && (!found || found.peer.imId !== toId)) return fail(500, NO_SESSION);
      if (!found) {
        // Reuses the pair's conversation if there is one. A new one gets mirrored ids, such as
        // s-1-7002 and s-7002-1, with the IM id standing in when no user id was sent.
        const c =
          chats.byPair(me, toId) ??
          chats.open(
            { imId: me, userId: user.id, sessionId: `s-${user.id}-${text(b.toUserId) || toId}` },
            { imId: toId, userId: text(b.toUserId), sessionId: `s-${text(b.toUserId) || toId}-${user.id}` },
          );
        found = { conversation: c, ...chats.sideOf(c, me) };
      }
      const fields: Pick<ChatRecord, 'msgType' | 'text' | 'url' | 'duration' | 'latitude' | 'longitude' | 'address'> = { msgType };
      if (msgType === 'txt') fields.text = text(body.text);
      if (msgType === 'img' || msgType === 'audio') fields.url = text(body.url);
      if (msgType === 'audio') fields.duration = toInt(body.length, 0);
      if (msgType === 'loc') {
        fields.latitude = Number(body.lat);
        fields.longitude = Number(body.lng);
        fields.address = text(body.addr);
        // A missing or non-numeric coordinate becomes NaN and is refused here.
        if (!Number.isFinite(fields.latitude) || !Number.isFinite(fields.longitude)) return fail(500, '位置不正确');
      }
      // Text needs its text, pictures and voice need a URL, and a location has already been
      // checked above.
      if (msgType === 'txt' ? !fields.text : msgType !== 'loc' && !fields.url) return fail(500, '消息内容不能为空');
      const relay = imRelayOf(state);
      // Every refusal comes before this call, so a rejected message never reaches the peer.
      const message = relay.deliver(me, toId, relayBodyOf(fields));
      const { conversation, me: side, peer } = found;
      // Appending keeps the list in sending order, which paging and markRead both depend on.
      conversation.records.push({
        ...fields,
        id: chats.newRecordId(),
        msgId: message.msgId,
        fromId: me,
        toId,
        msgTimestamp: message.serverTime,
        time: state.clock.text(message.serverTime),
        read: false,
      });
      side.listed = true;
      peer.listed = true;
      // Comes after the record is stored and listed, so a peer that reloads its list on this
      // notice finds the message.
      relay.conversationsChanged(peer.imId);
      return ok({ ownerSessionId: side.sessionId });
    }),
  );

  // Voice records point here: a tone of the given seconds (1 to 60) as 8 kHz mono WAV.
  api.root((root) => {
    root.get('/media/tone/:file', async (req, reply) => {
      // Accepts one or two digits: "7.wav" gives 7 seconds, while "0.wav", "61.wav" and any other
      // name end in 404.
      const m = /^(\d{1,2})\.wav$/.exec((req.params as { file: string }).file);
      const seconds = m ? Number(m[1]) : 0;
      if (seconds < 1 || seconds > 60) return reply.code(404).send({ code: 404, msg: 'Not Found' });
      return reply.header('cache-control', 'public, max-age=86400').type('audio/wav').send(toneWav(seconds));
    });
  });

};

/** A quiet 440 Hz tone, 16-bit PCM. */
export function toneWav(seconds: number, rate = 8000): Buffer {
  const samples = seconds * rate;
  // A 44-byte header, then two bytes per sample. One second at 8000 Hz is 8000 samples, so 16044
  // bytes.
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes: 16036 for that one-second tone.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  // Bytes per second, which must stay in step with the rate, the single channel and the 2-byte
  // samples written around it.
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  // The peak of 6000 stays well inside the 16-bit limit of 32767, so no write can overflow.
  for (let i = 0; i < samples; i++) buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), 44 + i * 2);
  return buf;
}

export default chat;
