/*
 * Sends real axios requests through the chat HTTP client to an msw server and checks what the
 * interceptor makes of the answers. Each call of client() builds a new client whose callbacks
 * write to the shared events list, so both the side effects and their order can be compared. A
 * test first registers its handler, then makes the request, then reads the answer, events or
 * seenHeaders. The state is renewed before each test and the handlers are dropped after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ChatHttpInterceptor, isAccepted } from './http_interceptor';
import { ChatHttpUtils, joinUrl } from './http_utils';

const HOST = 'http://api.test/mid-way/distribution-client/';
/**
 * Starts without handlers; each test adds its own with server.use.
 */
const server = setupServer();
let events: string[];
let token: string;
let seenHeaders: Headers | undefined;

function client(): ChatHttpUtils {
  const c = new ChatHttpUtils(
    new ChatHttpInterceptor({
      // Read when a request is sent, so changing the variable changes the header of the next
      // request.
      token: () => token,
      version: () => '1.2.3',
      channelName: () => 'xiaomi',
      // The quotes make the blank that the interceptor puts before a back-end message visible in
      // the expected events.
      toast: (t) => events.push(`toast "${t}"`),
      dismissLoading: () => events.push('dismiss'),
      needLogin: () => events.push('needLogin'),
    }),
    (t) => events.push(`toast "${t}"`),
  );
  // HOST ends with a slash and the paths start with one; joinUrl folds the pair, which is why the
  // handler's URL has a single slash there.
  c.switchHost(HOST);
  return c;
}

/**
 * Matches any HTTP method, so get and post tests can share it.
 */
const answer = (body: string, status = 200, type = 'application/json') =>
  http.all('http://api.test/mid-way/distribution-client/chat/x', ({ request }) => {
    seenHeaders = request.headers;
    return new HttpResponse(body, { status, headers: { 'Content-Type': type } });
  });

// A request to an unexpected URL becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  events = [];
  token = '';
  seenHeaders = undefined;
});

