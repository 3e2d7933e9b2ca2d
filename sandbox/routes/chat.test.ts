// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequire } from 'node:module';
import { buildSandbox } from '../server';
import { TEST_NOW } from '../clock';
import { until } from '../test_kit';
import { RelayImClient, defaultSessionStore } from '../../src/platform/im/relay_im_client';
import { ImBodyType, type ImMessage } from '../../src/platform/im/im_client';

/**
 * createRequire loads the CommonJS `ws` package from this ES module. The cast gives its class the
 * DOM WebSocket type, so imClient can pass it to RelayImClient as the socket factory.
 */
const NodeWebSocket = createRequire(import.meta.url)('ws').WebSocket as new (url: string) => WebSocket;
const PASSWORD = 'Ab12Cd34Ef56Gh78';
const OPTIONS = { appKey: '', autoLogin: false, debugMode: false, push: { huawei: true, vivo: true, vivoPrivacyAgreed: true, honor: true } };
const BASE = '/mid-way/distribution-client';
/**
 * Replaced before each test, so the helpers below must read it when they are called and never keep
 * a copy.
 */
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
let port = 0;
/**
 * imClient adds each client it makes here, which is how afterEach knows what to log out.
 */
const clients: RelayImClient[] = [];
const saved = process.env.APP_IM_PASSWORD;

// Runs ahead of the beforeEach hook, so the variable is set before the first sandbox is built.
// imClient logs in with the same constant.
beforeAll(() => void (process.env.APP_IM_PASSWORD = PASSWORD));
afterAll(() => void (process.env.APP_IM_PASSWORD = saved));
beforeEach(async () => {
  sandbox = await buildSandbox({ test: true, now: TEST_NOW });
  // The relay clients open real WebSockets, so the app has to listen. Port 0 lets the system pick
  // a free one, which is read back for the client URL; plain HTTP calls use inject and need no
  // port.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sandbox.app.server.address() as { port: number }).port;
});
afterEach(async () => {
  // splice(0) hands the loop the old items and empties the array at once, so the next test starts
  // with no clients. They log out while the server is still up.
  for (const c of clients.splice(0)) await c.logout();
  await sandbox.app.close();
});

type Json = Record<string, any>;

/**
 * Issues a token for the user and returns helpers bound to it, so a test can act as several users
 * side by side. `get` and `post` resolve to the whole envelope, while `rows` unwraps the data of
 * the first 20 list entries.
 */
async function as(userId: string) {
  const token = sandbox.state.issueToken(userId);
  // A GET turns its payload into query text (pageNum 1 becomes "1"); a POST sends it as JSON with
  // the numbers kept.
  const call = async (method: 'GET' | 'POST', path: string, payload: Json = {}): Promise<Json> => {
    const res = await sandbox.app.inject({
      method,
      url: BASE + path,
      headers: { authorization: token, 'content-type': 'application/json' },
      ...(method === 'GET' ? { query: Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, String(v)])) } : { payload: JSON.stringify(payload) }),
    });
    return res.json();
  };
  return {
    get: (path: string, query?: Json) => call('GET', path, query),
    post: (path: string, body?: Json) => call('POST', path, body),
    rows: async () => (await call('GET', '/chat/getChatList', { pageNum: 1, pageSize: 20 })).data as Json[],
  };
}

/**
 * Logs a relay client in and appends what it receives to the caller's `got` array. The handler is
 * added before the login, so a message arriving right after it is not missed, and the client is
 * registered for logout even if the login throws.
 */
async function imClient(imId: string, got: ImMessage[]): Promise<RelayImClient> {
  const c = new RelayImClient(`ws://127.0.0.1:${port}${BASE}/im/relay`, (u) => new NodeWebSocket(u), defaultSessionStore());
  await c.init(OPTIONS);
  clients.push(c);
  c.chatManager.addEventHandler('t', { onMessagesReceived: (m) => got.push(...m) });
  await c.loginWithPassword(imId, PASSWORD);
  return c;
}

/**
 * The defaults describe user 1 writing to user 2. A test that sends as someone else must pass the
 * session id, the IM id and the user id that fit that sender.
 */
const text = (body: string, sessionId = 's-1-2', toId = 'im_2', toUserId = '2') => ({
  toId, toUserId, msgType: 'txt', sessionId, msgMode: 'users', formUserDignity: null, toUserDignity: null, body: { text: body },
});

