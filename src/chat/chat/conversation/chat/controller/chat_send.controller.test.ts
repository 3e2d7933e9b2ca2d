/*
 * Exercises ChatSendController with its real HTTP client and interceptor against an msw server,
 * while a fake IM client and recording functions take the place of its other services. A test
 * queues replies with answer(), opens a page through the locator, then calls the controller or
 * lets the fake IM client deliver messages. After settled() it compares what was recorded
 * (requests, toasts, overlay events, calls, debug lines) with the controller's histories and
 * displayRows. The recordings are module variables that beforeEach replaces, so the services reach
 * them through closures. Replies must be queued before the action that requests them, because an
 * unanswered path gets an empty success at once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { observe } from 'mobx';
import { setupServer } from 'msw/node';
import { locator, logger } from '../../../../../framework';
import { FakeImClient, ImBodyType, type ImBody, type ImMessage } from '../../../../../platform/im';
import { ChatHttpInterceptor } from '../../../../common/api/http_interceptor';
import { ChatHttpUtils } from '../../../../common/api/http_utils';
import { ChatRestClient } from '../../../../common/api/rest_client';
import { ChatSessions } from '../../../../routes/session_values';
import { ChatDetailRecordItemModel, type ChatDetailRecordFields } from '../../model/chat_detail_record_model';
import { ChatArgModel } from '../model/chat_arg_model';
import { ChatCallType } from '../model/chat_call_type';
import type { ChatUser } from '../model/own_record';
import { ChatCallController } from './chat_call.controller';
import { CHAT_CUSTOM_EVENTS, ChatSendController, type ChatSendServices } from './chat_send.controller';

// ---- a back end over msw, the real chat HTTP client and interceptor ----

const HOST = 'http://api.test/mid-way/';
const server = setupServer();

/**
 * One request as the server received it. The path has no "/mid-way" prefix, query values are
 * strings, and body is undefined for a GET or an empty body.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * A function rather than a Response, because a response body can be read only once and because a
 * reply may wait for a gate before it answers.
 */
type Reply = () => Response | Promise<Response>;

let seen: Seen[];
/** Answers in order per path; a path with none left answers code 200 with {}. */
let replies: Map<string, Reply[]>;
let toasts: string[];

const ok = (data: unknown): Reply => () => HttpResponse.json({ code: 200, msg: 'ok', data });
/**
 * The HTTP status stays 200 here; the refusal is in the body's code. The transport reply below is
 * the other kind of failure, where the request itself errors and there is no body to read.
 */
const refuse = (msg = '失败'): Reply => () => HttpResponse.json({ code: 500, msg });
const transport: Reply = () => HttpResponse.error();

/**
 * Appends to what is queued, so several calls for one path add up instead of replacing each other.
 */
function answer(path: string, ...r: Reply[]): void {
  replies.set(path, [...(replies.get(path) ?? []), ...r]);
}

/**
 * Built once for all tests, so its callbacks look up toasts and events at the moment they run.
 * Handing over the arrays themselves would keep filling the first ones after beforeEach has
 * assigned new ones.
 */
const httpClient = new ChatHttpUtils(
  new ChatHttpInterceptor({
    token: () => '',
    version: () => '',
    channelName: () => '',
    toast: (t) => toasts.push(t),
    // Writes the same word to the same list as the loading service's dismiss, so an expected
    // single "dismiss" fails if both close the overlay.
    dismissLoading: () => events.push('dismiss'),
    needLogin: () => {},
  }),
  () => {},
);
httpClient.switchHost(HOST);
const rest = new ChatRestClient(() => httpClient, HOST);

// A request that matches no handler, such as one to another host, becomes an error instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const requests = (path: string) => seen.filter((s) => s.path === path);
/**
 * Query values arrive as strings, so they become numbers here to compare with lists such as [1, 2,
 * 2].
 */
const historyPages = () => requests('/chat/historyList').map((s) => Number(s.query.pageNum));
const readMarks = () => requests('/chat/readByChat').map((s) => s.body);
const sends = () => requests('/chat/sendChat').map((s) => s.body as Record<string, unknown>);

// ---- the controller's other services ----

const NOW = new Date(2025, 5, 30, 12, 0, 0).getTime();
/**
 * Local midnight about 29 days before NOW, so a first record timed with at() is far older than
 * five minutes and gets a time row.
 */
const DAY = new Date(2025, 5, 1).getTime();
/**
 * at(10, 5, 0) is DAY plus 605 minutes, which makes 36,300 seconds or 36,300,000 ms.
 */
const at = (h: number, m: number, s: number) => DAY + ((h * 60 + m) * 60 + s) * 1000;

let im: FakeImClient;
let sessions: ChatSessions;
let user: ChatUser;
let events: string[];
let calls: Array<Record<string, unknown>>;
let debugLines: string[];

/**
 * The user and the chat manager are looked up on each call, so a test can swap the user while a
 * page is open. The session values are taken when this runs, which is why beforeEach must have
 * created them first.
 */
function services(): ChatSendServices {
  return {
    chatManager: () => im.chatManager,
    rest,
    sessions,
    user: () => user,
    hiddenCustomEvents: ['send_call_initiator', 'send_call_accept'],
    navigator: { toChatAudioCallPage: (args) => void calls.push(args) },
    locator,
    toast: (t) => toasts.push(t),
    loading: { show: () => events.push('show'), dismiss: () => events.push('dismiss') },
    // A fixed clock keeps the age of the first record, and with it the time rows, the same on each
    // run.
    now: () => NOW,
  };
}

