/*
 * Calls the app's REST client inside the page through its test control and compares what it sends
 * with what the sandbox logged: method, path, query, headers and body. Other tests cover how
 * refusals reach the caller, uploads to the bucket, and whether the readers accept the sandbox's
 * answers. Every test first loads the page and waits for the control, then signs in by SMS code
 * and hands the token to the client. `logged` demands exactly one request per path, so the calls
 * in a test must not repeat an endpoint they check with it.
 */
import { test, expect, type Sandbox } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * A failed call comes back as `ok: false` with its error text and does not throw, so callers have
 * to look at `ok`. A null `value` with `ok: true` is a valid result.
 */
type Outcome = { ok: boolean; value?: any; error?: string };

/**
 * Arguments cross into the page as plain data, where a class instance would lose its class. Models
 * are therefore described as `{ $model, fields }` and dates as `{ $date }`.
 */
const rest = (page: Page, name: string, args: unknown[] = []) =>
  page.evaluate(([n, a]) => (window as any).__testControls.rest.call(n, a), [
    name,
    args,
  ] as const) as Promise<Outcome>;

/**
 * The same for the hand-written calls, which are found by the name of their owner and then of the
 * method.
 */
const api = (page: Page, owner: string, name: string, args: unknown[] = []) =>
  page.evaluate(([o, n, a]) => (window as any).__testControls.rest.api(o, n, a), [
    owner,
    name,
    args,
  ] as const) as Promise<Outcome>;

const PHONE = '13800138000';

/** Signs in through the client itself: SMS code, then the code login. */
async function signIn(page: Page, sandbox: Sandbox): Promise<string> {
  // The send must have succeeded before `lastSms` is read, or there would be no code for the
  // login.
  const sent = await rest(page, 'sendClientSms', [{ $model: 'SmsParam', fields: { phone: PHONE, type: 1 } }]);
  expect(sent.ok, sent.error).toBe(true);
  const code = await sandbox.lastSms(PHONE);
  const login = await rest(page, 'login', [
    { $model: 'LoginParam', fields: { type: 'sms', phone: PHONE, validateCode: code } },
  ]);
  expect(typeof login.value, JSON.stringify(login)).toBe('string');
  // From here on the client's calls carry this token. It is also returned, so that a test can
  // compare it with the header sent.
  await page.evaluate((t) => (window as any).__testControls.rest.useToken(t), login.value as string);
  return login.value as string;
}

/** The one logged request on `path` since the last reset. */
async function logged(sandbox: Sandbox, path: string) {
  const all = await sandbox.requests(path);
  // No request and two requests both fail here, with the path in the message.
  expect(all, `requests on ${path}`).toHaveLength(1);
  return all[0];
}

test.beforeEach(async ({ page }) => {
  // A fresh load for each test, so a token or bucket address set in the page by one test is not in
  // the client's memory for the next.
  await page.goto('/');
  // Test builds load the REST client's test control at start-up.
  await page.waitForFunction(() => !!(window as any).__testControls?.rest, undefined, { timeout: 5000 });
});

