/*
 * Drives the HTTP client from the call, through the interceptor's request and answer steps, to the
 * answer kinds and the response wrapper, with msw standing in for the back end. Each request test
 * first registers a raw body for the probe path, then makes a call and checks the answer along
 * with its side effects: toasts, loading overlay and login callback. Those side effects, the
 * stored token and the client live in shared module state, so the setup before each test clears
 * them and then points the client at the test host. The page reader and the response wrapper are
 * checked at the end on plain values, without a request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse, delay } from 'msw';
import { preferences, memoryBackend, toastLayer, loadingLayer, logger } from '../../../framework';
import { numberText } from '../../../framework/json';
import { device } from '../../../platform';
import { clearShownToasts, shownToasts } from '../../../common_library/widgets/toast';
import { TesselLoading, loadingOverlay } from '../../../common_library/widgets/loading';
import { DistributionGlobal } from '../../global/distribution_global';
import {
  AnswerKind,
  ApiResponse,
  BasePageListData,
  DistributionHttpUtils,
  ResponseData,
  callRest,
  joinUrl,
  type HttpAnswer,
} from '.';

const ORIGIN = 'http://api.test';
const BASE = `${ORIGIN}/mid-way/distribution-client/`;
const server = setupServer();
const needLogin = vi.fn();
/**
 * Clones of the requests in the order they started, so seen[0] is the first one of the current
 * test.
 */
let seen: Request[] = [];

// A request that matches no handler is an error, so a wrongly joined URL fails its test and
// doesn't go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  preferences.open(memoryBackend());
  toastLayer.clear();
  loadingLayer.clear();
  clearShownToasts();
  needLogin.mockReset();
  DistributionGlobal.setNeedLoginCallback(needLogin);
  DistributionHttpUtils.resetForTest();
  // Set after the reset, so that the reset cannot undo the host.
  DistributionHttpUtils.instance.switchHost(BASE);
  seen = [];
  // The clone keeps a body of its own: a body can be read once, and a test reads it again after
  // the request has been handled.
  server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
});
afterEach(() => {
  server.resetHandlers();
  // A listener left over from the previous test would push into the new array as well, and one
  // request would then be counted twice.
  server.events.removeAllListeners();
  DistributionGlobal.setNeedLoginCallback(null);
});

/** Answers every method on /probe with this raw body and HTTP status. */
function answer(body: string | null, status = 200, contentType = 'application/json') {
  // Handlers added later take precedence, so a test can replace the answer its group has set up;
  // this one serves any number of requests until the handlers are reset.
  server.use(
    http.all(
      `${BASE}probe`,
      () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } }),
    ),
  );
}

/**
 * A function and not a constant, so that each use takes the instance in place after the reset
 * before the test.
 */
const client = () => DistributionHttpUtils.instance;