beforeEach(() => {
  seen = [];
  replies = new Map();
  toasts = [];
  events = [];
  calls = [];
  debugLines = [];
  // Joins the parts with blanks into one string per call, which lets tests match the start of a
  // line or a whole line.
  vi.spyOn(logger, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.map(String).join(' ')));
  im = new FakeImClient();
  // The read receipt tests depend on this: with the flag false, the fake client's receipt fails.
  im.connected = true;
  im.userId = 'im_1';
  sessions = new ChatSessions({ currentSessionId: '', currentSessionType: '' });
  user = { userId: 1, hxId: 'im_1' };
  server.use(
    http.all(`${HOST}*`, async ({ request }) => {
      const url = new URL(request.url);
      // "/mid-way/chat/historyList" becomes "/chat/historyList", the form used as key in replies
      // and by requests().
      const path = url.pathname.replace('/mid-way', '');
      const text = request.method === 'GET' ? '' : await request.text();
      // Recorded before the reply is awaited, so a request held back by a gate already counts as
      // sent.
      seen.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined });
      // Takes the reply off the queue, so the second request for a path gets the second queued
      // answer.
      const next = replies.get(path)?.shift();
      return next ? next() : HttpResponse.json({ code: 200, data: {} });
    }),
  );
});
afterEach(() => locator.reset());

// ---- fixtures ----

const PEER = { fromId: 'im_2', fromUserId: '2' };
const OWN = { fromId: 'im_1', fromUserId: '1' };

/** A history record as the back end sends it. */
function rec(msgId: string, msgTimestamp: number, f: Record<string, unknown> = {}) {
  // The overrides come last, so passing OWN replaces the peer as sender. The text defaults to the
  // id.
  return { msgId, msgTimestamp, msgType: 'txt', text: msgId, ownerSessionId: 's-1-2', ...PEER, ...f };
}
const page = (records: unknown[], pages: number | undefined = 1) => ok({ records, pages, total: records.length });

function message(msgId: string, body: ImBody, f: Partial<ImMessage> = {}): ImMessage {
  // By default an unread one-to-one message from the peer to the user, sent at NOW; f can replace
  // any of it.
  return { msgId, from: 'im_2', to: 'im_1', chatType: 'users', direction: 'receive', serverTime: NOW, attributes: {}, hasRead: false, body, ...f };
}
const text = (content: string): ImBody => ({ type: ImBodyType.text, content });
const custom = (event: string, params: Record<string, string> = {}): ImBody => ({ type: ImBodyType.custom, event, params });
/**
 * Returns a copy with sender, receiver and direction turned round; the message passed in stays as
 * it was, though both share one body.
 */
const own = (m: ImMessage): ImMessage => ({ ...m, from: 'im_1', to: 'im_2', direction: 'send' });

/**
 * Gives each opened page a tag of its own, so two pages of the same controller class can be
 * registered side by side.
 */
let tags = 0;
/** Opens a chat page as the navigator does: session values first, then the controller under its tag. */
function open(arg: Partial<ChatArgModel> = {}): { c: ChatSendController; close: () => void } {
  const model = new ChatArgModel({ targetUserId: 2, targetHxId: 'im_2', targetName: '李四', targetAvatar: '', sessionId: 's-1-2', sessionType: 'users', ...arg });
  // A test passing sessionId: undefined overrides the default above, since the spread copies
  // undefined too; the session value is then "" while the argument stays undefined.
  sessions.values.currentSessionId = model.sessionId ?? '';
  sessions.values.currentSessionType = model.sessionType ?? '';
  const tag = `page-${++tags}`;
  const c = locator.put(ChatSendController, new ChatSendController({ arg: model }, services()), { tag });
  // Deletes by this page's tag, so another open page keeps its controller.
  return { c, close: () => void locator.delete(ChatSendController, { tag }) };
}

/** Opens a chat and waits until the first page and its read mark are done. */
async function opened(arg: Partial<ChatArgModel> = {}) {
  const page = open(arg);
  await settled();
  return page;
}

/** Lets pending requests and their follow-ups finish. */
async function settled(): Promise<void> {
  // Three real timer waits, about 45 ms together, leave room for chains such as history answer,
  // then read mark. A follow-up that takes longer would not be seen by the expectations after it.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 15));
}

const ids = (records: readonly ChatDetailRecordItemModel[]) => records.map((r) => (r.msgType === 'time' ? `time@${r.msgTimestamp}` : r.msgId));

// ---- tests ----