test('a signed-in user reaches the endpoints with the method, path, query and body each declares', async ({
  page,
  sandbox,
}) => {
  const token = await signIn(page, sandbox);
  const login = await logged(sandbox, '/client/login');
  // Nulls of the login body are dropped.
  expect(login.body).toEqual({ type: 'sms', phone: PHONE, validateCode: expect.any(String) });
  expect((await logged(sandbox, '/client/sendSms')).body).toEqual({ phone: PHONE, type: 1 });

  // All calls run first and the log is read afterwards. This works because each of them has a path
  // of its own.
  const calls: Array<[string, unknown[]]> = [
    ['getUserInfo', []],
    ['getDic', ['1100,1101,1131,1133,1117,1137,1135,1134,1139']],
    ['distributionList', [{ $model: 'DistributionParams', fields: { pageNum: '1' } }]],
    ['homeMsgList', [1, null, 2]],
    ['questionList', []],
    [
      'earnFlows',
      [{ $model: 'EarnsFlowParam', fields: { pageNum: 1, startTime: { $date: '2025-03-01T00:00:00.000' } } }],
    ],
    ['balanceRecord', [{ $date: '2025-03-01T08:00:00.000' }, null, 1]],
    ['myFeedbackList', []],
    ['mapAround', [{ longitude: 116.4, latitude: 39.9 }, '1000']],
    ['getAddressLabelEnum', []],
  ];
  for (const [name, args] of calls) {
    const outcome = await rest(page, name, args);
    expect(outcome.ok, `${name}: ${outcome.error}`).toBe(true);
  }

  const user = await logged(sandbox, '/user/checkFull');
  expect([user.method, user.body]).toEqual(['POST', {}]);
  // The token goes as it is in the `stafftoken` header, with no prefix before it.
  expect(user.headers.stafftoken).toBe(token);

  const dic = await logged(sandbox, '/platform/dict/getList');
  expect([dic.method, dic.query]).toEqual([
    'GET',
    { types: '1100,1101,1131,1133,1117,1137,1135,1134,1139', hasIcon: 'true' },
  ]);
  // Paging of the product list goes as texts.
  expect((await logged(sandbox, '/distribution/findPage')).body).toEqual({ pageSize: '20', pageNum: '1' });
  // The arguments 1, null, 2 become page 1 and `bigType` 2: the null leaves no key in the query,
  // and the page size of 20 is added by the client.
  expect((await logged(sandbox, '/notice/getList')).query).toEqual({
    pageNum: '1',
    bigType: '2',
    pageSize: '20',
  });
  // The call was made without arguments, so both values come from the client itself.
  expect((await logged(sandbox, '/customer/service/question/getList')).query).toEqual({
    parentId: '0',
    businessType: '4',
  });
  // Nulls of the commission flow are sent, its paging as numbers.
  expect((await logged(sandbox, '/distribution/accountRecordFlow')).body).toEqual({
    startTime: '2025-03-01',
    endTime: '',
    dataType: null,
    sysId: null,
    timeType: null,
    status: null,
    pageNum: 1,
    pageSize: 20,
    commission: null,
  });
  // The date keeps its time of day here, whereas the commission flow above cuts its start to
  // 2025-03-01. The null passed as second argument is left out.
  expect((await logged(sandbox, '/pay/balanceRecord')).query).toEqual({
    startTime: '2025-03-01T08:00:00.000',
    pageNum: '1',
    pageSize: '20',
  });
  expect((await logged(sandbox, '/my/feedbackList')).query).toEqual({ pageSize: '1000', pageNum: '1' });
  // The point is sent as one text with the longitude first: 116.4 and 39.9 become "116.4,39.9".
  expect((await logged(sandbox, '/platform/map/around')).query).toEqual({
    location: '116.4,39.9',
    radius: '1000',
  });
});

test('addresses: a new one goes without its null fields, an update sends them as null', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  const fields = {
    address: '雁栖汇联大厦',
    connectName: '李雷',
    phone: '13900000000',
    label: '公司',
    sex: '1',
    plate: '3层',
  };
  const added = await rest(page, 'addAddress', [{ $model: 'AddressParam', fields }]);
  expect(added.value, added.error).toMatchObject({ id: expect.anything() });
  // Only the six fields given are in the body; `areaCode` and `name`, which were not set, are
  // missing altogether.
  expect((await logged(sandbox, '/config/addAddress')).body).toEqual(fields);

  const list = await rest(page, 'getMyAddresses', [{}]);
  expect(list.ok, list.error).toBe(true);
  // Looking the address up in the list also shows that it was stored. The update needs the id
  // found there.
  const stored = (list.value as Array<Record<string, unknown>>).find((a) => a.address === '雁栖汇联大厦');
  expect(stored, JSON.stringify(list.value)).toBeTruthy();
  const id = String(stored!.id);
  const updated = await rest(page, 'updateAddress', [{ $model: 'AddressParam', fields: { ...fields, id } }]);
  expect(updated.value, updated.error).not.toBeNull();
  const update = await logged(sandbox, '/config/updateAddress');
  // `areaCode` and `name` are still unset, but an update names them as null. The same model thus
  // gives different bodies for the two calls.
  expect(update.body).toEqual({
    id,
    areaCode: null,
    address: '雁栖汇联大厦',
    connectName: '李雷',
    phone: '13900000000',
    label: '公司',
    sex: '1',
    name: null,
    plate: '3层',
  });
});