describe('envelope rules', () => {
  // Columns: name, raw body, HTTP status, then the expected data, status code, message, toasts and
  // number of login calls. For code 5009 the interceptor first sets data to null and status to
  // 5009, shows the message, then puts back the data (or {}) and status 200; so the caller sees
  // 200 and the user still sees the toast.
  it.each<
    [
      string,
      string | null,
      number,
      unknown,
      number | null | undefined,
      string | null | undefined,
      string[],
      number,
    ]
  >([
    ['code 200', '{"code":200,"msg":"ok","data":{"a":1}}', 200, { a: 1 }, 200, 'ok', [], 0],
    ['code 200 without data', '{"code":200,"msg":"操作成功"}', 200, {}, 200, '操作成功', [], 0],
    ['code 200 with null data', '{"code":200,"data":null}', 200, {}, 200, null, [], 0],
    ['HTTP 500 carrying code 200', '{"code":200,"data":[1]}', 500, [1], 200, null, [], 0],
    ['code 401', '{"code":401,"msg":"token过期"}', 200, null, 401, '登录已失效，请重新登录', [], 1],
    [
      'code 5009 with data',
      '{"code":5009,"msg":"余额不足","data":{"b":2}}',
      200,
      { b: 2 },
      200,
      '余额不足',
      ['余额不足'],
      0,
    ],
    ['code 5009 without data', '{"code":5009,"msg":"已提交"}', 200, {}, 200, '已提交', ['已提交'], 0],
    [
      'code 500 with msg',
      '{"code":500,"msg":"服务异常","data":{"x":1}}',
      200,
      null,
      500,
      '服务异常',
      ['服务异常'],
      0,
    ],
    ['code 500 without msg', '{"code":500}', 200, null, 500, null, [], 0],
    ['no code, with msg', '{"msg":"出错了"}', 200, null, null, '出错了', ['出错了'], 0],
    ['HTTP 200 carrying code 500', '{"code":500,"msg":"失败"}', 200, null, 500, '失败', ['失败'], 0],
  ])('%s', async (_name, body, httpStatus, data, statusCode, statusMessage, toasts, logins) => {
    answer(body, httpStatus);
    const a = await client().get('probe');
    expect(a.data).toEqual(data);
    expect(a.statusCode).toBe(statusCode);
    expect(a.statusMessage).toBe(statusMessage);
    // The 401 row expects no toast here: that branch replaces the message and hands over to the
    // login callback, which is a mock in this test.
    expect(shownToasts()).toEqual(toasts);
    expect(needLogin).toHaveBeenCalledTimes(logins);
    if (logins) expect(needLogin).toHaveBeenCalledWith(true);
    // The transport's own status survives beside the envelope's code: the row with HTTP 500
    // carrying code 200 gives statusCode 200 and httpStatus 500.
    expect(a.httpStatus).toBe(httpStatus);
  });

  // In these rows reading the envelope throws, so the interceptor returns the response untouched
  // and statusCode remains the HTTP status. 200.0 is refused although it equals 200, because the
  // parser keeps how a number was written.
  it.each<[string, string, string, number, unknown]>([
    [
      'code as text',
      '{"code":"200","data":{"a":1}}',
      'application/json',
      200,
      { code: '200', data: { a: 1 } },
    ],
    ['code as a real', '{"code":200.0,"data":1}', 'application/json', 200, { code: 200, data: 1 }],
    ['msg not a text', '{"code":500,"msg":7}', 'application/json', 200, { code: 500, msg: 7 }],
    ['a bare array', '[{"id":1}]', 'application/json', 200, [{ id: 1 }]],
    [
      'an HTML 502 page',
      '<html><body>502 Bad Gateway</body></html>',
      'text/html',
      502,
      '<html><body>502 Bad Gateway</body></html>',
    ],
    ['a broken JSON body', '{"code": 200, "data": ', 'application/json', 200, '{"code": 200, "data": '],
  ])(
    'unreadable envelope (%s): passed on as it came, nothing shown',
    async (_name, body, type, status, data) => {
      const debug = vi.spyOn(logger, 'debug');
      answer(body, status, type);
      const a = await client().get('probe');
      expect(a.data).toEqual(data);
      expect(a.statusCode).toBe(status);
      // The missing envelope is what tells such an answer from an unwrapped one, since statusCode
      // may be 200 in both cases.
      expect(a.envelope).toBeUndefined();
      expect(shownToasts()).toEqual([]);
      expect(needLogin).not.toHaveBeenCalled();
      // The second argument is a text because the error is reduced to its name and message before
      // logging; the body stays out of the log.
      expect(debug).toHaveBeenCalledWith('ApiInterceptor onResponse error:', expect.any(String));
    },
  );

  it('two 401 answers at once call the login-needed steps once each', async () => {
    answer('{"code":401}');
    await Promise.all([client().get('probe'), client().post('probe', {})]);
    // Nothing merges simultaneous expiries: two answers make two calls, so a callback that must
    // act once has to see to that itself.
    expect(needLogin).toHaveBeenCalledTimes(2);
    expect(shownToasts()).toEqual([]);
  });

  it('keeps how numbers were written for the models', async () => {
    answer('{"code":200,"data":{"price":12.0,"count":3}}');
    const a = await client().get<Record<string, unknown>>('probe');
    // A plain JSON.parse would turn 12.0 into 12 and lose the ".0"; the text as written must
    // survive both parsing and unwrapping.
    expect(numberText(a.data!, 'price')).toBe('12.0');
    expect(numberText(a.data!, 'count')).toBe('3');
  });
});