describe('opening and closing', () => {
  it('registers its handler, titles the page, loads page 1 and then marks the newest record read', async () => {
    answer('/chat/historyList', page([rec('m1', at(10, 0, 0)), rec('m2', at(10, 1, 0))]));
    const { c } = open();
    // Checked before any waiting: the handler is in place while page 1 is still loading, so
    // messages arriving meanwhile are taken.
    expect(im.chatHandlers.has(c.listenerKey)).toBe(true);
    expect(c.chatTitle).toBe('李四');
    expect(debugLines.some((l) => l.startsWith('外部信息详情：') && l.includes('"targetHxId":"im_2"'))).toBe(true);
    await settled();
    // The order matters: the mark names the newest record, m2, which is known only once the
    // history answer is in.
    expect(seen.map((s) => s.path)).toEqual(['/chat/historyList', '/chat/readByChat']);
    expect(requests('/chat/historyList')[0].query).toEqual({ sessionId: 's-1-2', toHxId: 'im_2', pageNum: '1', pageSize: '20' });
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'm2' }]);
  });

  it('closing removes the handler and clears the session values', async () => {
    const { c, close } = await opened();
    const key = c.listenerKey;
    close();
    expect(im.chatHandlers.has(key)).toBe(false);
    expect(sessions.values).toEqual({ currentSessionId: '', currentSessionType: '' });
  });

  it('with two chat pages, closing the upper one puts back the lower one\'s values', async () => {
    const lower = await opened({ sessionId: '', sessionType: 'users' });
    answer('/chat/sendChat', ok({ ownerSessionId: 'S1' }));
    // The send gives the lower page the session S1 after it was opened without one. Closing the
    // upper page must therefore bring back S1, not the value the lower page started with.
    await lower.c.sendTextMessage('你好');
    const upper = await opened({ targetHxId: 'im_3', targetUserId: 3, sessionId: 's-1-3', sessionType: 'chatgroups' });
    expect(sessions.values).toEqual({ currentSessionId: 's-1-3', currentSessionType: 'chatgroups' });
    upper.close();
    expect(sessions.values).toEqual({ currentSessionId: 'S1', currentSessionType: 'users' });
    // Closing the upper page must also leave the lower page's message handler registered; a
    // delivered message proves it.
    im.deliver([message('r1', text('还在'))]);
    expect(ids(lower.c.histories)).toEqual(['r1']);
    lower.close();
    expect(sessions.values).toEqual({ currentSessionId: '', currentSessionType: '' });
  });
});

describe('rows', () => {
  // Builds the controller directly, without the locator, sets histories by hand and returns the
  // ids of the rebuilt rows. The msgType comes first, so a case can replace "txt".
  const rows = (records: ChatDetailRecordFields[]) => {
    const c = new ChatSendController({ arg: new ChatArgModel() }, services());
    c.histories = records.map((f) => new ChatDetailRecordItemModel({ msgType: 'txt', ...f }));
    c.addTimeToHistories();
    return ids(c.displayRows);
  };

  // The limit is 300,000 ms and must be exceeded. From a to b the gap is exactly 300,000, so no
  // time row; from b to c it is 301,000, so one appears. For the first record the age against NOW
  // counts instead: 299,000 ms gives none. A missing time is taken as 0, so a record at 300,001 is
  // just over the limit.
  it.each<[string, ChatDetailRecordFields[], string[]]>([
    [
      'time rows before an old first record and after gaps over five minutes, none at exactly five',
      [{ msgId: 'a', msgTimestamp: at(10, 0, 0) }, { msgId: 'b', msgTimestamp: at(10, 5, 0) }, { msgId: 'c', msgTimestamp: at(10, 10, 1) }],
      [`time@${at(10, 0, 0)}`, 'a', 'b', `time@${at(10, 10, 1)}`, 'c'],
    ],
    ['no time row before a first record under five minutes old', [{ msgId: 'a', msgTimestamp: NOW - 299_000 }], ['a']],
    [
      'hidden call events dropped',
      [
        { msgId: 'a', msgTimestamp: NOW },
        { msgId: 'b', msgTimestamp: NOW, msgType: 'custom', customEvent: 'send_call_initiator' },
        { msgId: 'c', msgTimestamp: NOW, msgType: 'custom', customEvent: 'send_call_accept' },
        { msgId: 'd', msgTimestamp: NOW, msgType: 'custom', customEvent: 'send_call_over' },
      ],
      ['a', 'd'],
    ],
    [
      'a card exchange kept for its sender only, its time row left standing otherwise',
      [
        { msgId: 'mine', msgTimestamp: at(9, 0, 0), msgType: 'custom', customEvent: 'card_exchange_phone', fromUserId: '1' },
        { msgId: 'theirs', msgTimestamp: at(10, 0, 0), msgType: 'custom', customEvent: 'card_exchange_wechat', fromUserId: '2' },
        { msgId: 'z', msgTimestamp: at(10, 1, 0) },
      ],
      [`time@${at(9, 0, 0)}`, 'mine', `time@${at(10, 0, 0)}`, 'z'],
    ],
    ['a record without a time counts as time 0', [{ msgId: 'a' }, { msgId: 'b', msgTimestamp: 300_001 }], ['time@0', 'a', 'time@300001', 'b']],
  ])('%s', (_name, records, expected) => {
    // In the card case "theirs" is dropped but its time row stays, and z, one minute later, gets
    // none: gaps are measured against dropped records too. In the case before it, "send_call_over"
    // stays because services() does not list it as hidden.
    expect(rows(records)).toEqual(expected);
  });

  it('a card exchange is nobody\'s own while no user is known', () => {
    // The record's sender is the string "null", so turning a missing user id into a string and
    // comparing would wrongly match it.
    user = { userId: null, hxId: '' };
    expect(rows([{ msgId: 'x', msgTimestamp: NOW, customEvent: 'card_exchange_phone', fromUserId: 'null' }])).toEqual([]);
  });

  it('the rows change once per rebuild, and a rebuild without scrolling clears scrollToBottom', () => {
    const c = new ChatSendController({ arg: new ChatArgModel() }, services());
    let changes = 0;
    // Counts change events of the observable array. One per rebuild means the rows are replaced in
    // a single step; clearing and then pushing would count more and show observers an empty list
    // in between.
    observe(c.displayRows, () => void changes++);
    c.histories = [new ChatDetailRecordItemModel({ msgId: 'a', msgTimestamp: at(9, 0, 0) })];
    c.addTimeToHistories();
    expect([changes, c.scrollToBottom]).toEqual([1, true]);
    c.addTimeToHistories({ toBottom: false });
    expect([changes, c.scrollToBottom]).toEqual([2, false]);
  });
});

