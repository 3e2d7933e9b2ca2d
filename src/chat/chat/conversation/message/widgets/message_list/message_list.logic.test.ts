/*
 * Exercises the conversation list's logic from paging and reloads to opening and deleting a chat.
 * Most cases run the real REST client and interceptor against an msw server, which answers from
 * `pages` and records each request in `seen`; the IM reload cases use an in-memory rest and fake
 * timers instead. `toasts`, `seen` and `pages` are shared by the tests and emptied before each
 * one, so a test sets its replies first, then acts, then reads what was recorded. `makeList`
 * builds the logic without starting it, so a test that needs the listener or the first request
 * must call `onStart` itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { navigator } from '../../../../../../framework';
import { FakeImClient } from '../../../../../../platform/im';
import { resetApp } from '../../../../../../test/harness';
import { ChatHttpInterceptor } from '../../../../../common/api/http_interceptor';
import { ChatHttpUtils } from '../../../../../common/api/http_utils';
import { ChatRestClient } from '../../../../../common/api/rest_client';
import { AppNavigator } from '../../../../../routes/app_navigator';
import { ChatRoutes } from '../../../../../routes/chat_routes';
import { chatSession } from '../../../../../routes/session_values';
import { ChatArgModel } from '../../../chat/model/chat_arg_model';
import { ChatConversationItem } from '../../../model/chat_conversation_item';
import { MessageLogic } from '../../message.logic';
import { MessageListLogic, wholeNumber, type MessageListServices } from './message_list.logic';

const HOST = 'http://api.test/mid-way/distribution-client/';
const server = setupServer();
const toasts: string[] = [];
/**
 * Both toast outlets feed the same array, so a test that expects one message also proves that the
 * other outlet stayed silent.
 */
const httpClient = new ChatHttpUtils(
  new ChatHttpInterceptor({ token: () => '', version: () => '', channelName: () => '', toast: (t) => void toasts.push(t), dismissLoading: () => {}, needLogin: () => {} }),
  (t) => void toasts.push(t),
);
httpClient.switchHost(HOST);
const rest = new ChatRestClient(() => httpClient, HOST);

/** One conversation as the back end lists it; every required key present. */
function row(id: string, top = 0, more: Record<string, unknown> = {}): Record<string, unknown> {
  // `more` is spread last, so a case can replace a default as well as add a key. The default `top`
  // of 0 puts the row among the unpinned ones.
  return {
    chatSessionId: id,
    lastTime: '2025-06-30 12:00:00',
    top,
    toId: `im_${id}`,
    toUserId: id,
    nickName: `用户${id}`,
    lastMessage: { id: '1', msgId: 'm1', msgType: 'txt', text: `来自${id}`, recallStatus: '0', isAckRead: '1', msgTimestamp: 1 },
    ...more,
  };
}
/**
 * Built through `fromJson`, so items made by hand have the same shape as those parsed from a list
 * answer.
 */
const item = (id: string, more: Record<string, unknown> = {}) => ChatConversationItem.fromJson(row(id, 0, more));

/**
 * The three outcomes a request can have: a success carrying data, a refusal with its own code, and
 * a connection that fails without an answer.
 */
type Reply = { data: unknown } | { code: number; msg: string } | 'transport';
/**
 * Replies by path; the list's replies carry the page number too, as in "/chat/getChatList#2", so
 * two pages can answer differently.
 */
let pages: Map<string, Reply>;
let seen: Array<{ method: string; path: string; query: Record<string, string>; body: unknown }>;

// A request outside HOST fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetApp();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts.length = 0;
  seen = [];
  pages = new Map();
  server.use(
    http.all(`${HOST}*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      const path = url.pathname.replace('/mid-way/distribution-client', '');
      const query = Object.fromEntries(url.searchParams);
      seen.push({ method: request.method, path, query, body: text ? JSON.parse(text) : undefined });
      // A path without a prepared reply is answered as a success with null data, so a test only
      // sets up the replies it depends on.
      const reply = pages.get(path === '/chat/getChatList' ? `${path}#${query.pageNum}` : path) ?? { data: null };
      if (reply === 'transport') return HttpResponse.error();
      // A refusal still travels with HTTP status 200; only the `code` in the JSON body marks it as
      // one.
      if ('code' in reply) return HttpResponse.json(reply);
      return HttpResponse.json({ code: 200, msg: 'ok', data: reply.data });
    }),
  );
});
// Drops the handler that `beforeEach` added, so handlers don't pile up from test to test.
afterEach(() => server.resetHandlers());

