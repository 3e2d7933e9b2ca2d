// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { TEST_NOW } from '../clock';
import { sign, stringToSign } from './storage';

/**
 * The call helper puts this in front of each path, except those under /oss/ and /sandbox/, which
 * are served from the root.
 */
const BASE = '/mid-way/distribution-client';
type Method = 'GET' | 'POST' | 'PUT';
/**
 * Replaced before each test and closed after it. The helpers read the variable when they run, so
 * they have to be called inside a test and not while the describe blocks are being collected.
 */
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeEach(async () => {
  sandbox = await buildSandbox({ test: true, now: TEST_NOW });
});
afterEach(() => sandbox.app.close());

/**
 * Sends the request in process through Fastify's inject, so no port is opened. The token goes into
 * both the authorization and the stafftoken header; without a token neither is sent. Only the
 * parsed envelope comes back, so a test that needs the HTTP status, the headers or the raw body
 * calls inject itself.
 */
const call = async (method: Method, path: string, payload?: unknown, token?: string) => {
  const res = await sandbox.app.inject({
    method,
    url: path.startsWith('/oss/') || path.startsWith('/sandbox/') ? path : BASE + path,
    headers: token ? { authorization: token, stafftoken: token } : {},
    payload: payload as never,
  });
  return res.json() as { code: number; msg: string; data?: any };
};

/** The face SDK's stand-in recording an outcome with the stand-in vendor. */
const vendor = (certifyId: string, code: string) =>
  sandbox.app.inject({ method: 'POST', url: '/face-vendor/outcome', payload: { certifyId, code } });

/**
 * Gets a token for a seeded user from the test route, without going through a login. The tests
 * lean on how the users differ: '1' can open the withdrawal page at once, '2' has to pass a face
 * check first, and '3' has neither a nickname nor a qrcode.
 */
const sessionFor = async (userId: string) =>
  (await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId } })).json()
    .token as string;