describe('history paging', () => {
  it('an answer without "pages" loads only page 1', async () => {
    answer('/chat/historyList', page([rec('m1', NOW)], undefined));
    const { c } = await opened();
    await c.getMsgHistory();
    expect([historyPages(), c.noMore]).toEqual([[1], true]);
  });

  it('loads older pages in front until the last page, then stops', async () => {
    answer('/chat/historyList', page([rec('m5', at(11, 0, 0)), rec('m6', at(11, 1, 0))], 3), page([rec('m3', at(10, 0, 0)), rec('m4', at(10, 1, 0))], 3), page([rec('m1', at(9, 0, 0)), rec('m2', at(9, 1, 0))], 3));
    const { c } = await opened();
    // The opening load leaves the flag false as well, although a rebuild without arguments sets
    // it.
    expect(c.scrollToBottom).toBe(false);
    await c.getMsgHistory();
    await c.getMsgHistory();
    // Page 3 of 3 is in by now, so this call must send nothing. Each page is oldest first and goes
    // in front of what is there: m5, m6 becomes m3 to m6, then m1 to m6.
    await c.getMsgHistory();
    expect(historyPages()).toEqual([1, 2, 3]);
    expect(ids(c.histories)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    expect(c.noMore).toBe(true);
  });

  it('a load started while one runs starts nothing', async () => {
    answer('/chat/historyList', page([rec('m3', NOW)], 3), page([rec('m2', NOW - 1)], 3), page([rec('m1', NOW - 2)], 3));
    const { c } = await opened();
    // The first call requests page 2 and the other two return without queueing. They must not
    // advance the page number either, or the next load would ask for page 4 or 5 and skip m1.
    await Promise.all([c.getMsgHistory(), c.getMsgHistory(), c.getMsgHistory()]);
    expect(historyPages()).toEqual([1, 2]);
    await c.getMsgHistory();
    expect(historyPages()).toEqual([1, 2, 3]);
    expect(ids(c.histories)).toEqual(['m1', 'm2', 'm3']);
  });

  it.each([
    ['refused', refuse('服务繁忙')],
    ['lost on the way', transport],
  ])('a page that is %s is asked for again on the next load', async (_name, failure) => {
    answer('/chat/historyList', page([rec('m2', NOW)], 3), failure, page([rec('m1', NOW - 1)], 3));
    const { c } = await opened();
    await c.getMsgHistory();
    // The number still names the last page that arrived, so the next load asks for page 2 again
    // instead of leaving a gap in the history.
    expect(c.pageNum).toBe(1);
    await c.getMsgHistory();
    expect(historyPages()).toEqual([1, 2, 2]);
    expect(ids(c.histories)).toEqual(['m1', 'm2']);
  });

  it('a failed page 1 dismisses the overlay and sends no opening read mark', async () => {
    answer('/chat/historyList', refuse('服务繁忙'), page([rec('m1', NOW)]));
    const { c } = await opened();
    expect(events).toEqual(['show', 'dismiss']);
    // The expected toast has a blank in front of the server's message.
    expect(toasts).toEqual([' 服务繁忙']);
    expect(readMarks()).toEqual([]);
    // Page 1 never arrived, so this load asks for page 1 again, not for page 2.
    await c.getMsgHistory();
    expect(historyPages()).toEqual([1, 1]);
    expect(ids(c.histories)).toEqual(['m1']);
  });

  it('shows the overlay on page 1 only', async () => {
    answer('/chat/historyList', page([rec('m2', NOW)], 2), page([rec('m1', NOW - 1)], 2));
    const { c } = await opened();
    await c.getMsgHistory();
    expect(events).toEqual(['show', 'dismiss']);
  });

  it('a 5009 answer toasts its message and its page becomes rows', async () => {
    // Unlike code 500, code 5009 shows its message and still hands its data on.
    answer('/chat/historyList', () => HttpResponse.json({ code: 5009, msg: '提醒', data: { records: [rec('m1', NOW)], pages: 1 } }));
    const { c } = await opened();
    expect(toasts).toEqual([' 提醒']);
    expect(ids(c.displayRows)).toEqual(['m1']);
  });

  it.each([
    ['with records replaces', [rec('h1', NOW - 10)], ['h1']],
    ['without records keeps', [], ['r1']],
  ])('a page 1 %s what arrived while it loaded', async (_name, records, expected) => {
    // The promise's executor runs at once, so release is assigned before anything can call it,
    // which is what the "!" tells the type checker.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('/chat/historyList', async () => {
      await gate;
      // page() returns a Reply, hence the second call to get the response itself.
      return page(records)();
    });
    const { c } = open();
    // Lets the history request reach the gate, so r1 is delivered while page 1 is under way. A
    // page with records then replaces the list and r1 is gone; an empty page leaves r1 in place.
    await settled();
    im.deliver([message('r1', text('早'))]);
    release();
    await settled();
    expect(ids(c.histories)).toEqual(expected);
  });

  it('a chat opened without a session asks for nothing until its first send names one', async () => {
    const { c } = await opened({ sessionId: undefined });
    expect(seen).toEqual([]);
    // The first answer names S1 and the second S2. The session must stay S1: once set, later
    // answers do not change it, and the history request below uses it.
    answer('/chat/sendChat', ok({ ownerSessionId: 'S1' }), ok({ ownerSessionId: 'S2' }));
    expect(await c.sendTextMessage('你好')).toBe(true);
    expect(await c.sendTextMessage('在吗')).toBe(true);
    expect(sends().map((b) => b.sessionId)).toEqual(['', 'S1']);
    expect([sessions.values.currentSessionId, c.argModel.sessionId]).toEqual(['S1', 'S1']);
    await c.getMsgHistory();
    expect(requests('/chat/historyList')[0].query.sessionId).toBe('S1');
  });

  it('the first history record names the session while none is set', async () => {
    answer('/chat/historyList', page([rec('m1', NOW, { ownerSessionId: 'S9' })]));
    const { c } = open({ sessionId: 'x' });
    // The argument's session lets page 1 be requested, and clearing the shared value before the
    // answer arrives creates the state in which a record may name the session. Both places must
    // then hold S9.
    sessions.values.currentSessionId = '';
    await settled();
    expect([sessions.values.currentSessionId, c.argModel.sessionId]).toEqual(['S9', 'S9']);
  });
});