describe('transport failures', () => {
  it('a network error resolves empty, dismisses the overlay and shows one toast', async () => {
    server.use(http.all(`${BASE}probe`, () => HttpResponse.error()));
    // Functions and not started calls, so that each request begins only after the toasts are
    // cleared and the overlay is up.
    for (const call of [
      () => client().get('probe'),
      () => client().post('probe', { a: 1 }),
      () => client().put('probe'),
    ]) {
      clearShownToasts();
      await TesselLoading.show({ dismissOnTap: false });
      const a = await call();
      // The failure resolves and does not reject. Undefined marks that no answer came, whereas an
      // envelope without a code gives a null statusCode.
      expect(a).toMatchObject({ data: undefined, statusCode: undefined, statusMessage: undefined });
      expect(loadingOverlay.isShown).toBe(false);
      // Exactly one toast: not also the get/put/post failure toasts.
      expect(shownToasts()).toEqual(['网络异常，请检查你的网络！']);
    }
  });

  it('a cancelled request resolves empty and dismisses the overlay without a toast', async () => {
    server.use(
      http.all(`${BASE}probe`, async () => {
        // Never settles, so the request is still open when it is aborted.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await TesselLoading.show({ status: '加载中...' });
    const abort = new AbortController();
    const pending = client().get('probe', { signal: abort.signal });
    // The request step is asynchronous, so the call has not reached the server when get returns;
    // waiting here makes the abort hit a request in flight.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    abort.abort();
    const a = await pending;
    expect(a.data).toBeUndefined();
    expect(a.statusCode).toBeUndefined();
    // The overlay is dismissed before the cancellation check, and only the toast depends on that
    // check.
    expect(loadingOverlay.isShown).toBe(false);
    expect(shownToasts()).toEqual([]);
  });
});

describe('request', () => {
  beforeEach(() => answer('{"code":200,"data":{}}'));

  it('carries the seven headers, the token ones empty before login', async () => {
    device.set({
      ...device.get(),
      packageInfo: async () => ({ appName: 'a', packageName: 'p', version: '3.2.1', buildNumber: '7' }),
    });
    await client().get('probe');
    const h = seen[0].headers;
    expect(h.get('device')).toBe('app');
    // Without a stored token the headers go out as empty strings; they are not left out.
    for (const k of ['Authorization', 'stafftoken', 'carpooltoken']) expect(h.get(k)).toBe('');
    expect(h.has('Authorization')).toBe(true);
    expect(h.get('platform')).toBe('1');
    expect(h.get('channel')).toBeTruthy();
    // Only presence is checked, because the version may come from the build environment, in which
    // case the package information set above is not asked.
    expect(h.has('app-version')).toBe(true);

    // The token is read from the preferences for every request, so the next call carries it
    // without a new client.
    await preferences.set('tokenKey', 'tok-123');
    await client().post('probe', { a: 1 });
    const after = seen[1].headers;
    for (const k of ['Authorization', 'stafftoken', 'carpooltoken']) expect(after.get(k)).toBe('tok-123');
    expect(after.get('content-type')).toMatch(/^application\/json/);
    expect(await seen[1].json()).toEqual({ a: 1 });
    device.reset();
  });

  it('sends the query of a GET', async () => {
    await client().get('probe', { params: { pageNum: 1, pageSize: 20 } });
    expect(new URL(seen[0].url).search).toBe('?pageNum=1&pageSize=20');
  });

  it('follows switchHost for later requests', async () => {
    // The group's default handler covers the old base only and answers {}, so "moved" proves that
    // the request went to the new host.
    server.use(http.get(`${ORIGIN}/other/probe`, () => HttpResponse.json({ code: 200, data: 'moved' })));
    client().switchHost(`${ORIGIN}/other/`);
    expect((await client().get('probe')).data).toBe('moved');
  });

  it.each([
    [
      '/mid-way/distribution-client/',
      '/distribution-client/user/updatePwd',
      '/mid-way/distribution-client/distribution-client/user/updatePwd',
    ],
    ['/mid-way/distribution-client/', '/client/login', '/mid-way/distribution-client/client/login'],
    ['https://h.example/a/', '//b//c', 'https://h.example/a/b/c'],
    ['', 'https://x.example//p', 'https://x.example//p'],
  ])('joins %s and %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('answer kinds', () => {
  // Throws without a numeric id, while the reader below accepts any object; the pair shows that {}
  // fails a model only through the model's own required keys.
  const model = (j: Record<string, unknown>) => {
    if (typeof j.id !== 'number') throw new TypeError('id is required');
    return { id: j.id };
  };
  const loose = (j: Record<string, unknown>) => ({ name: (j.name as string) ?? null });
  // Returns a function so that the handler is registered when the call runs inside its test, not
  // while the table is being built.
  const send = (body: string) => () => {
    answer(body);
    return client().get('probe');
  };
  // Two ways of having no data: this one unwraps to null, the next to {}. The empty message also
  // leaves no toast, which the failure cases below rely on.
  const NO_DATA = '{"code":500,"msg":""}';
  const EMPTY = '{"code":200}';

  // A body without a readable envelope goes to the reader whole: with "code" as the text "200",
  // the model reads id 5 from the outer object.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'model reads an object',
      () => callRest(AnswerKind.model, send('{"code":200,"data":{"id":4}}'), model),
      { id: 4 },
    ],
    [
      'model without required keys reads {}',
      () => callRest(AnswerKind.model, send(EMPTY), loose),
      { name: null },
    ],
    ['model or nothing: no data', () => callRest(AnswerKind.modelOrNothing, send(NO_DATA), model), null],
    [
      'list',
      () => callRest(AnswerKind.list, send('{"code":200,"data":[{"id":1},{"id":2}]}'), model),
      [{ id: 1 }, { id: 2 }],
    ],
    ['list or nothing: no data', () => callRest(AnswerKind.listOrNothing, send(NO_DATA), model), null],
    ['text', () => callRest(AnswerKind.text, send('{"code":200,"data":"关于我们"}')), '关于我们'],
    ['untyped {} after code 200 without data', () => callRest(AnswerKind.untyped, send(EMPTY)), {}],
    ['untyped: no data', () => callRest(AnswerKind.untyped, send(NO_DATA)), null],
    ['list from a bare array body', () => callRest(AnswerKind.list, send('[{"id":9}]'), model), [{ id: 9 }]],
    [
      'text from a body that is no JSON',
      () => callRest(AnswerKind.text, send('<p>维护中</p>')),
      '<p>维护中</p>',
    ],
    [
      'model reads the whole of an unreadable envelope',
      () => callRest(AnswerKind.model, send('{"code":"200","id":5}'), model),
      { id: 5 },
    ],
  ])('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  // {} counts as data, yet it is neither a list, a page nor a text, so those kinds reject it just
  // as they reject null.
  it.each<[string, () => Promise<unknown>]>([
    ['model: no data', () => callRest(AnswerKind.model, send(NO_DATA), model)],
    ['model with a required key from {}', () => callRest(AnswerKind.model, send(EMPTY), model)],
    ['list from {}', () => callRest(AnswerKind.list, send(EMPTY), model)],
    [
      'page from {}',
      () => callRest(AnswerKind.page, send(EMPTY), (j) => BasePageListData.readPage(j, model)),
    ],
    ['text from {}', () => callRest(AnswerKind.text, send(EMPTY))],
    ['text: no data', () => callRest(AnswerKind.text, send(NO_DATA))],
    ['list of non-objects', () => callRest(AnswerKind.list, send('{"code":200,"data":[1]}'), model)],
  ])('%s fails, without a toast of its own', async (_name, call) => {
    await expect(call()).rejects.toThrow();
    expect(shownToasts()).toEqual([]);
  });

  it('a transport failure fails a model method and gives an untyped one null', async () => {
    server.use(http.all(`${BASE}probe`, () => HttpResponse.error()));
    await expect(callRest(AnswerKind.model, () => client().get('probe'), model)).rejects.toThrow();
    // The same empty answer that fails a model becomes null here, so a caller of an untyped method
    // cannot tell a lost connection from an answer without data.
    await expect(callRest(AnswerKind.untyped, () => client().get('probe'))).resolves.toBeNull();
  });
});

describe('BasePageListData.readPage', () => {
  const item = (j: Record<string, unknown>) => j.id;
  it('keeps records in order, total and pages as integers', () => {
    // Truncated, not rounded: 41.7 gives 41. The size and current page are required in the input
    // but dropped from the result.
    const p = BasePageListData.readPage(
      { records: [{ id: 2 }, { id: 1 }], total: 41.7, size: 20, current: 1, pages: 3.2 },
      item,
    );
    expect(p).toEqual({ records: [2, 1], total: 41, pages: 3 });
  });
  // In order: no records, a total given as text, no size, no pages. The missing size fails even
  // though the result does not carry it.
  it.each([
    [{ total: 1, size: 20, current: 1, pages: 1 }],
    [{ records: [], total: '1', size: 20, current: 1, pages: 1 }],
    [{ records: [], total: 1, current: 1, pages: 1 }],
    [{ records: [], total: 1, size: 20, current: 1 }],
  ])('fails on %j', (json) => {
    expect(() => BasePageListData.readPage(json, item)).toThrow();
  });
});

describe('ApiResponse', () => {
  // Fills the fields a row leaves out with null; a field given as undefined stays undefined, which
  // is how the transport-failure row imitates an empty answer.
  const of = (a: Partial<HttpAnswer>) =>
    ApiResponse.of({ data: null, statusCode: null, statusMessage: null, ...a }, a.data ?? null);
  // Success and code come from the envelope, not from statusCode: the 5009 row has statusCode 200
  // but code 5009, and the last row has statusCode 200 yet is no success, as it carries no
  // envelope.
  it.each<[string, Partial<HttpAnswer>, boolean, number | null]>([
    ['code 200', { data: {}, envelope: new ResponseData(200, null, {}) }, true, 200],
    ['code 5009', { data: {}, statusCode: 200, envelope: new ResponseData(5009, '提示', null) }, true, 5009],
    ['code 500', { envelope: new ResponseData(500, '失败', null), statusCode: 500 }, false, 500],
    ['code 401', { envelope: new ResponseData(401, null, null), statusCode: 401 }, false, 401],
    ['transport failure', { statusCode: undefined }, false, null],
    ['no envelope', { data: [1], statusCode: 200 }, false, null],
  ])('%s', (_name, answer, success, code) => {
    const r = of(answer);
    expect(r.isSuccess).toBe(success);
    expect(r.code).toBe(code);
    // The message is null in each row, even where the envelope has one such as "失败"; that text
    // remains in the envelope.
    expect(String(r)).toMatch(
      /^ApiResponse\{responseData: .*, isSuccess: (true|false), code: .*, message: null\}$/,
    );
  });
});