const listPage = (n: number, reply: Reply) => pages.set(`/chat/getChatList#${n}`, reply);

/**
 * `more` comes last and can replace any service, such as the navigation or the whole rest client.
 * Nothing is registered or requested here, because that happens in `onInit`.
 */
function makeList(im = new FakeImClient(), more: Partial<MessageListServices> = {}): MessageListLogic {
  return new MessageListLogic({
    rest,
    chatManager: im.chatManager,
    toChatDetailPage: async () => undefined,
    currentSessionId: () => chatSession.currentSessionId,
    ...more,
  });
}

const ids = (list: ChatConversationItem[]) => list.map((i) => i.chatSessionId);

describe('loading the conversations', () => {
  it.each([
    ['a pinned one after unpinned ones still goes to the pinned section', [row('a'), row('b', 1), row('c'), row('d', 1)], ['b', 'd'], ['a', 'c']],
    ['no pinned one leaves the pinned section empty', [row('a'), row('b')], [], ['a', 'b']],
    ['an empty answer empties both', [], [], []],
  ])('page 1: %s', async (_case, answer, top, others) => {
    const list = makeList();
    // Both sections start filled, so the case shows that page 1 replaces them, even with an empty
    // answer.
    list.topList = [item('old')];
    list.chatList = [item('older')];
    listPage(1, { data: answer });
    await list.getMessageList();
    expect([ids(list.topList), ids(list.chatList)]).toEqual([top, others]);
    // The state stays the same after an empty answer too, so no empty view takes the list's place.
    expect(list.loadState).toBe('Loading');
  });

  it('sends the paging keys as query parameters of a GET', async () => {
    const list = makeList();
    listPage(1, { data: [] });
    await list.getMessageList();
    expect(seen).toEqual([{ method: 'GET', path: '/chat/getChatList', query: { pageNum: '1', pageSize: '20' }, body: undefined }]);
  });

  it('a later page joins each section without repeating a conversation', async () => {
    const list = makeList();
    listPage(1, { data: [row('p1', 1), row('a'), row('b')] });
    // Page 2 repeats b and p1 from page 1 and lists c twice. Only p2 and the first c are new,
    // which gives p1, p2 and a, b, c.
    listPage(2, { data: [row('b'), row('p1', 1), row('p2', 1), row('c'), row('c')] });
    await list.getMessageList();
    await list.onLoad();
    expect(list.pageNum).toBe(2);
    expect([ids(list.topList), ids(list.chatList)]).toEqual([['p1', 'p2'], ['a', 'b', 'c']]);
    // A refresh goes back to page 1 and replaces the lists, so p2 and c disappear although page 2
    // had added them.
    await list.onRefresh();
    expect(list.pageNum).toBe(1);
    expect([ids(list.topList), ids(list.chatList)]).toEqual([['p1'], ['a', 'b']]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' } as Reply, [' 服务繁忙']],
    ['a transport failure', 'transport' as Reply, ['网络异常，请检查你的网络！']],
    ['an answer without data', { data: null } as Reply, []],
    ['an answer the model cannot read', { data: [{ chatSessionId: 'x' }] } as Reply, []],
  ])('%s keeps both lists and shows only the interceptor\'s toast', async (_case, reply, shown) => {
    const list = makeList();
    listPage(1, { data: [row('p', 1), row('a')] });
    await list.getMessageList();
    // Replaces the reply for page 1 after a good load, so the second request fails while there are
    // rows to lose.
    listPage(1, reply);
    await list.getMessageList();
    expect([ids(list.topList), ids(list.chatList)]).toEqual([['p'], ['a']]);
    expect(toasts).toEqual(shown);
  });
});

describe('reloading on IM events while the page is open', () => {
  // The delayed reload waits on a timer, so the clock is faked to step up to the exact
  // millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The callbacks fire at 0, 100 and 200 ms, and each restarts the 500 ms wait, so the delayed
  // reload is due at 700. The loop ends at 300; 399 more reaches 699 with nothing new, and the
  // last 1 triggers it.
  it('three callbacks 100 ms apart reload at once three times and once more 500 ms after the third', async () => {
    const im = new FakeImClient();
    const calls: number[] = [];
    const fakeRest = { getMessageList: vi.fn(async (m: Record<string, unknown>) => {
      calls.push(m.pageNum as number);
      return [];
    }) };
    // The cast is needed because the fake has only the one rest method that this test reaches.
    const list = makeList(im, { rest: fakeRest as unknown as MessageListServices['rest'] });
    const page = new MessageLogic({ messageListLogic: () => list, chatManager: im.chatManager });
    list.onStart();
    page.onStart();
    expect(page.controllerList).toBe(list);
    // The list and the surrounding page each register a handler of their own, and both must be
    // gone after `onDelete`.
    expect(im.chatHandlers.size).toBe(2);
    // Moves off page 1, so the expected 1s prove that the page's handler resets the page number
    // instead of repeating page 3.
    list.pageNum = 3;

    const handlers = () => [...im.chatHandlers.values()];
    for (const callback of ['received', 'read', 'updated'] as const) {
      for (const h of handlers()) {
        // Called optionally, since a handler may leave out callbacks it has no use for.
        if (callback === 'received') h.onMessagesReceived?.([]);
        if (callback === 'read') h.onMessagesRead?.([]);
        if (callback === 'updated') h.onConversationsUpdate?.();
      }
      await vi.advanceTimersByTimeAsync(100);
    }
    // The first request came from the start; each callback reloaded page 1 at once.
    expect(calls).toEqual([1, 1, 1, 1]);
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([1, 1, 1, 1, 1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toHaveLength(5);

    page.onDelete();
    list.onDelete();
    expect(im.chatHandlers.size).toBe(0);
  });

  // Without MessageLogic nothing resets the page number: the start asks for page 1, and the
  // delayed reload then asks for page 2, the current one.
  it('with the list alone, only the delayed reload of the current page runs', async () => {
    const im = new FakeImClient();
    const calls: number[] = [];
    const fakeRest = { getMessageList: vi.fn(async (m: Record<string, unknown>) => {
      calls.push(m.pageNum as number);
      return [];
    }) };
    const list = makeList(im, { rest: fakeRest as unknown as MessageListServices['rest'] });
    list.onStart();
    list.pageNum = 2;
    im.deliver([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(calls).toEqual([1, 2]);
  });
});

describe('opening a conversation', () => {
  beforeEach(() => {
    // A wrong value on purpose: the read mark must carry the id of the conversation just opened,
    // so this one showing up would mean it was read too early.
    chatSession.currentSessionId = 'stale';
    // The chat page is not built here: a stand-in route lets the opening run to its end.
    navigator.register([
      { name: '/under', page: () => null },
      { name: ChatRoutes.chatView, page: () => null },
    ]);
    void navigator.to('/under');
  });

  it.each([
    ['12', 12],
    ['12abc', 0],
    ['', 0],
    ['-3', -3],
    ['1.5', 0],
  ])('toUserId %j opens the chat for targetUserId %d', (toUserId, targetUserId) => {
    // `onTap` calls the service synchronously, so the argument can be checked without waiting.
    const opened: ChatArgModel[] = [];
    const list = makeList(undefined, { toChatDetailPage: async (arg) => void opened.push(arg) });
    list.onTap(item('s-1-2', { toUserId }));
    expect(opened.map((a) => a.targetUserId)).toEqual([targetUserId]);
  });

  it('opens the chat page with the conversation before anything is awaited', () => {
    const list = makeList(undefined, { toChatDetailPage: AppNavigator.toChatDetailPage });
    list.onTap(item('s-1-2', { toId: 'im_2', toUserId: '2', nickName: '晓雁', avatar: 'https://a/b.png', sessionType: 'users', top: 1 }));
    // Checked right after the tap with no await between, so the route must change synchronously.
    expect(navigator.currentRoute).toBe(ChatRoutes.chatView);
    expect((navigator.arguments as { arg: ChatArgModel }).arg.toJson()).toEqual(
      new ChatArgModel({ targetUserId: 2, targetHxId: 'im_2', targetName: '晓雁', targetAvatar: 'https://a/b.png', sessionId: 's-1-2', sessionType: 'users', top: 1 }).toJson(),
    );
  });

  it.each([
    [3, [{ chatSessionId: 's-1-2' }]],
    [0, []],
  ])('with %d unread sends that many read marks for the session it opened', async (unReadCount, bodies) => {
    pages.set('/chat/readBySession', { data: null });
    // The real navigation is needed here, because it sets the current session id that the read
    // mark sends.
    const list = makeList(undefined, { toChatDetailPage: AppNavigator.toChatDetailPage });
    list.topList = [item('s-1-2', { unReadCount })];
    list.onTap(list.topList[0]);
    await vi.waitFor(() => expect(seen.filter((r) => r.path === '/chat/readBySession').map((r) => r.body)).toEqual(bodies));
    // With 0 unread the wait above succeeds at once on an empty list, so this pause gives an
    // unwanted or repeated request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.filter((r) => r.path === '/chat/readBySession')).toHaveLength(bodies.length);
    // The badge stays until a reload brings a count of 0.
    expect(list.topList[0].unReadCount).toBe(unReadCount);
  });
});

describe('deleting a conversation', () => {
  // Null data still counts as accepted: the logic reloads when `messageDel` resolves to something
  // other than null or undefined, and the reload expected here depends on that.
  it.each([
    ['accepted', { data: null } as Reply, 1],
    ['refused', { code: 500, msg: '会话不存在' } as Reply, 0],
    ['lost', 'transport' as Reply, 0],
  ])('posts its session id and reloads page 1 only when %s', async (_case, reply, reloads) => {
    const list = makeList();
    listPage(1, { data: [row('a'), row('b')] });
    listPage(2, { data: [] });
    await list.getMessageList();
    // Leaves the list on page 2, so a reload that asks for page 1 proves the page number was
    // reset.
    await list.onLoad();
    pages.set('/chat/deleteChat', reply);
    listPage(1, { data: [row('b')] });
    // Forgets the two loading requests, so only the delete and its possible reload are compared.
    seen.length = 0;
    await list.messageDel(list.chatList[0]);
    // A GET is recorded without a body, so its query stands in for it in the comparison.
    expect(seen.map((r) => [r.path, r.body ?? r.query])).toEqual([
      ['/chat/deleteChat', { id: 'a' }],
      ...Array.from({ length: reloads }, () => ['/chat/getChatList', { pageNum: '1', pageSize: '20' }]),
    ]);
    expect(ids(list.chatList)).toEqual(reloads ? ['b'] : ['a', 'b']);
  });
});

// `Number` would accept "0x1F" and "1e3", but the digits-only pattern refuses them. The
// twenty-digit number passes the pattern and falls to 0 as beyond the safe integers.
describe('wholeNumber', () => {
  it.each([
    ['7', 7],
    [' 8 ', 8],
    ['+9', 9],
    ['0x1F', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
    [null, 0],
  ])('%j reads as %d', (text, n) => expect(wholeNumber(text)).toBe(n));
});

// "toString" exists on every plain object by inheritance, so this case holds the lookup to the
// table's own keys.
describe('the notice pictures', () => {
  it.each([
    ['actively_seek_employment', 'assets/images/icon_msg_new_post.svg'],
    ['have_see_you', 'assets/images/icon_msg_see.svg'],
    ['system_notification', 'assets/images/icon_msg_notify.svg'],
    ['post_new_position', 'assets/images/icon_msg_new_post.svg'],
    ['interested', 'assets/images/icon_msg_interested.svg'],
    ['not_interested', 'assets/images/icon_msg_not_interested.svg'],
    ['singleChat', ''],
    ['toString', ''],
  ])('%s shows %j', (chatType, path) => expect(makeList().getNotifyAvatar(chatType)).toBe(path));
});