describe('call invitation', () => {
  // The extension is a JSON string inside the record, not an object, so a case can replace it with
  // text that does not parse.
  const invitation = (f: Record<string, unknown> = {}) =>
    rec('call', NOW, { msgType: 'custom', customEvent: 'send_call_initiator', customExts: JSON.stringify({ name: '王五', avatar: 'a.png', channelId: 'ch1', token: 't1' }), ...f });

  it('the peer\'s invitation as the newest record of page 1 opens the call screen once', async () => {
    answer('/chat/historyList', page([rec('m1', NOW - 5), invitation()], 2), page([rec('m0', NOW - 9)], 2));
    const { c } = await opened();
    await c.getMsgHistory();
    // One entry after two loads: page 2 does not look at the invitation again. The peer's user id
    // is passed on as the string "2", although the page argument holds a number.
    expect(calls).toEqual([{ callType: ChatCallType.accept, name: '王五', avatar: 'a.png', channelId: 'ch1', targetHxId: 'im_2', targetUserId: '2', token: 't1', publishPostId: 0 }]);
    expect(String(calls[0].callType)).toBe('ChatCallType.accept');
    // The invitation itself has no row, because its event is in hiddenCustomEvents.
    expect(ids(c.displayRows)).toEqual(['m0', 'm1']);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['absent extension values become ""', { customExts: '{}' }, [{ callType: ChatCallType.accept, name: '', avatar: '', channelId: '', targetHxId: 'im_2', targetUserId: '2', token: '', publishPostId: 0 }]],
    ['the user\'s own invitation opens nothing', OWN, []],
    ['a malformed extension opens nothing', { customExts: 'oops' }, []],
  ])('%s', async (_name, f, expected) => {
    answer('/chat/historyList', page([invitation(f)]));
    await opened();
    expect(calls).toEqual(expected);
  });

  it('opens nothing while a call controller is registered', async () => {
    // Registers a factory without building the controller, and that already counts as a call in
    // progress; the empty services serve as long as nothing builds it.
    locator.lazyPut(ChatCallController, () => new ChatCallController({ arg: {} }, {} as never));
    answer('/chat/historyList', page([invitation()]));
    await opened();
    expect(calls).toEqual([]);
  });
});