describe('chat list and history', () => {
  it('lists the seeded conversations with every required key, one pinned, one unread and one system notice', async () => {
    const rows = await (await as('1')).rows();
    expect(rows.length).toBeGreaterThanOrEqual(4);
    for (const row of rows) {
      expect(row).toMatchObject({ chatSessionId: expect.any(String), lastTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), top: expect.any(Number), toId: expect.any(String), toUserId: expect.any(String), sessionType: 'users' });
      expect(Object.keys(row.lastMessage)).toEqual(expect.arrayContaining(['id', 'msgId', 'msgType', 'recallStatus', 'isAckRead', 'msgTimestamp']));
    }
    expect(rows.filter((r) => r.top === 1).map((r) => r.toId)).toEqual(['im_2']);
    expect(rows.find((r) => r.toId === 'im_cs_9001')?.unReadCount).toBe(2);
    expect(rows.filter((r) => r.sysCode === 1).map((r) => r.chatType)).toEqual(['system_notification']);
    // Together with the check above, this makes the system notice the single row that is not a
    // one-to-one chat.
    expect(rows.filter((r) => r.chatType !== 'singleChat')).toHaveLength(1);
    expect(rows.find((r) => r.toId === 'im_7001')?.lastMessage.customEvent).toBe('send_call_initiator');
  });

  it('pages the history newest first, each page ascending, seen from the caller', async () => {
    const a = await as('1');
    const first = (await a.get('/chat/historyList', { sessionId: 's-1-2', toHxId: 'im_2', pageNum: 1, pageSize: 20 })).data;
    const second = (await a.get('/chat/historyList', { sessionId: 's-1-2', toHxId: 'im_2', pageNum: 2, pageSize: 20 })).data;
    // Two pages of 20 mean the seed holds 21 to 40 records in this conversation.
    expect(first.pages).toBe(2);
    expect(first.records).toHaveLength(20);
    // Page 2 is older than page 1, so it goes in front to rebuild the whole timeline. Comparing it
    // with a sorted copy checks the order inside each page and across the page border.
    const times = [...second.records, ...first.records].map((r: Json) => r.msgTimestamp);
    expect(times).toEqual([...times].sort((x, y) => x - y));
    // The same record carries both session ids, and which one is the owner depends on who asks:
    // user 1 owns s-1-2, so s-2-1 is the target.
    expect(first.records[0]).toMatchObject({ ownerSessionId: 's-1-2', targetSessionId: 's-2-1' });
    const kinds = new Set([...second.records, ...first.records].map((r: Json) => r.msgType));
    expect([...kinds].sort()).toEqual(['audio', 'custom', 'img', 'loc', 'txt']);
    const voice = [...second.records, ...first.records].find((r: Json) => r.msgType === 'audio');
    expect(voice).toMatchObject({ duration: expect.any(Number), url: expect.stringMatching(/^http:\/\/.+\/media\/tone\/\d+\.wav$/) });
    expect(first.records.map((r: Json) => r.fromUserId)).toEqual(first.records.map((r: Json) => (r.fromId === 'im_1' ? '1' : '2')));

    // The record holds an absolute URL, but inject needs just the path. The tone route sits at the
    // root, outside BASE, and is called here without a token.
    const wav = await sandbox.app.inject({ url: new URL(voice.url).pathname });
    expect([wav.statusCode, wav.headers['content-type'], wav.rawPayload.subarray(0, 4).toString()]).toEqual([200, 'audio/wav', 'RIFF']);
  });

  it('another user\'s session id answers none of its records, and a send to it is refused', async () => {
    const other = await as('2');
    // A foreign id reads as an empty history, not as an error, because historyList falls back to
    // no records when the session lookup finds nothing.
    const history = (await other.get('/chat/historyList', { sessionId: 's-1-2', pageNum: 1 })).data;
    expect(history.records).toEqual([]);
    const sent = await other.post('/chat/sendChat', text('冒充', 's-1-2', 'im_2'));
    expect(sent.code).not.toBe(200);
    // Pinning names no recipient, so the session lookup alone has to refuse this one.
    expect((await other.post('/chat/handleTop', { sessionId: 's-1-2' })).code).not.toBe(200);
  });

  it('makes the conversations of handed-out session ids on first use', async () => {
    const a = await as('1');
    // This read already opens the conversation, since sessionOf creates it for a member of the
    // user's sales data. With no records, pages is ceil(0 / 20) = 0.
    const history = (await a.get('/chat/historyList', { sessionId: 's-1-52000', pageNum: 1 })).data;
    expect([history.records, history.pages]).toEqual([[], 0]);
    expect((await a.post('/chat/sendChat', text('你好', 's-1-52000', 'im_52000', '52000'))).data).toEqual({ ownerSessionId: 's-1-52000' });
    // The list leaves out conversations without records, so the row can appear only after the
    // send.
    expect((await a.rows()).find((r) => r.chatSessionId === 's-1-52000')?.toId).toBe('im_52000');
  });
});

