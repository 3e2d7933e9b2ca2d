/*
 * Runs the chat REST methods against one catch-all msw handler, which records each request in seen
 * and answers with whatever reply returns at that moment. CALLS holds the expected request and a
 * sample answer per method, and the same call functions are used again in KINDS to check results
 * against the answers in ANSWERS. A test must set reply before it calls the client. HTTP client
 * and REST client are shared by the tests, while seen is emptied before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ChatHttpInterceptor } from './http_interceptor';
import { ChatHttpUtils } from './http_utils';
import { ChatRestClient, ChatRestError, combineBaseUrls } from './rest_client';
import { TextMsgEntity } from '../../chat/conversation/model/msg_entity';

const HOST = 'http://api.test/mid-way/distribution-client/';
const server = setupServer();
let seen: Array<{ method: string; path: string; query: Record<string, string>; body: unknown }>;
/**
 * Called once per request, so a test can swap it between two calls.
 */
let reply: () => Response;

/**
 * Every dependency is replaced by a no-op or an empty string, since the defaults would reach for
 * chatKit and ChatGlobal.
 */
const httpClient = new ChatHttpUtils(new ChatHttpInterceptor({ token: () => '', version: () => '', channelName: () => '', toast: () => {}, dismissLoading: () => {}, needLogin: () => {} }), () => {});
httpClient.switchHost(HOST);
/**
 * Both clients have the same base, so call() passes the bare path on and the HTTP client's request
 * interceptor joins it to the host.
 */