describe('receiving', () => {
  it.each<[string, ImBody, ChatDetailRecordFields]>([
    ['text', text('你好'), { msgType: 'txt', text: '你好' }],
    ['image', { type: ImBodyType.image, remotePath: 'https://oss/p.png' }, { msgType: 'img', url: 'https://oss/p.png' }],
    ['voice', { type: ImBodyType.voice, remotePath: 'https://oss/v.amr', duration: 7 }, { msgType: 'audio', url: 'https://oss/v.amr', duration: 7 }],
    ['location', { type: ImBodyType.location, latitude: 30.5, longitude: 114.3, address: '光谷' }, { msgType: 'loc', latitude: 30.5, longitude: 114.3, address: '光谷' }],
    ['custom', custom('card_resume'), { msgType: 'custom', customEvent: 'card_resume' }],
  ])('a peer\'s %s message becomes a completed record and a read mark', async (_name, body, fields) => {
    // No history is queued, so page 1 comes back empty and adds neither a record nor an opening
    // mark to what is compared below.
    const { c } = await opened({ positionId: 8, resumeId: 5 });
    im.deliver([message('r1', body, { attributes: { k: 'v' }, serverTime: at(10, 0, 0) })]);
    await settled();
    expect(c.histories).toHaveLength(1);
    // ext is compared as a string, so the order of its keys matters. Its 8 and 5 come from the
    // page argument, and fromUserId is a string here.
    expect(c.histories[0]).toMatchObject({
      ...fields,
      msgId: 'r1',
      fromUserId: '2',
      customExts: '{"k":"v"}',
      msgTimestamp: at(10, 0, 0),
      ext: '{"publishPostId":8,"fromUserDignity":1,"resumeId":5,"fromUserId":"2"}',
    });
    // A received record names its sender in fromUserId alone, whereas the history records above
    // carry fromId too.
    expect(c.histories[0].fromId).toBeNull();
    expect(im.acks.map((m) => m.msgId)).toEqual(['r1']);
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'r1' }]);
    expect(c.scrollToBottom).toBe(true);
  });

  it('the user\'s own copy becomes a record with the user\'s id and no read mark', async () => {
    const { c } = await opened();
    im.deliver([own(message('o1', text('我发的')))]);
    await settled();
    expect(c.histories.map((r) => [r.msgId, r.fromUserId])).toEqual([['o1', '1']]);
    // Neither a receipt nor a mark goes out, since the user has nothing to confirm about a message
    // of their own.
    expect([im.acks, readMarks()]).toEqual([[], []]);
  });

  it('a batch whose first message is another chat\'s still takes the open chat\'s', async () => {
    const { c } = await opened();
    // Each message is judged by itself. x1 has another sender and g1 has the peer as sender but
    // another chat type, so r1 alone is taken, although it comes last.
    im.deliver([message('x1', text('别处'), { from: 'im_9', to: 'im_1' }), message('g1', text('群'), { chatType: 'chatgroups' }), message('r1', text('这里'))]);
    await settled();
    expect(ids(c.histories)).toEqual(['r1']);
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'r1' }]);
  });

  it('a chat opened without a session type takes nothing', async () => {
    const { c } = await opened({ sessionType: undefined });
    im.deliver([message('r1', text('你好'))]);
    await settled();
    expect([c.histories, readMarks()]).toEqual([[], []]);
  });

  it('an own custom message already present is skipped', async () => {
    answer('/chat/historyList', page([rec('c1', NOW, { ...OWN, msgType: 'custom', customEvent: 'card_resume' })]));
    const { c } = await opened();
    // The same id comes twice. The user's own is dropped as already present, while the peer's is
    // added, so two records share the id c1.
    im.deliver([own(message('c1', custom('card_resume'))), message('c1', custom('card_resume'))]);
    expect(ids(c.histories)).toEqual(['c1', 'c1']);
    expect(c.histories[1].fromUserId).toBe('2');
  });

  it('hidden call events and a stranger\'s card exchange make no record, but a read mark', async () => {
    const { c } = await opened();
    im.deliver([message('h1', custom('send_call_initiator')), message('h2', custom('card_exchange_phone')), own(message('h3', custom('card_exchange_wechat')))]);
    await settled();
    expect(ids(c.histories)).toEqual(['h3']);
    // Marks follow the sender, not the row: h1 and h2 have no record but are marked, while h3 has
    // a record and, being the user's own, no mark.
    expect(readMarks().map((b) => (b as { chatId: string }).chatId)).toEqual(['h1', 'h2']);
  });

  it.each([
    ['video', ImBodyType.video],
    ['file', ImBodyType.file],
  ] as const)('a %s message gives a debug line only', async (kind, type) => {
    const { c } = await opened();
    // Empties the array in place, so lines written while the page opened are not counted below.
    debugLines.length = 0;
    im.deliver([message('v1', { type, remotePath: 'https://oss/x' })]);
    await settled();
    expect([c.histories, readMarks(), im.acks]).toEqual([[], [], []]);
    expect(debugLines.filter((l) => l.includes(kind))).toHaveLength(1);
  });

  it('"change_job" sets the position the later records carry', async () => {
    const { c } = await opened({ positionId: 1 });
    im.deliver([message('j1', custom('change_job', { jobId: '42' })), message('r1', text('好'))]);
    expect(c.argModel.positionId).toBe(42);
    // Index 1 is r1, since the "change_job" message becomes a record itself. Within one batch the
    // position must be set before r1 is turned into a record.
    expect(JSON.parse(c.histories[1].ext!).publishPostId).toBe(42);
    expect(debugLines).toContain('change_job:{"jobId":"42"}');
    // "abc" is not a number, so the position keeps its last value, 42.
    im.deliver([message('j2', custom('change_job', { jobId: 'abc' }))]);
    expect(c.argModel.positionId).toBe(42);
  });

  it('a read receipt before its row marks the row when it arrives', async () => {
    const { c } = await opened();
    // Neither message has a row yet. The id of the text is remembered and that of the location is
    // not.
    im.deliverRead([own(message('o1', text('a'))), own(message('o2', { type: ImBodyType.location, latitude: 1, longitude: 2, address: '' }))]);
    expect(c.pendingReadIds).toEqual(['o1']);
    im.deliver([own(message('o1', text('a')))]);
    expect(c.histories[0].isAckRead).toBe(1);
    // The remembered id is used up when its row arrives, so it does not stay behind.
    expect(c.pendingReadIds).toEqual([]);
  });

  it('a read receipt naming a message of this chat marks all records read, the peer\'s too, and rebuilds without scrolling', async () => {
    answer('/chat/historyList', page([rec('p1', NOW - 5), rec('o1', NOW - 4, OWN)]));
    const { c } = await opened();
    // Set by hand, so that the false expected below proves a rebuild took place and did not ask to
    // scroll.
    c.scrollToBottom = true;
    // The first message belongs to another conversation; the batch still counts because of the
    // second. One match marks all records, p1 from the peer included.
    im.deliverRead([message('elsewhere', text('x'), { from: 'im_1', to: 'im_9', direction: 'send' }), own(message('o1', text('a')))]);
    expect(c.histories.map((r) => r.isAckRead)).toEqual([1, 1]);
    expect(c.displayRows.map((r) => r.isAckRead)).toEqual([1, 1]);
    expect([c.pendingReadIds, c.scrollToBottom]).toEqual([[], false]);
  });

  it('a read receipt from another conversation marks nothing and keeps nothing pending', async () => {
    answer('/chat/historyList', page([rec('p1', NOW - 5), rec('o1', NOW - 4, OWN)]));
    const { c } = await opened();
    c.scrollToBottom = true;
    // A copy, because displayRows is one live array and would otherwise be compared with itself.
    const rows = c.displayRows.slice();
    im.deliverRead([message('elsewhere', text('x'), { from: 'im_1', to: 'im_9', direction: 'send' })]);
    expect(c.histories.map((r) => r.isAckRead ?? 0)).toEqual([0, 0]);
    expect([c.pendingReadIds, c.scrollToBottom]).toEqual([[], true]);
    expect(c.displayRows.slice()).toEqual(rows);
  });
});

