/*
 * Runs the API calls through the HTTP client against an msw server and checks both ends: the
 * request that went out and the value that came back. A catch-all handler records requests in
 * `seen` and answers with whatever `reply` returns at that moment, so a test sets the answer first
 * and then makes the call. The later groups separate three contracts: calls that give an object or
 * null, calls that fail without data, and calls that hand back the whole answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { shownToasts } from '../../../../common_library/widgets/toast';
import { DistributionGlobal } from '../../../global/distribution_global';
import { DisUserApi, FeedbackApi, LoginApi, SMSApi, certifyIdOf, faceCheckPassed } from '.';
import { resetHttpClient } from '../../../../test/http_harness';

const ORIGIN = 'http://api.test';
const BASE = `${ORIGIN}/mid-way/distribution-client/`;
const server = setupServer();

/**
 * Replaced with a new array before each test, so counts and seen[0] refer to the current test's
 * requests.
 */
let seen: { method: string; url: URL; body: unknown }[] = [];
/**
 * A function rather than a stored Response, because a response body can be read just once and some
 * tests make several calls.
 */
let reply: () => Response = () => HttpResponse.json({ code: 200, data: {} });
const answerWith = (body: unknown) => {
  reply = () => HttpResponse.json(body as Record<string, unknown>);
};

// A request outside ORIGIN has no handler and raises an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetHttpClient(BASE);
  seen = [];
  answerWith({ code: 200, data: {} });
  // Has to be added again for each test, because resetHandlers removes it afterwards and
  // setupServer was given no handlers of its own.
  server.use(
    http.all(`${ORIGIN}/*`, async ({ request }) => {
      // A GET, or a request with an empty body, is recorded with null as its body; anything else
      // must be JSON.
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({ method: request.method, url: new URL(request.url), body: text ? JSON.parse(text) : null });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  DistributionGlobal.setNeedLoginCallback(null);
});

describe('the request each call makes', () => {
  // The base address already ends in distribution-client, so this prefix has that segment twice
  // and the one below has it once.
  const D = '/mid-way/distribution-client/distribution-client';
  const U = '/mid-way/distribution-client/user';
  // Bodies are compared key by key, so spelling counts: removeAccount sends smsCode, but
  // unBindingWx sends smscode. Argument order matters too: changePhone takes the code before the
  // phone number.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['checkUserInfoFull', () => LoginApi.checkUserInfoFull(), 'GET', `${D}/user/checkFull`, null],
    [
      'sendSms default type',
      () => SMSApi.sendSms('138'),
      'POST',
      `${D}/platform/sendSms`,
      { phone: '138', type: 2 },
    ],
    [
      'sendSms type 3',
      () => SMSApi.sendSms('138', { type: 3 }),
      'POST',
      `${D}/platform/sendSms`,
      { phone: '138', type: 3 },
    ],
    [
      'submitByMap',
      () => FeedbackApi.submitByMap({ type: 1, content: '慢', contact: '', images: ['u1'] }),
      'POST',
      `${D}/my/feedback`,
      { type: 1, content: '慢', contact: '', images: ['u1'] },
    ],
    // The new password is the first argument.
    [
      'changePsw',
      () => DisUserApi.changePsw('new1', 'old1'),
      'POST',
      `${D}/user/updatePwd`,
      { oldPwd: 'old1', newPwd: 'new1' },
    ],
    [
      'changePhone',
      () => DisUserApi.changePhone('1234', '139'),
      'POST',
      `${D}/user/updatePhone`,
      { phone: '139', code: '1234' },
    ],
    ['getChangePhoneLeave', () => DisUserApi.getChangePhoneLeave(), 'GET', `${U}/updatePhoneCount`, null],
    [
      'removeAccount',
      () => DisUserApi.removeAccount('5678'),
      'POST',
      `${D}/user/logOff`,
      { smsCode: '5678' },
    ],
    ['unBindingWx', () => DisUserApi.unBindingWx('5678'), 'PUT', `${U}/set/removeWx`, { smscode: '5678' }],
    [
      'scanBaiduIdCard',
      () => DisUserApi.scanBaiduIdCard('front', 'https://b/x.jpg'),
      'POST',
      `${D}/user/idCardInfo`,
      { url: 'https://b/x.jpg', side: 'front' },
    ],
    [
      'initFace',
      () => DisUserApi.initFace('张三', '110', 'meta'),
      'POST',
      `${U}/initFace`,
      { name: '张三', cardId: '110', metaInfo: 'meta' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The result is ignored, so a call that cannot read the default empty object still has its
    // request checked.
    await call().catch(() => {});
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url.pathname).toBe(path);
    expect(seen[0].body).toEqual(body);
  });

  it('faceCheckFace sends the certification id as a query', async () => {
    await DisUserApi.faceCheckFace('C-1');
    expect(seen[0].url.pathname).toBe('/mid-way/distribution-client/user/checkFace');
    expect(seen[0].url.searchParams.get('certifyId')).toBe('C-1');
  });

  it('initFace without an identity sends empty texts when nobody is logged in', async () => {
    // A single argument is taken as metaInfo; in the three-argument form it comes last.
    await DisUserApi.initFace('meta');
    expect(seen[0].body).toEqual({ name: '', cardId: '', metaInfo: 'meta' });
  });
});