describe('envelope, paging and the session rule', () => {
  // Each row is asked twice, once with no token and once with a token that belongs to no session.
  // Only the code is compared, so the wording of the message may change freely.
  it.each<[Method, string, unknown]>([
    ['POST', '/distribution/findPage', { pageNum: '1', pageSize: '20' }],
    ['GET', '/notice/noReadCount?pageNum=1&pageSize=20', undefined],
    ['GET', '/withdrawal/home', undefined],
    ['POST', '/config/findAllAddress', {}],
    ['GET', '/platform/aliyun/upload/credential?type=head', undefined],
    ['GET', '/distribution-client/user/checkFull', undefined],
  ])('%s %s answers code 401 without a token', async (method, path, body) => {
    expect(await call(method, path, body)).toMatchObject({ code: 401 });
    expect(await call(method, path, body, 'not-a-token')).toMatchObject({ code: 401 });
  });

  it('pages honour pageNum and pageSize given as texts or numbers', async () => {
    const token = await sessionFor('1');
    // The page numbers go out as texts here and as numbers in the second request; both forms must
    // give the same paging.
    const first = await call('POST', '/distribution/findPage', { pageNum: '1', pageSize: '20' }, token);
    expect(first).toMatchObject({ code: 200, msg: expect.any(String) });
    // This is the exact set of keys, so an extra key on a page fails the test as much as a missing
    // one.
    expect(Object.keys(first.data).sort()).toEqual(['current', 'pages', 'records', 'size', 'total']);
    expect(first.data.records).toHaveLength(20);
    const second = await call('POST', '/distribution/findPage', { pageNum: 2, pageSize: 20 }, token);
    expect(second.data).toMatchObject({ current: 2, size: 20, total: first.data.total });
    // A page number that is ignored would return the first page again, and its first id would show
    // up here.
    expect(second.data.records.map((r: any) => r.distributeRuleProductId)).not.toContain(
      first.data.records[0].distributeRuleProductId,
    );
    const q = await call('GET', '/pay/balanceRecord?pageNum=3&pageSize=20', undefined, token);
    // The page count is rounded up: a total of 45 at 20 a page gives 2.25, hence 3 pages.
    expect(q.data).toMatchObject({ current: 3, size: 20, pages: Math.ceil(q.data.total / 20) });
  });

  it('product cards carry the keys the app reads, with the start time spelled "startTIme"', async () => {
    const token = await sessionFor('1');
    const card = (await call('POST', '/distribution/findPage', { pageNum: '1', pageSize: '20' }, token)).data
      .records[0];
    expect(card.startTIme).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Picture addresses have to come back absolute, on the host the request was sent to; the port
    // may or may not be written.
    expect(card.icon).toMatch(/^http:\/\/localhost(:\d+)?\/pic\//);
    const detail = await call(
      'GET',
      `/product/info?sysCode=${card.sysCode}&distributeRuleProductId=${card.distributeRuleProductId}`,
      undefined,
      token,
    );
    // Number() lets the card carry the id as a text, while the detail must hold it as a number,
    // because the comparison does not convert types.
    expect(detail.data).toMatchObject({
      distributeRuleProductId: Number(card.distributeRuleProductId),
      evaluate: { score: expect.any(Number) },
    });
  });

  it('seeds a deadline card, a card without its model, and details whose price is written 12, 12.5 and 12.0', async () => {
    const token = await sessionFor('1');
    // Takes the first hit of a title search, so a new seed whose title contains one of the names
    // used below could change which card is tested.
    const find = async (nameLike: string) =>
      (await call('POST', '/distribution/findPage', { nameLike, pageNum: '1', pageSize: '20' }, token)).data
        .records[0];
    expect((await find('限时拼团水果')).distributeModel).toBe(2);
    expect(await find('共享单车月卡')).not.toHaveProperty('distributeModel');
    // Once parsed, 12.0 and 12 are the same number, so the way the price is written shows only in
    // the raw body. That is why this loop uses inject and not call.
    for (const [title, written] of [
      ['共享单车月卡', '12'],
      ['早餐加购券', '12.5'],
      ['简历模板包', '12.0'],
    ]) {
      const card = await find(title);
      const res = await sandbox.app.inject({
        method: 'GET',
        url: `${BASE}/product/info?sysCode=${card.sysCode}&distributeRuleProductId=${card.distributeRuleProductId}`,
        headers: { authorization: token, stafftoken: token },
      });
      // The route may send a ready-made text for such a product, and that text still has to be
      // declared as JSON.
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      // The comma ends the number: without it the text for 12 would also be found in 12.5 and
      // 12.0. It also means that price cannot be the last key of its object.
      expect(res.body).toContain(`"price":${written},`);
      expect(res.json().data.imageList[0]).toMatch(/^http:\/\/localhost(:\d+)?\/pic\//);
    }
  });

  it('answers the nine dictionaries as lists keyed by type', async () => {
    const types = '1100,1101,1131,1133,1117,1137,1135,1134,1139';
    // No token is passed, since the dictionaries are open to callers without a session.
    const res = await call('GET', `/platform/dict/getList?types=${types}&hasIcon=true`);
    // Integer-like keys of a JSON object come out in numeric order, whatever the asked order.
    expect(Object.keys(res.data).sort()).toEqual(types.split(',').sort());
    // An unknown code is answered with an empty list, so the length is what proves that each type
    // is really in the catalogue.
    for (const list of Object.values(res.data)) expect(Array.isArray(list) && list.length > 0).toBe(true);
  });

  it.each<[Method, string]>([
    ['GET', '/material/generateProduct?ruleProductId=70001&platform=1'],
    ['GET', '/share/generateLink?dsRuleProId=70001'],
    ['GET', '/platform/about'],
    ['POST', '/user/initFace'],
  ])('%s %s answers its data as a text', async (method, path) => {
    const token = await sessionFor('1');
    // Only the face check is a POST and needs a body; the GET rows send none.
    const body =
      method === 'POST'
        ? { metaInfo: 'meta', name: '林晓雁', cardId: '110101199003071234', cardType: 1, age: 35 }
        : undefined;
    const res = await call(method, path, body, token);
    expect(res.code).toBe(200);
    expect(typeof res.data).toBe('string');
  });
});

describe('sign-in', () => {
  it('logs in by SMS code once, with the token as a text; a wrong or used code is refused', async () => {
    const phone = '13700137000';
    expect((await call('POST', '/client/sendSms', { phone, type: 1 })).code).toBe(200);
    // The sandbox sends no real message, so the code is read back through a test route.
    const code = (await sandbox.app.inject({ method: 'GET', url: `/sandbox/test/sms?phone=${phone}` })).json()
      .code;
    expect(code).toMatch(/^\d{6}$/);
    // Adds one and wraps at a million, then pads to six digits, so the code is well formed yet
    // always differs from the right one: 000041 gives 000042, and 999999 gives 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await call('POST', '/client/login', { type: 'sms', phone, validateCode: wrong })).code).toBe(500);
    // The right code must still work after the wrong try above, so a failed login does not use it
    // up. The same request is repeated below and refused, because a successful login does.
    const login = await call('POST', '/client/login', { type: 'sms', phone, validateCode: code });
    expect(login.code).toBe(200);
    expect(typeof login.data).toBe('string');
    expect((await call('POST', '/client/login', { type: 'sms', phone, validateCode: code })).code).toBe(500);
    const profile = await call('GET', '/distribution-client/user/checkFull', undefined, login.data);
    // The account reached by SMS carries the phone number but is not verified yet, which authed 0
    // tells.
    expect(profile.data.userInfo).toMatchObject({ phone, authed: 0 });
  });

  it('a code sent for another purpose does not sign in', async () => {
    const phone = '13800138000';
    await call('POST', '/platform/sendSms', { phone, type: 5 });
    // Taken straight from the state, so the code itself is right and the phone is one that can
    // sign in, as the password test shows. Only the purpose differs: type 5 here, type 1 for a
    // login.
    const code = sandbox.state.smsCodes.get(phone);
    expect((await call('POST', '/client/login', { type: 'sms', phone, validateCode: code })).code).toBe(500);
  });

  it('checks the password against its salted hash', async () => {
    // The user name is the phone number of the account; the same name with the right password
    // signs in just below, so it is the password that is refused here.
    expect(
      (await call('POST', '/client/login', { type: 'pwd', userName: '13800138000', password: 'wrong-one' }))
        .code,
    ).toBe(500);
    const ok = await call('POST', '/client/login', {
      type: 'pwd',
      userName: '13800138000',
      password: 'tessel123',
    });
    expect(typeof ok.data).toBe('string');
  });

  it('a new WeChat account binds a phone and then signs in; a known one signs in at once', async () => {
    const known = await call('POST', '/client/login', {
      type: 'wx',
      userCode: 'wxcode:wx-openid-1',
      device: 'app',
    });
    expect(typeof known.data).toBe('string');
    // An account that is not known yet gets an object with a bindToken where a known one gets its
    // session token as a text. The type of data is what tells the two outcomes apart.
    const fresh = await call('POST', '/client/login', {
      type: 'wx',
      userCode: 'wxcode:new-account',
      device: 'app',
    });
    expect(fresh.data).toEqual(expect.objectContaining({ bindToken: expect.any(String) }));
    expect(fresh.data).not.toHaveProperty('phone');
    const phone = '15500155000';
    // Binding takes a code of type 5, the very type that the login by SMS refuses.
    await call('POST', '/platform/sendSms', { phone, type: 5 });
    const smsCode = sandbox.state.smsCodes.get(phone);
    // Spreading the login's answer hands the bindToken back, which ties this phone to the WeChat
    // account that has just tried to sign in.
    const bound = await call('POST', '/client/wxBindPhone', {
      phone,
      smsCode,
      device: 'app',
      source: 'wx',
      ...fresh.data,
    });
    expect(typeof bound.data).toBe('string');
    // The same userCode that gave a bindToken before now gives a session token, so the binding was
    // stored.
    const again = await call('POST', '/client/login', {
      type: 'wx',
      userCode: 'wxcode:new-account',
      device: 'app',
    });
    expect(typeof again.data).toBe('string');
  });
});

describe('withdrawal needs a verified account', () => {
  it('refuses the page and the request until a face check passed', async () => {
    const token = await sessionFor('2');
    // The session is valid, so the answer is 403 and not 401: the account lacks the face check,
    // not the login.
    expect((await call('GET', '/withdrawal/home', undefined, token)).code).toBe(403);
    expect(
      (
        await call(
          'POST',
          '/withdrawal/applyFor',
          { platform: 1, withdrawalMode: 2, withdrawalAmount: 1 },
          token,
        )
      ).code,
    ).toBe(403);
    // An id that was never issued answers false in a normal envelope and is not an error.
    expect((await call('GET', '/user/checkFace?certifyId=made-up', undefined, token)).data).toBe(false);
    const certifyId = (
      await call(
        'POST',
        '/user/initFace',
        { name: '王小明', cardId: '11010119900307123X', metaInfo: 'm' },
        token,
      )
    ).data;
    // Issued but not yet verified by the face SDK.
    expect((await call('GET', `/user/checkFace?certifyId=${certifyId}`, undefined, token)).data).toBe(false);
    // Reports the outcome as the face SDK would. The code 1000 means passed; 1001, used in the
    // next test, does not.
    expect((await vendor(certifyId, '1000')).statusCode).toBe(200);
    expect((await call('GET', `/user/checkFace?certifyId=${certifyId}`, undefined, token)).data).toBe(true);
    // The check that answered true has verified the account itself, so the page opens from now on
    // although the id cannot be used again.
    expect((await call('GET', '/withdrawal/home', undefined, token)).code).toBe(200);
    // A pass counts once.
    expect((await call('GET', `/user/checkFace?certifyId=${certifyId}`, undefined, token)).data).toBe(false);
  });

  it('passes only an id of this user whose face verification ended with 1000', async () => {
    const [two, one] = [await sessionFor('2'), await sessionFor('1')];
    // Each call issues a new id for user 2, so the refused and the passed attempt do not share
    // one.
    const issue = async () =>
      (
        await call(
          'POST',
          '/user/initFace',
          { name: '王小明', cardId: '11010119900307123X', metaInfo: 'm' },
          two,
        )
      ).data as string;
    const refused = await issue();
    await vendor(refused, '1001');
    expect((await call('GET', `/user/checkFace?certifyId=${refused}`, undefined, two)).data).toBe(false);
    const passed = await issue();
    await vendor(passed, '1000');
    // The id did pass, but it belongs to user 2, so user 1 gets false for it.
    expect((await call('GET', `/user/checkFace?certifyId=${passed}`, undefined, one)).data).toBe(false);
    // A pass reported by the vendor does not verify the account by itself. User 2 has not asked
    // about the id yet, so the page stays closed.
    expect((await call('GET', '/withdrawal/home', undefined, two)).code).toBe(403);
    // The vendor accepts outcomes only for ids that were issued, and answers with the HTTP status
    // 404 otherwise.
    expect((await vendor('made-up', '1000')).statusCode).toBe(404);
  });

  it('a verified account withdraws within its amount only', async () => {
    const token = await sessionFor('1');
    const home = (await call('GET', '/withdrawal/home', undefined, token)).data;
    const first = home.platformAmountList[0];
    // The amount is sent as a text, so it has to go through Number() before any sum: '100' + 1
    // would give '1001'.
    expect(typeof first.amount).toBe('string');
    // One more than the balance is the case to refuse. The balance check further down also shows
    // that this refused request took nothing.
    const over = await call(
      'POST',
      '/withdrawal/applyFor',
      { platform: first.platform, withdrawalMode: 2, withdrawalAmount: Number(first.amount) + 1 },
      token,
    );
    expect(over.code).toBe(500);
    const done = await call(
      'POST',
      '/withdrawal/applyFor',
      { platform: first.platform, withdrawalMode: 2, withdrawalAmount: 10 },
      token,
    );
    expect(done.code).toBe(200);
    const after = (await call('GET', '/withdrawal/home', undefined, token)).data.platformAmountList[0];
    // Compares to two decimals, because subtracting in floating point may be off in the last
    // digits. Only the 10 of the accepted request may be missing.
    expect(Number(after.amount)).toBeCloseTo(Number(first.amount) - 10, 2);
    // The newest request has to be the first record of the first page.
    const record = (await call('GET', '/withdrawal/withdrawalRecord?pageNum=1&pageSize=20', undefined, token))
      .data.records[0];
    expect(record.amount).toBe(10);
    expect(
      (await call('GET', `/withdrawal/withdrawalDetails/${record.id}`, undefined, token)).data.auditList,
    ).toHaveLength(3);
  });
});

describe('withdrawal limits and details', () => {
  it('gives each platform its own limits and refuses an amount outside them', async () => {
    const token = await sessionFor('1');
    const list = (await call('GET', '/withdrawal/home', undefined, token)).data.platformAmountList;
    // Joins each platform's limits into a text such as '1-500'. The set is as large as the list
    // only if no two platforms share the same pair.
    expect(new Set(list.map((p: any) => `${p.min}-${p.max}`)).size).toBe(list.length);
    const second = list[1];
    // One below the minimum is refused while the minimum itself is accepted next, so the lower
    // limit is inclusive. Both amounts go to the same platform, which leaves the amount as the
    // only difference.
    const below = await call(
      'POST',
      '/withdrawal/applyFor',
      { platform: second.platform, withdrawalMode: 2, withdrawalAmount: second.min - 1 },
      token,
    );
    expect(below.code).toBe(500);
    const within = await call(
      'POST',
      '/withdrawal/applyFor',
      { platform: second.platform, withdrawalMode: 2, withdrawalAmount: second.min },
      token,
    );
    expect(within.code).toBe(200);
  });

  it('has a seeded record whose detail has a single audit step', async () => {
    const token = await sessionFor('1');
    // The page size of 50 is meant to bring all the seeded records at once, since the counts below
    // are compared with the number of records read here.
    const records = (
      await call('GET', '/withdrawal/withdrawalRecord?pageNum=1&pageSize=50', undefined, token)
    ).data.records;
    const counts: number[] = [];
    // Asks for the details one after another, so counts[i] belongs to records[i].
    for (const r of records)
      counts.push(
        (await call('GET', `/withdrawal/withdrawalDetails/${r.id}`, undefined, token)).data.auditList.length,
      );
    expect(counts.filter((n) => n === 1)).toHaveLength(1);
    // All the other records must have three steps, so a detail with two steps or none would fail
    // here.
    expect(counts.filter((n) => n === 3)).toHaveLength(records.length - 1);
    // The list must not give away which record is the odd one through a singleStep key; the
    // difference shows in the detail alone.
    expect(records.some((r: any) => 'singleStep' in r)).toBe(false);
  });
});

describe('invoice applications', () => {
  // The bounds are ISO texts in UTC and span two months. The tests below need the orders of 0.1
  // and 0.2 and the one without an amount to lie inside them.
  const PERIOD =
    '/pay/canInvoiceOrderList?startTime=2024-08-01T00:00:00.000Z&endTime=2024-10-01T00:00:00.000Z';
  // The amount is typed unknown so that a test can send a wrong kind of value, such as a text. The
  // other fields stay the same, which leaves the orders and the amount to decide the answer.
  const apply = (token: string, orderIds: string[], amount: unknown) =>
    call(
      'POST',
      '/pay/applyInvoice',
      { email: 'a@b.cn', invoiceNature: 1, orderIds, type: 1, realName: '王小明', amount },
      token,
    );

  it('lists orders inside the period the client asks, among them one without an amount and 0.1 and 0.2', async () => {
    const orders = (await call('GET', PERIOD, undefined, await sessionFor('1'))).data.records;
    expect(orders.length).toBeGreaterThan(3);
    // An order without an amount lacks the key altogether, so reading it gives undefined and not
    // null or 0.
    expect(orders.filter((o: any) => o.amount === undefined)).toHaveLength(1);
    expect(orders.map((o: any) => o.amount)).toEqual(expect.arrayContaining([0.1, 0.2]));
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004. The route wants the decimal sum 0.3
  // exactly, so it refuses that raw sum, a cent too much, and the right amount written as a text.
  it.each([
    [0.3, 200],
    [0.1 + 0.2, 500],
    [0.31, 500],
    ['0.3', 500],
  ])('takes the amount %s for 0.1 + 0.2 with code %i', async (amount, code) => {
    const token = await sessionFor('1');
    const orders = (await call('GET', PERIOD, undefined, token)).data.records;
    const ids = orders.filter((o: any) => o.amount === 0.1 || o.amount === 0.2).map((o: any) => o.id);
    expect((await apply(token, ids, amount)).code).toBe(code);
    const left = (await call('GET', PERIOD, undefined, token)).data.records.map((o: any) => o.id);
    // A refused application must leave all the chosen orders in the list. After an accepted one
    // they can no longer all be there, so an order is not invoiced twice.
    expect(ids.every((id: string) => left.includes(id))).toBe(code !== 200);
  });

  it('refuses orders the caller cannot invoice and counts an order without amount as 0', async () => {
    const one = await sessionFor('1');
    const orders = (await call('GET', PERIOD, undefined, one)).data.records;
    const free = orders.find((o: any) => o.amount === undefined);
    // One order the caller cannot invoice refuses the whole application. The free order is
    // accepted alone right after, so the refusal did not use it up.
    expect((await apply(one, [free.id, 'PO1'], 0)).code).toBe(500);
    expect((await apply(one, [free.id], 0)).code).toBe(200);
  });
});

describe('the bucket', () => {
  // Uploads one small object the way a client does, with a signed header. The secret and the token
  // can be replaced separately, so a test can spoil one and keep the other right: with a stale
  // token the signature is still made with the true secret.
  const put = async (cred: any, key: string, secret: string, token = cred.securityToken) => {
    const headers: Record<string, string> = {
      'content-type': 'image/png',
      'x-oss-date': new Date(sandbox.state.clock.now()).toUTCString(),
      'x-oss-security-token': token,
      'x-oss-storage-class': 'Standard',
    };
    // Signed over the same headers, bucket and key that are sent below. A header changed after
    // this step may no longer match the signature.
    const signature = sign(secret, stringToSign('PUT', headers, cred.bucket, key));
    return sandbox.app.inject({
      method: 'PUT',
      url: `/oss/${cred.bucket}/${key}`,
      headers: { ...headers, authorization: `OSS ${cred.accessKeyId}:${signature}` },
      payload: Buffer.from([137, 80, 78, 71, 1, 2, 3]),
    });
  };

  it('stores a PUT signed with the credential and serves it; refuses a wrong secret or token', async () => {
    const token = await sessionFor('1');
    const cred = (await call('GET', '/platform/aliyun/upload/credential?type=feedback', undefined, token))
      .data;
    expect(cred).toMatchObject({
      path: 'distribution/feedback/',
      bucket: expect.any(String),
      region: expect.any(String),
    });
    const key = `${cred.path}1/1719000000000.png`;
    const wrong = await put(cred, key, 'not-the-secret');
    expect(wrong.statusCode).toBe(403);
    expect(wrong.body).toContain('SignatureDoesNotMatch');
    expect((await put(cred, key, cred.accessKeySecret, 'stale-token')).statusCode).toBe(403);
    // Neither of the two refused uploads may have left an object behind, so the key must still be
    // unknown.
    expect((await sandbox.app.inject({ method: 'GET', url: `/oss/${cred.bucket}/${key}` })).statusCode).toBe(
      404,
    );
    const right = await put(cred, key, cred.accessKeySecret);
    expect(right.statusCode).toBe(200);
    const got = await sandbox.app.inject({ method: 'GET', url: `/oss/${cred.bucket}/${key}` });
    expect(got.headers['content-type']).toBe('image/png');
    // Compares the raw bytes, because reading the payload as text could alter them.
    expect([...got.rawPayload]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  it('refuses an unknown kind and a credential after a reset', async () => {
    const token = await sessionFor('1');
    expect((await call('GET', '/platform/aliyun/upload/credential?type=other', undefined, token)).code).toBe(
      500,
    );
    // Fetched before the reset on purpose: the credential is genuine and signs correctly, and is
    // refused only because the state that issued it is gone.
    const cred = (await call('GET', '/platform/aliyun/upload/credential?type=head', undefined, token)).data;
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/reset', payload: {} });
    expect((await put(cred, `${cred.path}1x.png`, cred.accessKeySecret)).statusCode).toBe(403);
  });
});

describe('reading an identity card', () => {
  // Unlike the helper of the bucket tests, this one expects success itself and returns nothing,
  // since here the upload is only the preparation.
  const put = async (cred: any, key: string) => {
    const headers: Record<string, string> = {
      'content-type': 'image/png',
      'x-oss-date': new Date(sandbox.state.clock.now()).toUTCString(),
      'x-oss-security-token': cred.securityToken,
    };
    const signature = sign(cred.accessKeySecret, stringToSign('PUT', headers, cred.bucket, key));
    const res = await sandbox.app.inject({
      method: 'PUT',
      url: `/oss/${cred.bucket}/${key}`,
      headers: { ...headers, authorization: `OSS ${cred.accessKeyId}:${signature}` },
      payload: Buffer.from([137, 80, 78, 71]),
    });
    expect(res.statusCode).toBe(200);
  };

  it('reads only a picture stored in its own bucket, on its own host', async () => {
    const token = await sessionFor('2');
    const cred = (await call('GET', '/platform/aliyun/upload/credential?type=card', undefined, token)).data;
    const key = `${cred.path}2/1719000000000.png`;
    // fastify's inject sends the host "localhost:80".
    const stored = `http://localhost:80/oss/${cred.bucket}/${key}`;
    const read = (url: string, side = 'front') =>
      call('POST', '/distribution-client/user/idCardInfo', { url, side }, token);
    // The link has the right form but nothing is stored there yet. The same link is read
    // successfully after the upload, so the missing object was the reason.
    expect((await read(stored)).code).toBe(500);
    await put(cred, key);
    // Each link departs from the good one in one respect: the bucket, the host, the object or the
    // scheme. The last is no link at all and must give the same plain answer, not a crash.
    for (const url of [
      `http://localhost:80/oss/other-bucket/${key}`,
      `http://elsewhere.example.com/oss/${cred.bucket}/${key}`,
      `http://localhost:80/oss/${cred.bucket}/${cred.path}2/missing.png`,
      `file:///oss/${cred.bucket}/${key}`,
      'not a link',
    ]) {
      // The link is passed as the message of the expectation, so a failure names the one that got
      // through.
      expect(await read(url), url).toMatchObject({ code: 500, msg: '图片地址不正确' });
    }
    expect((await read(stored)).data).toMatchObject({
      name: expect.any(String),
      idNumber: expect.stringMatching(/^\d{17}[\dX]$/),
      url: stored,
    });
    // The back side carries no number, and the answer says so with an empty text, not by leaving
    // the key out.
    expect((await read(stored, 'back')).data).toMatchObject({ idNumber: '', url: stored });
  });
});

describe('me tab seeds', () => {
  it('the third account is known by its phone alone and has only the invitation picture', async () => {
    const token = await sessionFor('3');
    // Reads the profile by POST on the short path, while the sign-in tests use GET under
    // /distribution-client; both answer with a userInfo.
    const { userInfo } = (await call('POST', '/user/checkFull', {}, token)).data;
    expect(userInfo).toMatchObject({ nickName: null, qrcode: null, phone: '13600136000' });
    expect(userInfo.qrcode2).toMatch(/^http/);
    const first = (await call('POST', '/user/checkFull', {}, await sessionFor('1'))).data.userInfo;
    expect(first.qrcode).toMatch(/^http/);
  });

  it('the level table heads with the level names and ends with the badge pictures', async () => {
    const level = (await call('POST', '/level/mylevel', {}, await sessionFor('1'))).data;
    const { levelNameList, levelRewardList } = level.compareLevelModel;
    // The last heading labels the badge row, and the last cell of each column has to be the
    // picture for it, so headings and columns must keep the same order.
    expect(levelNameList.at(-1)).toBe('身份标识');
    expect(
      levelRewardList.every((col: string[]) => col[0].includes('分销员') && col.at(-1)!.startsWith('http')),
    ).toBe(true);
    expect(level.currentLevelOrd).toBe(3);
    // Index 2 is the third level of the list. The task is compared as a whole, so its progress of
    // 3 out of 10 and its name must all match.
    expect(level.levelModelList[2].levelTaskList).toContainEqual({
      taskName: '团队人数',
      score: 3,
      targetScore: 10,
    });
  });
});