describe('recall', () => {
  const recall = (from: 'peer' | 'own') => {
    // Two ids are involved: rc is the recall message, and the attribute names the record to
    // remove. m1 came from the peer, so only the peer's recall takes it out; rc becomes a record
    // in both cases.
    const m = message('rc', custom('message_recall'), { attributes: { msgId: 'm1' } });
    return from === 'own' ? own(m) : m;
  };

  it.each([
    ['its sender removes the record', 'peer', ['rc']],
    ['anyone else removes nothing', 'own', ['m1', 'rc']],
  ] as const)('a recall from %s', async (_name, from, expected) => {
    answer('/chat/historyList', page([rec('m1', NOW - 5)]));
    const { c } = await opened();
    im.deliver([recall(from)]);
    expect(ids(c.histories)).toEqual(expected);
    expect(ids(c.displayRows)).toEqual(expected);
  });
});

describe('read marks', () => {
  it('need a user id: without one neither the receipt nor the mark is sent; 0 is an id', async () => {
    const { c } = await opened();
    user = { userId: null, hxId: '' };
    await c.readMessageChatDetail({ message: message('r1', text('a')) });
    expect([im.acks, readMarks()]).toEqual([[], []]);
    // The test for a missing id must be for null or undefined, since a plain truth test would also
    // turn away the id 0.
    user = { userId: 0, hxId: 'im_1' };
    await c.readMessageChatDetail({ message: message('r2', text('b')) });
    expect(im.acks.map((m) => m.msgId)).toEqual(['r2']);
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'r2' }]);
  });

  it('the opening mark waits for page 1 and is sent for its newest record only', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('/chat/historyList', async () => {
      await gate;
      return page([rec('m1', NOW - 5), rec('m2', NOW - 4)])();
    });
    open();
    await settled();
    // The history request is still held at the gate here, so a mark sent on opening would show up
    // in this list.
    expect(readMarks()).toEqual([]);
    release();
    await settled();
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'm2' }]);
  });

  it('an empty page 1 sends no opening mark', async () => {
    answer('/chat/historyList', page([]));
    await opened();
    expect([im.acks, readMarks()]).toEqual([[], []]);
  });

  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['the peer\'s newest record, stored: its stored message goes to the peer', PEER, true, ['m2 from im_2']],
    ['the peer\'s newest record, not stored: a stand-in addressed to the peer', PEER, false, ['m2 from im_2']],
    ['the user\'s own newest record: no receipt', OWN, true, []],
  ])('opening receipt for %s', async (_name, sender, stored, expected) => {
    // With a stored message the receipt uses that one; without it, one is made up from the record.
    // Both must name im_2 as sender, and the user's own record gets no receipt though it is
    // stored.
    if (stored) im.stored.set('m2', message('m2', text('x'), sender.fromId === 'im_1' ? { from: 'im_1', to: 'im_2', direction: 'send' } : {}));
    answer('/chat/historyList', page([rec('m1', NOW - 5), rec('m2', NOW - 4, sender)]));
    await opened();
    expect(im.acks.map((m) => `${m.msgId} from ${m.from}`)).toEqual(expected);
    // The mark is independent of the receipt: all three cases send it, even for the user's own
    // record.
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'm2' }]);
  });

  it('a failed receipt is ignored and the mark still sent', async () => {
    const { c } = await opened();
    // Breaks the IM receipt only. The mark travels over HTTP and must not be lost with it.
    im.connected = false;
    await c.readMessageChatDetail({ message: message('r1', text('a')) });
    expect(readMarks()).toEqual([{ chatSessionId: 's-1-2', chatId: 'r1' }]);
  });
});