const client = new ChatRestClient(() => httpClient, HOST);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The handler is registered anew each time because resetHandlers removes it after every test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  seen = [];
  server.use(
    http.all(`${HOST}*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      // The host's path prefix is cut off so the tables can list endpoint paths as declared. Query
      // values are strings here, so pageNum 2 is seen as '2'.
      seen.push({ method: request.method, path: url.pathname.replace('/mid-way/distribution-client', ''), query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined });
      return reply();
    }),
  );
});
afterEach(() => server.resetHandlers());

const ROW = { chatSessionId: 's-1-2', lastTime: '2025-06-30 12:00:00', top: 1, toId: 'im_2', toUserId: '2' };
const entity = TextMsgEntity.build('', 'users', 'im_2', '2', '你好');

type Call = () => Promise<unknown>;
/**
 * Each row holds name, call, method, path, query, body and the data of a good answer. The calls
 * are wrapped in functions so nothing is sent until a test runs them. In the history row the null
 * third argument must not show up in the query.
 */
const CALLS: Array<[string, Call, string, string, Record<string, string>, unknown, unknown]> = [
  ['getMessageList', () => client.getMessageList({ pageNum: 2, pageSize: 20 }), 'GET', '/chat/getChatList', { pageNum: '2', pageSize: '20' }, undefined, [ROW]],
  ['getMessageChatDetailHistory', () => client.getMessageChatDetailHistory(1, 's-1-2', null), 'GET', '/chat/historyList', { sessionId: 's-1-2', pageNum: '1', pageSize: '20' }, undefined, { pages: 3, records: [] }],
  ['readMessageChatDetail', () => client.readMessageChatDetail({ chatSessionId: 's-1-2', chatId: 'm1' }), 'POST', '/chat/readByChat', {}, { chatSessionId: 's-1-2', chatId: 'm1' }, { n: 1 }],
  ['sendMessage', () => client.sendMessage(entity), 'POST', '/chat/sendChat', {}, entity.toJson(), { ownerSessionId: 's-1-2' }],
  ['aliyunOssCredential', () => client.aliyunOssCredential('head'), 'GET', '/platform/aliyun/upload/credential', { type: 'head' }, undefined, { bucket: 'b', region: 'r' }],
  ['messageTop', () => client.messageTop({ sessionId: 's-1-2' }), 'POST', '/chat/handleTop', {}, { sessionId: 's-1-2' }, true],
  ['cancelMessageTop', () => client.cancelMessageTop({ sessionId: '' }), 'POST', '/chat/cancelTop', {}, { sessionId: '' }, true],
  ['messageDel', () => client.messageDel({ id: 's-1-2' }), 'POST', '/chat/deleteChat', {}, { id: 's-1-2' }, 'ok'],
  ['readBySession', () => client.readBySession({ chatSessionId: 's-1-2' }), 'POST', '/chat/readBySession', {}, { chatSessionId: 's-1-2' }, 0],
];

describe('chat REST requests', () => {
  it.each(CALLS)('%s sends %s %s with its query or body', async (_name, call, method, path, query, body, data) => {
    reply = () => HttpResponse.json({ code: 200, data });
    await call();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(seen).toEqual([{ method, path, query, body }]);
  });

  it('the history leaves out parameters without a value and always asks for 20', async () => {
    reply = () => HttpResponse.json({ code: 200, data: {} });
    // undefined is dropped by withValues just like null, leaving toHxId as the only selector.
    await client.getMessageChatDetailHistory(3, undefined, 'im_2');
    expect(seen[0].query).toEqual({ toHxId: 'im_2', pageNum: '3', pageSize: '20' });
  });
});

/**
 * Turns models into plain JSON values so they can be compared with literals.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v, (_k, x) => (x && typeof x.toJson === 'function' ? x.toJson() : x)));
/**
 * A symbol cannot come out of JSON, so a failure is never confused with null or {}.
 */
const FAIL = Symbol('fails');

/** What each kind gives for: data, code 200 without data, 5009 without data, a refusal, a transport failure. */
const KINDS: Array<[string, Call, [unknown, unknown, unknown, unknown, unknown]]> = [
  ['a list', CALLS[0][1], [[expect.objectContaining({ chatSessionId: 's-1-2', top: 1 })], FAIL, FAIL, FAIL, FAIL]],
  ['a model', CALLS[1][1], [expect.objectContaining({ pages: 3, records: [] }), expect.objectContaining({ pages: null }), FAIL, FAIL, FAIL]],
  ['the credential', CALLS[4][1], [expect.objectContaining({ bucket: 'b', region: 'r' }), expect.objectContaining({ bucket: null }), null, null, null]],
  ['untyped (read)', CALLS[2][1], [{ n: 1 }, {}, {}, null, null]],
  ['untyped (send)', CALLS[3][1], [{ ownerSessionId: 's-1-2' }, {}, {}, null, null]],
  ['untyped (pin)', CALLS[5][1], [true, {}, {}, null, null]],
  ['untyped (delete)', CALLS[7][1], ['ok', {}, {}, null, null]],
  ['untyped (read all)', CALLS[8][1], [0, {}, {}, null, null]],
];

/**
 * The order must match the expected tuples in KINDS, which are read by index. The refusal carries
 * data on purpose: the interceptor drops it, so no method may return it.
 */
const ANSWERS: Array<[string, (data: unknown) => Response]> = [
  ['data', (data) => HttpResponse.json({ code: 200, data })],
  ['code 200 without data', () => HttpResponse.json({ code: 200, msg: 'ok' })],
  ['5009 without data', () => HttpResponse.json({ code: 5009, msg: '提示' })],
  ['a refusal', () => HttpResponse.json({ code: 500, msg: '失败', data: { ownerSessionId: 'x' } })],
  ['a transport failure', () => HttpResponse.error()],
];

// With code 200 and no data the interceptor supplies {}: a list fails because that is no array,
// while a model reads it as an object with null fields. With 5009 the data stays undefined, so the
// model fails too, the credential gives null and untyped calls give {}.
describe('chat REST results', () => {
  it.each(KINDS)('%s', async (_kind, call, expected) => {
    // Finds the row by function identity, so KINDS has to reuse the functions from CALLS; an
    // equal-looking new arrow would not be found.
    const data = CALLS.find((c) => c[1] === call)![6];
    for (const [i, [answerName, answer]] of ANSWERS.entries()) {
      reply = () => answer(data);
      // Only ChatRestError counts as the expected failure; any other error is returned as itself
      // and fails the comparison.
      const outcome = await call().then(plain, (e: unknown) => (e instanceof ChatRestError ? FAIL : e));
      expect(outcome, answerName).toEqual(expected[i]);
    }
  });

  it.each([
    ['an HTTP 200 body that is no envelope', () => new HttpResponse('<html>ok</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a list element that is no object', () => HttpResponse.json({ code: 200, data: [ROW, 3] })],
    ['one row with a bad "top"', () => HttpResponse.json({ code: 200, data: [ROW, { ...ROW, top: 1.5 }] })],
  ])('the list fails on %s, and an untyped call gives null for a body that is no envelope', async (_name, answer) => {
    reply = answer;
    // No error class is asked for, because a row's own reader may throw something other than
    // ChatRestError. One bad row rejects the list even though ROW before it is fine.
    await expect(client.getMessageList({ pageNum: 1, pageSize: 20 })).rejects.toThrow();
    reply = () => new HttpResponse('<html>ok</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    expect(await client.messageTop({ sessionId: 's' })).toBeNull();
  });
});

// '/other/' starts with a slash, so URL resolution replaces the base's whole path and keeps only
// its scheme and host.
describe('combineBaseUrls', () => {
  it.each([
    ['http://own/a/', HOST, 'http://own/a/'],
    ['', HOST, HOST],
    ['/other/', HOST, 'http://api.test/other/'],
  ])('%s over %s', (own, base, url) => expect(combineBaseUrls(own, base)).toBe(url));
});