describe('chat interceptor', () => {
  // The columns after the body are HTTP status, then expected data, status, status text and
  // events. HTTP status is 200 throughout, so the expected status comes from the envelope: code
  // 401 gives 401, while 5009 is turned into 200 and keeps its data.
  it.each([
    ['200 with data', '{"code":200,"msg":"ok","data":{"a":1}}', 200, { a: 1 }, 200, 'ok', []],
    ['200 without data', '{"code":200,"msg":"ok"}', 200, {}, 200, 'ok', []],
    ['401', '{"code":401,"msg":"expired"}', 200, undefined, 401, '登录已失效，请重新登录', ['needLogin']],
    ['5009 with data', '{"code":5009,"msg":"发送失败","data":{"id":2}}', 200, { id: 2 }, 200, '发送失败', ['toast " 发送失败"']],
    ['5009 without data', '{"code":5009,"msg":"发送失败"}', 200, undefined, 200, '发送失败', ['toast " 发送失败"']],
    ['500 with msg', '{"code":500,"msg":"服务异常","data":{"x":1}}', 200, undefined, 500, '服务异常', ['toast " 服务异常"']],
    ['500 without msg', '{"code":500}', 200, undefined, 500, undefined, []],
    ['no code', '{"msg":"怪"}', 200, undefined, undefined, '怪', ['toast " 怪"']],
  ])('%s', async (_name, body, httpStatus, data, status, statusText, expected) => {
    server.use(answer(body, httpStatus));
    const res = await client().post('/chat/x', {});
    expect(res.data).toEqual(data);
    if (data === undefined) expect('data' in res && res.data !== undefined).toBe(false);
    expect(res.status).toBe(status);
    expect(res.statusText).toBe(statusText);
    expect(events).toEqual(expected);
    expect(isAccepted(res)).toBe(status === 200);
  });

  // In these rows reading stops before any field is rewritten: the page does not parse, the list
  // is no object, and the code "200" is a string. The 200 seen here is therefore the HTTP status,
  // and only the unset envelope tells it from a success.
  it.each([
    ['an HTML page with HTTP 200', '<html>ok</html>', 'text/html'],
    ['a JSON list with HTTP 200', '[1,2]', 'application/json'],
    ['an envelope whose code is no integer', '{"code":"200","data":{}}', 'application/json'],
  ])('%s keeps status 200 but is not accepted: no envelope was read', async (_name, body, type) => {
    server.use(answer(body, 200, type));
    const res = await client().get('/chat/x');
    expect([res.status, res.data]).toEqual([200, body]);
    expect(isAccepted(res)).toBe(false);
  });

  // validateStatus accepts every status, so a 502 takes the onResponse path and raises no network
  // toast.
  it('hands an HTML 502 on unchanged', async () => {
    server.use(answer('<html>502 Bad Gateway</html>', 502, 'text/html'));
    const res = await client().get('/chat/x');
    expect(res.status).toBe(502);
    expect(res.data).toBe('<html>502 Bad Gateway</html>');
    expect(events).toEqual([]);
  });

  // parseJson keeps the written form of numbers; plain JSON.parse would turn 200.0 into 200 and
  // the envelope would be accepted.
  it('a code written as 200.0 is not an integer: the answer goes on unchanged', async () => {
    server.use(answer('{"code":200.0,"data":{"a":1}}'));
    const res = await client().get('/chat/x');
    expect(res.data).toBe('{"code":200.0,"data":{"a":1}}');
  });

  it('a transport error resolves with an empty answer after dismissing the overlay and saying so', async () => {
    server.use(http.all('http://api.test/mid-way/distribution-client/chat/x', () => HttpResponse.error()));
    const res = await client().post('/chat/x', {});
    expect(res.data).toBeUndefined();
    expect(res.status).toBeUndefined();
    expect(events).toEqual(['dismiss', 'toast "网络异常，请检查你的网络！"']);
  });

  it('a cancelled request resolves empty without the toast', async () => {
    server.use(answer('{"code":200}'));
    const abort = new AbortController();
    // Aborted before sending, so axios rejects with a cancellation, which onError answers without
    // the toast.
    abort.abort();
    const res = await client().dio.get('/chat/x', { signal: abort.signal });
    expect(res.data).toBeUndefined();
    expect(events).toEqual(['dismiss']);
  });

  it('sends the app headers, the token headers empty before login', async () => {
    server.use(answer('{"code":200}'));
    await client().get('/chat/x');
    // Headers.get gives null for a header that was not sent, so '' proves the token headers go out
    // even when empty.
    expect(Object.fromEntries(['device', 'authorization', 'stafftoken', 'carpooltoken', 'app-version', 'channel', 'platform'].map((h) => [h, seenHeaders?.get(h)]))).toEqual({
      device: 'app',
      authorization: '',
      stafftoken: '',
      carpooltoken: '',
      'app-version': '1.2.3',
      channel: 'xiaomi',
      platform: '1',
    });
    token = 'T0K';
    await client().get('/chat/x');
    expect([seenHeaders?.get('authorization'), seenHeaders?.get('stafftoken'), seenHeaders?.get('carpooltoken')]).toEqual(['T0K', 'T0K', 'T0K']);
  });

  it('get and post fail with "网络连接失败" when an error gets past the interceptor', async () => {
    const c = client();
    // Response interceptors run in the order they were added, so this one throws after the
    // client's own has finished and onError does not see the error.
    c.dio.interceptors.response.use(() => {
      throw new Error('late');
    });
    server.use(answer('{"code":200}'));
    await expect(c.get('/chat/x')).rejects.toThrow('网络连接失败');
    await expect(c.post('/chat/x', {})).rejects.toThrow('网络连接失败');
    // Both calls reject with the same message, but only post puts the cause into its toast.
    expect(events).toEqual(['toast "网络连接失败"', 'toast "网络错误：Error: late"']);
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h/mid-way/distribution-client/', '/chat/getChatList', 'http://h/mid-way/distribution-client/chat/getChatList'],
    ['/mid-way/distribution-client/', '/chat/historyList', '/mid-way/distribution-client/chat/historyList'],
    ['https://h/a/', 'b', 'https://h/a/b'],
    ['http://h/a/', 'https://other/x', 'https://other/x'],
  ])('%s + %s', (base, path, url) => expect(joinUrl(base, path)).toBe(url));
});