describe('sending, read marks, pins and removal', () => {
  it('delivers through the relay with the record\'s own message id, to the peer and back to the sender', async () => {
    const gotA: ImMessage[] = [];
    const gotB: ImMessage[] = [];
    await imClient('im_1', gotA);
    await imClient('im_2', gotB);
    const a = await as('1');
    const answer = await a.post('/chat/sendChat', text('今晚开会'));
    expect(answer).toMatchObject({ code: 200, data: { ownerSessionId: 's-1-2' } });
    // Delivery over the sockets is not tied to the HTTP answer, so wait for both sides before
    // looking at the arrays.
    await until(() => gotA.length === 1 && gotB.length === 1);
    expect(gotB[0]).toMatchObject({ from: 'im_1', to: 'im_2', direction: 'receive', body: { type: ImBodyType.text, content: '今晚开会' } });
    expect(gotA[0]).toMatchObject({ msgId: gotB[0].msgId, direction: 'send' });

    const b = await as('2');
    // Page 1 is the newest page and ascends, so its last record is the message just sent.
    const newest = (await b.get('/chat/historyList', { sessionId: 's-2-1', pageNum: 1 })).data.records.at(-1);
    // The stored record takes its id and time from the relay's message, which is why both must
    // equal what user 2 received.
    expect(newest).toMatchObject({ msgId: gotB[0].msgId, msgTimestamp: gotB[0].serverTime, ownerSessionId: 's-2-1', fromId: 'im_1', fromUserId: '1', text: '今晚开会' });
  });

  it.each([
    ['picture', { msgType: 'img', body: { url: 'http://b/im/s-1-2/1.jpg', fileName: '1.jpg' } }, { type: ImBodyType.image, remotePath: 'http://b/im/s-1-2/1.jpg' }],
    ['voice', { msgType: 'audio', body: { url: 'http://b/v.aac', fileName: 'v.aac', length: 7 } }, { type: ImBodyType.voice, remotePath: 'http://b/v.aac', duration: 7 }],
    ['location', { msgType: 'loc', body: { lat: '39.9', lng: '116.4', addr: '北京' } }, { type: ImBodyType.location, latitude: 39.9, longitude: 116.4, address: '北京' }],
  ])('a %s reaches the peer in the relay\'s body form', async (_kind, entity, body) => {
    const gotB: ImMessage[] = [];
    await imClient('im_2', gotB);
    // The spread order matters: `entity` comes last, so its msgType and body replace the text
    // defaults. The string latitude "39.9" must reach the peer as the number 39.9, and the voice
    // `length` as `duration`.
    await (await as('1')).post('/chat/sendChat', { ...text(''), ...entity });
    await until(() => gotB.length === 1);
    expect(gotB[0].body).toEqual(body);
  });

  it('a first message without a session id opens the pair\'s conversation with both ids', async () => {
    const b = await as('2');
    const answer = await b.post('/chat/sendChat', text('客服你好', '', 'im_cs_9001', '9001'));
    // The answer is cs-2 because the pair already has a conversation; a new one would have been
    // opened as s-2-9001.
    expect(answer.data).toEqual({ ownerSessionId: 'cs-2' });
    const fresh = await (await as('1')).post('/chat/sendChat', text('嗨', '', 'im_7002', '7002'));
    // No conversation exists for this pair, so the id is built from the two user ids, 1 and 7002.
    // The send after it proves that this id can be used from then on.
    expect(fresh.data).toEqual({ ownerSessionId: 's-1-7002' });
    expect((await (await as('1')).post('/chat/sendChat', text('又来', 's-1-7002', 'im_7002', '7002'))).code).toBe(200);
  });

  it('a read mark stops at the named record, even when the next one was sent in the same millisecond', async () => {
    const a = await as('1');
    const b = await as('2');
    const unreadOfB = async () => (await b.rows()).find((r) => r.toId === 'im_1')!.unReadCount;
    // Clears the seeded unread messages, so the final count covers just the two sent below.
    await b.post('/chat/readBySession', { chatSessionId: 's-2-1' });
    // Holding the clock still gives both records one timestamp, which the check after the history
    // call confirms. Marking by time would then read both and leave 0 unread, while stopping at
    // the record itself leaves 1.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    await a.post('/chat/sendChat', text('一'));
    await a.post('/chat/sendChat', text('二'));
    vi.restoreAllMocks();
    const records = (await b.get('/chat/historyList', { sessionId: 's-2-1', pageNum: 1 })).data.records;
    expect(records.at(-2).msgTimestamp).toBe(records.at(-1).msgTimestamp);
    await b.post('/chat/readByChat', { chatSessionId: 's-2-1', chatId: records.at(-2).msgId });
    expect(await unreadOfB()).toBe(1);
  });

  it('keeps unread and pin per side', async () => {
    const a = await as('1');
    const b = await as('2');
    const unreadOfB = async () => (await b.rows()).find((r) => r.toId === 'im_1')!.unReadCount;
    // The seed may already hold unread messages for user 2, so the count is compared with this
    // start value.
    const before = await unreadOfB();
    await a.post('/chat/sendChat', text('一'));
    await a.post('/chat/sendChat', text('二'));
    expect(await unreadOfB()).toBe(before + 2);
    expect((await a.rows()).find((r) => r.toId === 'im_2')!.unReadCount).toBe(0);

    const records = (await b.get('/chat/historyList', { sessionId: 's-2-1', pageNum: 1 })).data.records;
    // Names the second newest record. Everything older is read with it, including whatever
    // `before` counted, so just the newest stays unread.
    await b.post('/chat/readByChat', { chatSessionId: 's-2-1', chatId: records.at(-2).msgId });
    expect(await unreadOfB()).toBe(1);
    // An id that matches no record must not be taken for "read everything", so the count stays at
    // 1.
    await b.post('/chat/readByChat', { chatSessionId: 's-2-1', chatId: '1751000000000999999' });
    expect(await unreadOfB()).toBe(1);
    await b.post('/chat/readBySession', { chatSessionId: 's-2-1' });
    expect(await unreadOfB()).toBe(0);

    await b.post('/chat/handleTop', { sessionId: 's-2-1' });
    expect((await b.rows()).find((r) => r.toId === 'im_1')!.top).toBe(1);
    // User 1's pin comes from the seed. Cancelling it must leave the pin that user 2 has just set
    // on the same conversation.
    await a.post('/chat/cancelTop', { sessionId: 's-1-2' });
    expect((await a.rows()).find((r) => r.toId === 'im_2')!.top).toBe(0);
    expect((await b.rows()).find((r) => r.toId === 'im_1')!.top).toBe(1);
  });

  it('removes the caller\'s entry only, until a later message brings it back', async () => {
    const a = await as('1');
    const b = await as('2');
    expect((await a.post('/chat/deleteChat', { id: 's-1-2' })).code).toBe(200);
    expect((await a.rows()).some((r) => r.toId === 'im_2')).toBe(false);
    expect((await b.rows()).some((r) => r.toId === 'im_1')).toBe(true);
    // A send lists the conversation again for both sides, so user 1's removed entry returns
    // without any action of their own.
    await b.post('/chat/sendChat', text('还在吗', 's-2-1', 'im_1', '1'));
    expect((await a.rows()).some((r) => r.toId === 'im_2')).toBe(true);
  });

  it('keeps the seeded messages in the relay for lookups; test-hook messages stay out of the history', async () => {
    const got: ImMessage[] = [];
    const a = await imClient('im_1', got);
    const user = await as('1');
    const seeded = (await user.get('/chat/historyList', { sessionId: 's-1-2', pageNum: 1 })).data.records[0];
    // Looks up a history id in the relay, which works only if the seed put the message there under
    // the same msgId.
    expect((await a.chatManager.loadMessage(seeded.msgId))?.msgId).toBe(seeded.msgId);
    // This hook hands the message to the relay without going through sendChat, the route that
    // appends a chat record. The client receives it, but the history must not show its id.
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/im/deliver', payload: { from: 'im_2', to: 'im_1', body: { type: 7, event: 'message_recall', params: {} } } });
    await until(() => got.length === 1);
    const after = (await user.get('/chat/historyList', { sessionId: 's-1-2', pageNum: 1 })).data.records;
    expect(after.some((r: Json) => r.msgId === got[0].msgId)).toBe(false);
  });
});

describe('failure hooks', () => {
  it.each(['/chat/getChatList', '/chat/historyList', '/chat/sendChat', '/chat/readByChat', '/chat/readBySession', '/chat/handleTop', '/chat/cancelTop', '/chat/deleteChat'])('%s answers a forced code', async (path) => {
    // The fault is keyed by the path without BASE. The exact match on code and msg proves that the
    // forced answer came back, as the routes' own refusals carry other texts.
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/faults', payload: { path, kind: 'code', code: 500, msg: '坏了' } });
    const u = await as('1');
    // The two reading routes are registered for GET and the others for POST, so the method has to
    // follow the path.
    const answer = path === '/chat/getChatList' || path === '/chat/historyList' ? await u.get(path, { pageNum: 1 }) : await u.post(path, {});
    expect(answer).toEqual({ code: 500, msg: '坏了' });
  });
});