describe('what the data calls hand back', () => {
  const dataCalls: [string, () => Promise<{ responseData: unknown; isSuccess: boolean }>][] = [
    ['sendSms', () => SMSApi.sendSms('138')],
    ['changePsw', () => DisUserApi.changePsw('a', 'b')],
    ['changePhone', () => DisUserApi.changePhone('1', '2')],
    ['getChangePhoneLeave', () => DisUserApi.getChangePhoneLeave()],
  ];

  it.each(dataCalls)(
    '%s: the object, {} after a success without data, null after a refusal',
    async (_n, call) => {
      answerWith({ code: 200, data: { totalCount: 3, usedCount: 1 } });
      expect((await call()).responseData).toEqual({ totalCount: 3, usedCount: 1 });
      // An envelope without a data field. The call turns it into {}, which keeps null free to mean
      // a refusal or a transport failure.
      answerWith({ code: 200 });
      const empty = await call();
      expect(empty.responseData).toEqual({});
      expect(empty.isSuccess).toBe(true);
      answerWith({ code: 500, msg: '验证码错误' });
      const refused = await call();
      expect(refused.responseData).toBeNull();
      expect(shownToasts()).toContain('验证码错误');
    },
  );

  it.each(dataCalls)('%s fails when the data is a text, a number or a list', async (_n, call) => {
    // The empty list matters because its typeof is 'object' too; it takes an array check to reject
    // it.
    for (const data of ['ok', 1, []]) {
      answerWith({ code: 200, data });
      await expect(call()).rejects.toThrow();
    }
  });

  it('a transport failure completes with null data', async () => {
    // Simulates a network error, so no envelope arrives. The call still resolves, whereas the
    // model calls below reject in the same situation.
    reply = () => HttpResponse.error();
    expect((await SMSApi.sendSms('138')).responseData).toBeNull();
  });
});

describe('the model calls need data', () => {
  it.each<[string, () => Promise<{ responseData: unknown }>]>([
    ['checkUserInfoFull', () => LoginApi.checkUserInfoFull()],
    ['scanBaiduIdCard', () => DisUserApi.scanBaiduIdCard('back', 'u')],
  ])('%s fails after a refusal or a transport failure, reads {} after a bare success', async (_n, call) => {
    answerWith({ code: 500, msg: 'x' });
    await expect(call()).rejects.toThrow();
    reply = () => HttpResponse.error();
    await expect(call()).rejects.toThrow();
    answerWith({ code: 200 });
    // expect.anything() matches whatever is not null or undefined, so this proves that a model was
    // made from {} without fixing its fields.
    await expect(call()).resolves.toMatchObject({ responseData: expect.anything() });
  });

  it('scanBaiduIdCard reads the card', async () => {
    answerWith({ code: 200, data: { name: '张三', idNumber: '110', age: 30 } });
    const card = (await DisUserApi.scanBaiduIdCard('front', 'u')).responseData!;
    expect([card.name, card.idNumber, card.age]).toEqual(['张三', '110', 30]);
  });
});

describe('the calls that hand back the whole answer', () => {
  it.each<[string, () => Promise<{ responseData: unknown }>]>([
    ['submitByMap', () => FeedbackApi.submitByMap({})],
    ['removeAccount', () => DisUserApi.removeAccount('1')],
    ['unBindingWx', () => DisUserApi.unBindingWx('1')],
  ])('%s: status is the envelope code, data null after a refusal', async (_n, call) => {
    answerWith({ code: 200 });
    expect((await call()).responseData).toMatchObject({ statusCode: 200, data: {} });
    // The HTTP status is still 200 here; 601 exists just in the JSON body, which shows that
    // statusCode is taken from the envelope.
    answerWith({ code: 601, msg: '验证码已过期' });
    expect((await call()).responseData).toMatchObject({
      statusCode: 601,
      data: null,
      statusMessage: '验证码已过期',
    });
  });

  it('a face check passes only with status 200 and data true', async () => {
    // The data must be the boolean true: the text 'true' and a missing value both fail. Code 5009
    // passes like 200 despite its message, while 500 fails even with true as data.
    const cases: [unknown, boolean][] = [
      [{ code: 200, data: true }, true],
      [{ code: 5009, msg: '请稍后', data: true }, true],
      [{ code: 200, data: 'true' }, false],
      [{ code: 200 }, false],
      [{ code: 500, data: true }, false],
    ];
    for (const [body, passed] of cases) {
      answerWith(body);
      // The body is given as the assertion message, so a failure inside the loop shows which case
      // broke.
      expect(faceCheckPassed(await DisUserApi.faceCheckFace('c')), JSON.stringify(body)).toBe(passed);
    }
  });

  it('initFace hands back the certification id as text', async () => {
    answerWith({ code: 200, data: 'CERT-9' });
    expect(certifyIdOf(await DisUserApi.initFace('m'))).toBe('CERT-9');
    answerWith({ code: 500, msg: '认证失败' });
    // initFace returns the answer itself, not an ApiResponse, so the code and message of a refusal
    // can be read directly while certifyIdOf gives null.
    const refused = await DisUserApi.initFace('m');
    expect([refused.statusCode, refused.statusMessage, certifyIdOf(refused)]).toEqual([
      500,
      '认证失败',
      null,
    ]);
  });
});