test('path parameters are single encoded segments; a refusal and a 5009 reach the caller as the kinds say', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await rest(page, 'getAnswer', [12]);
  expect((await logged(sandbox, '/customer/service/question/getById/12')).method).toBe('GET');
  // Unencoded, the dots and slashes would climb out of the path and reach `/user/checkFull`. With
  // each "/" sent as %2F the whole text stays one segment.
  await rest(page, 'withDrawDetail', ['../../user/checkFull']);
  // Without a path the whole log is returned, so a request that went astray would be found as
  // well.
  const all = await sandbox.requests();
  expect(all.some((r) => r.path === '/user/checkFull')).toBe(false);
  expect(all.some((r) => r.path === '/withdrawal/withdrawalDetails/..%2F..%2Fuser%2FcheckFull')).toBe(true);

  await sandbox.fault({
    path: '/pay/getOrderStatusByOrderNo',
    kind: 'code',
    code: 500,
    msg: '订单不存在',
    times: 1,
  });
  // This call turns a refusal with code 500 into a successful null, so its caller cannot tell the
  // refusal from an empty answer.
  expect(await rest(page, 'payOrderInfo', ['P-1'])).toEqual({ ok: true, value: null });
  // The same code makes `getAbout` fail. `times: 1` uses the fault up with one request, so the
  // next fault on this path starts afresh.
  await sandbox.fault({ path: '/platform/about', kind: 'code', code: 500, msg: '维护中', times: 1 });
  expect((await rest(page, 'getAbout')).ok).toBe(false);
  await sandbox.fault({ path: '/platform/about', kind: '5009', msg: '提示', data: '关于我们', times: 1 });
  // A 5009 is no failure: its `data` reaches the caller as the value.
  expect(await rest(page, 'getAbout')).toEqual({ ok: true, value: '关于我们' });
});

test('the hand-written calls use their own paths, keys and methods', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  const sms = await api(page, 'SMSApi', 'sendSms', [PHONE, { type: 3 }]);
  expect(sms.ok, sms.error).toBe(true);
  expect((await logged(sandbox, '/distribution-client/platform/sendSms')).body).toEqual({
    phone: PHONE,
    type: 3,
  });

  // The new password is the first argument and the old one the second. Mixing them up would show
  // in the body below.
  await api(page, 'DisUserApi', 'changePsw', ['newPass123', 'tessel123']);
  const pwd = await logged(sandbox, '/distribution-client/user/updatePwd');
  expect([pwd.method, pwd.body]).toEqual(['POST', { oldPwd: 'tessel123', newPwd: 'newPass123' }]);

  await api(page, 'DisUserApi', 'unBindingWx', ['000000']);
  const unbind = await logged(sandbox, '/user/set/removeWx');
  // The key is `smscode` in lower case, unlike the `smsCode` that the account removal sends.
  expect([unbind.method, unbind.body]).toEqual(['PUT', { smscode: '000000' }]);

  const face = await api(page, 'DisUserApi', 'faceCheckFace', ['made-up']);
  // An unknown certificate id is not an error: the call succeeds, and the failed check is told by
  // `data: false`.
  expect(face.value).toMatchObject({ statusCode: 200, data: false });
  expect((await logged(sandbox, '/user/checkFace')).query).toEqual({ certifyId: 'made-up' });
});

// A 1 x 1 PNG and a tiny GIF.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