describe('sending', () => {
  const ARG = { formUserDignity: 'D1', toUserDignity: 'D2' };
  // The fields all kinds of send share; each case adds msgType and body. The whole request is
  // compared, so an extra field fails too.
  const base = { toId: 'im_2', toUserId: '2', sessionId: 's-1-2', msgMode: 'users', formUserDignity: 'D1', toUserDignity: 'D2' };

  // Texts go out untouched, outer blanks and line break included. A lone tab is sent while blanks
  // alone are refused further down, so trim() would be the wrong test for an empty text. Places
  // change their names on the way: lon becomes lng and mapDetails becomes addr, with "" when
  // absent.
  it.each<[string, (c: ChatSendController) => Promise<unknown>, Record<string, unknown>]>([
    ['a text unchanged', (c) => c.sendTextMessage(' 你好 \n'), { msgType: 'txt', body: { text: ' 你好 \n' } }],
    ['a tab as a text', (c) => c.sendTextMessage('\t'), { msgType: 'txt', body: { text: '\t' } }],
    ['a picture', (c) => c.sendImageMessage('p.png', 'https://oss/p.png'), { msgType: 'img', body: { url: 'https://oss/p.png', fileName: 'p.png' } }],
    ['a voice message', (c) => c.sendAudioMessage('v.amr', 9, 'https://oss/v.amr'), { msgType: 'audio', body: { url: 'https://oss/v.amr', fileName: 'v.amr', length: 9 } }],
    ['a place', (c) => c.sendCardWorkAddress({ lat: '30.5', lon: '114.3', mapDetails: '光谷' }), { msgType: 'loc', body: { lat: '30.5', lng: '114.3', addr: '光谷' } }],
    ['a place without an address', (c) => c.sendCardWorkAddress({ lat: '30.5', lon: '114.3' }), { msgType: 'loc', body: { lat: '30.5', lng: '114.3', addr: '' } }],
  ])('sends %s and adds no row itself', async (_name, send, expected) => {
    const { c } = await opened(ARG);
    answer('/chat/sendChat', ok({ ownerSessionId: 's-1-2' }));
    expect(await send(c)).toBe(true);
    expect(sends()).toEqual([{ ...base, ...expected }]);
    // The row appears when the IM client delivers the user's own copy; adding one here as well
    // would show the message twice.
    expect(c.histories).toEqual([]);
  });

  it.each<[string, (c: ChatSendController) => Promise<unknown>, string]>([
    ['an empty text', (c) => c.sendTextMessage(''), '请输入新消息'],
    ['a text of blanks', (c) => c.sendTextMessage('   '), '请输入新消息'],
    ['a place without "lat"', (c) => c.sendCardWorkAddress({ lat: '', lon: '114.3' }), '请选择正确的位置'],
    ['a place without "lon"', (c) => c.sendCardWorkAddress({ lat: '30.5', lon: null }), '请选择正确的位置'],
  ])('%s is refused with a toast', async (_name, send, toast) => {
    const { c } = await opened();
    // A send refused before any request gives undefined, whereas one that fails on the way gives
    // false, so callers can tell the two apart.
    expect(await send(c)).toBeUndefined();
    expect([toasts, sends()]).toEqual([[toast], []]);
  });

  // Callers must expect both results: without a user id, texts and places give undefined, while
  // pictures and voice messages give false as if the request had failed.
  it('without a user nothing is sent: texts and places give none, pictures and voice false', async () => {
    const { c } = await opened();
    user = { userId: undefined, hxId: '' };
    expect(await c.sendTextMessage('你好')).toBeUndefined();
    expect(await c.sendCardWorkAddress({ lat: '1', lon: '2' })).toBeUndefined();
    expect(await c.sendImageMessage('p', 'u')).toBe(false);
    expect(await c.sendAudioMessage('v', 1, 'u')).toBe(false);
    expect(sends()).toEqual([]);
  });

  it('while the session is blocked a text sends nothing, the other kinds still go', async () => {
    const { c } = await opened();
    // The status is checked for texts alone and without a toast; the picture below goes out under
    // the same status.
    c.sessionStatus = 1;
    expect(await c.sendTextMessage('你好')).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(await c.sendImageMessage('p', 'u')).toBe(true);
    expect(sends().map((b) => b.msgType)).toEqual(['img']);
  });

  it.each([
    ['refused', refuse()],
    ['lost on the way', transport],
  ])('a send that is %s is false and names no session', async (_name, failure) => {
    const { c } = await opened({ sessionId: '' });
    answer('/chat/sendChat', failure);
    expect(await c.sendTextMessage('你好')).toBe(false);
    expect(sessions.values.currentSessionId).toBe('');
  });
});

describe('recall and custom sends', () => {
  it('send nothing; the event looked up is "message_recall" of the 37', async () => {
    const { c } = await opened();
    // Forgets the requests made while opening, so the empty list below speaks for the two calls
    // alone.
    seen.length = 0;
    c.sendMessageRecall('m1');
    c.sendCustomMessage();
    await settled();
    expect(c.getChatCustomEvent()).toBe('message_recall');
    // Index 35 of 37 is the last entry but one, so adding or moving events in the list can break
    // this expectation.
    expect([CHAT_CUSTOM_EVENTS.length, CHAT_CUSTOM_EVENTS.indexOf('message_recall')]).toEqual([37, 35]);
    expect(seen.map((s) => s.path)).toEqual([]);
  });
});