test('a picture goes to the bucket with a signed upload; a wrong secret is refused', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  // Points the uploads at this page's own origin, so it has to come before the first one.
  await page.evaluate(() => (window as any).__testControls.rest.useBucketAt(`${location.origin}/oss`));

  const gif = await page.evaluate(
    (b) => (window as any).__testControls.rest.upload('card', 'id.gif', 'image/gif', b, '7'),
    GIF,
  );
  expect(gif.ok, gif.error).toBe(true);
  // The key is built from the kind, the id and a row of digits: "card" and "7" give
  // `/distribution/card/7/` and then the digits. Of the name "id.gif" only the ending is kept.
  expect(gif.value).toMatch(/\/oss\/[^/]+\/distribution\/card\/7\/\d+\.gif$/);
  expect((await logged(sandbox, '/platform/aliyun/upload/credential')).query).toEqual({ type: 'card' });
  // The bucket serves what was stored, byte for byte; the upload carried no login token.
  const stored = await page.request.get(gif.value as string);
  expect(stored.status()).toBe(200);
  // Equal bytes also show that a GIF is uploaded as it is, without the compression a PNG goes
  // through.
  expect((await stored.body()).toString('base64')).toBe(GIF);

  // A PNG is compressed to JPEG and keeps ".png" in its key; the avatar key has no "/" after the id.
  const png = await page.evaluate(
    (b) => (window as any).__testControls.rest.upload('head', 'me.png', 'image/png', b, '7'),
    PNG,
  );
  expect(png.ok, png.error).toBe(true);
  // The digits follow the 7 directly, so the id cannot be told apart from them in this key.
  expect(png.value).toMatch(/\/distribution\/head\/7\d+\.png$/);
  const avatar = await page.request.get(png.value as string);
  // The stored type follows the compressed content and not the ending, so code that reads the type
  // from the URL would be wrong for such pictures.
  expect(avatar.headers()['content-type']).toBe('image/jpeg');

  const refused = await page.evaluate(() =>
    (window as any).__testControls.rest.uploadWithWrongSecret('x.txt', 'hello'),
  );
  // The bucket's refusal comes back as an outcome whose error text still holds the bucket's own
  // error code.
  expect(refused.ok).toBe(false);
  expect(refused.error).toContain('SignatureDoesNotMatch');
});

test('the read endpoints answer with data their readers accept', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  // Nulls stand for optional arguments left open. Only the reading of the answers is tested here,
  // so neither the requests nor the values are compared.
  const reads: Array<[string, unknown[]]> = [
    ['homeBanners', []],
    ['distributionHomeList', [{ $model: 'DistributionParams', fields: { pageNum: '1' } }]],
    ['homeMsg', [1, null]],
    ['holidayDirs', ['4', null]],
    ['psdList', [null, null, 1]],
    ['clientServiceSession', []],
    ['propertyAccountInfo', []],
    ['earnRecordStatics', [{ $model: 'EarnsFlowStaticsParam', fields: {} }]],
    ['shareStatics', [{ $model: 'ShareStaticsParam', fields: { shareId: '' } }]],
    ['shareList', [{ $model: 'ShareParam', fields: { pageNum: '1', shareId: '' } }]],
    ['distributionPage', [{ pageSize: 20, pageNum: 1 }]],
    ['myDistribution', [{}]],
    ['findMyTeam', [{}]],
    ['memberList', [{ $model: 'TeamMemberParam', fields: { pageNum: '1' } }]],
    ['mylevel', [{}]],
    ['withDrawRecords', [1]],
    ['tsCurrencyList', []],
    ['tsCurrencyRecords', [1, null]],
    ['billingRecords', [1]],
    ['toBillingOrders', [null, null]],
    ['getRedPacketTotal', []],
    ['getRedPacketList', [{ pageNum: 1, pageSize: 20 }]],
    ['getCouponList', [{ pageNum: 1, pageSize: 20 }]],
    ['getAbout', []],
    ['mapSearch', ['116.4,39.9', '131082', '大厦']],
  ];
  const failed: string[] = [];
  for (const [name, args] of reads) {
    const outcome = await rest(page, name, args);
    // Failures are collected and not asserted one by one, so a single run names every endpoint
    // whose answer was not accepted.
    if (!outcome.ok) failed.push(`${name}: ${outcome.error}`);
  }
  expect(failed).toEqual([]);
});
