/*
 * Runs the distribution REST client against a mock HTTP server and checks both the request a
 * method sends and the result it gives. The row tables pair a method and its arguments with the
 * expected request; they drive the request tests, and the first row of a method is used again for
 * the refusal tests. A shared handler records what arrives in `seen` and answers with whatever
 * `reply` builds at that moment, so a test sets `reply` before it calls. Both are reset before
 * each test, together with the HTTP client and the global REST client. The later groups cover how
 * answer data is read and how the global client is replaced.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { logger, preferences } from '../../../framework';
import { clearShownToasts, shownToasts } from '../../../common_library/widgets/toast';
import { DistributionGlobal } from '../../global/distribution_global';
import {
  createDistributionRestClient,
  distributionRestClient,
  loadRestEndpoints,
  type RestMethods,
} from './distribution_rest_client';
import { REST_ENDPOINTS } from './rest_endpoints';
import { RestCallError } from './answer_kind';
import { ModelDate } from '../../domain/model/model_date';
import {
  AddressParam,
  AuthInfoParams,
  DistributionParams,
  EarnsFlowParam,
  EarnsFlowStaticsParam,
  LoginParam,
  PayModeBody,
  PayParam,
  PayTypeBody,
  ShareParam,
  ShareStaticsParam,
  SmsParam,
  TeamMemberParam,
} from '../../domain/model/request_models';
import { resetHttpClient } from '../../../test/http_harness';

/**
 * Requests to this host are intercepted inside the process by the mock server, so the name never
 * has to resolve.
 */
const ORIGIN = 'http://api.test';
/**
 * Ends in a slash while the rows' paths begin with one. The recorder cuts the prefix without its
 * last slash, so `/mid-way/distribution-client/client/login` is compared as `/client/login`.
 */
const BASE = `${ORIGIN}/mid-way/distribution-client/`;
/**
 * Starts without handlers; they are added per test, so a reset between tests leaves nothing
 * behind.
 */
const server = setupServer();

/**
 * One request as the server received it, in the same form in which the rows state what they
 * expect.
 */
interface Seen {
  method: string;
  /**
   * Still percent-encoded, because `URL.pathname` does not decode `%2F`. The rows on ids with
   * slashes depend on that.
   */
  path: string;
  /** Every query key with its text; null when the URL has no query. */
  query: Record<string, string> | null;
  /**
   * The parsed JSON, or null for a GET or an empty body. A key sent as null stays visible here and
   * differs from a key left out.
   */
  body: unknown;
}
/**
 * Replaced by a new array before each test; the handler reads the variable when a request arrives,
 * so it pushes to the current one.
 */
let seen: Seen[] = [];
/**
 * A function and not a ready response, because a response body can be read only once and one test
 * may send several requests.
 */
let reply: () => Response = () => HttpResponse.json({ code: 200, data: {} });

// A request that no handler matches becomes an error and does not go out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetHttpClient(BASE);
  // Made without a base URL, so `send` passes the config on unchanged and the HTTP client's own
  // base applies. It also replaces a client with another base that an earlier test may have left
  // in the global variable.
  createDistributionRestClient();
  seen = [];
  // An empty object is a success, but not a valid result for some methods; the request tests
  // therefore ignore the outcome of the call.
  reply = () => HttpResponse.json({ code: 200, data: {} });
  // A handler that a test adds later with `server.use` is tried first. Such a test gets its own
  // answer, and nothing is added to `seen`.
  server.use(
    http.all(`${ORIGIN}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A GET has no body to read. Others are read as text first, so that an empty body can become
      // null; `JSON.parse` would throw on it.
      const text = request.method === 'GET' ? '' : await request.text();
      // Recorded before the answer is built, so a request counts even when `reply` gives a network
      // error. Query texts are decoded, which lets rows write `茶` plainly; a repeated key would
      // keep only its last value.
      seen.push({
        method: request.method,
        path: url.pathname.replace('/mid-way/distribution-client', ''),
        query: url.search ? Object.fromEntries(url.searchParams) : null,
        body: text ? JSON.parse(text) : null,
      });
      // Called at this point and not earlier, so the `reply` in force when the request arrives
      // decides the answer.
      return reply();
    }),
  );
});
// Removes the recording handler as well as those a test added; the next `beforeEach` installs the
// recorder again.
afterEach(() => {
  server.resetHandlers();
  DistributionGlobal.setNeedLoginCallback(null);
});

/**
 * Ties the rows to the client's real method names: a misspelled name in a row is a type error.
 */
type Name = keyof RestMethods;
/**
 * A function, because `distributionRestClient` is replaced before each test and a constant would
 * keep the first client. The cast lets rows of different methods be called alike, at the price
 * that their arguments are not type-checked.
 */
const client = () =>
  distributionRestClient as unknown as Record<Name, (...args: unknown[]) => Promise<unknown>>;

/**
 * One minute before midnight. In a zone behind UTC, a conversion to UTC would give 10 March, so
 * the row that expects `2025-03-09` also pins that the local calendar day is sent. The month
 * counts from 1.
 */
const day = ModelDate.local(2025, 3, 9, 23, 59);
/**
 * Has the same clock fields as `utc` below. The `balanceRecord` row shows the one difference in
 * the text: the UTC value ends in `Z`, the local one has no zone mark. Seven milliseconds are
 * written as `.007`.
 */
const local = ModelDate.local(2025, 3, 9, 8, 5, 6, 7);
const utc = ModelDate.utc(2025, 3, 9, 8, 5, 6, 7);

// method, arguments, HTTP method, path, query (texts as in the URL) or body.
type Row = [
  Name,
  unknown[],
  'GET' | 'POST',
  string,
  { query?: Record<string, string> | null; body?: unknown },
];

/**
 * Whether a null entry is sent depends on the method: `appleLogin` drops the null `identityToken`,
 * while `wxBindPhone` sends `unionId` as null. Keep both kinds of row when changing how bodies are
 * built.
 */
const session: Row[] = [
  [
    'login',
    [new LoginParam({ type: 'sms', phone: '13800138000', validateCode: '1234' })],
    'POST',
    '/client/login',
    { body: { type: 'sms', phone: '13800138000', validateCode: '1234' } },
  ],
  [
    'appleLogin',
    [{ type: 'apple', device: 'app', identityToken: null }],
    'POST',
    '/client/login',
    { body: { type: 'apple', device: 'app' } },
  ],
  [
    'sendClientSms',
    [new SmsParam({ type: 1, phone: '138' })],
    'POST',
    '/client/sendSms',
    { body: { phone: '138', type: 1 } },
  ],
  // The phone binding's SMS request sends a missing phone as null.
  ['sendSms', [new SmsParam({ type: 5 })], 'POST', '/platform/sendSms', { body: { phone: null, type: 5 } }],
  [
    'wxBindPhone',
    [{ phone: '138', smsCode: '1', device: 'app', source: 'wx', unionId: null }],
    'POST',
    '/client/wxBindPhone',
    { body: { phone: '138', smsCode: '1', device: 'app', source: 'wx', unionId: null } },
  ],
  ['getUserInfo', [], 'POST', '/user/checkFull', { body: {} }],
  [
    'getDic',
    ['1100,1101,1131,1133,1117,1137,1135,1134,1139'],
    'GET',
    '/platform/dict/getList',
    { query: { types: '1100,1101,1131,1133,1117,1137,1135,1134,1139', hasIcon: 'true' } },
  ],
  ['aliyunOssCredential', ['card'], 'GET', '/platform/aliyun/upload/credential', { query: { type: 'card' } }],
];

/**
 * Query values are compared as text, so the argument 2 is expected as `'2'`. Null arguments in
 * these rows leave their key out: `homeMsgList(2, null)` has no `readStatus`. Fixed entries such
 * as `pageSize` and `businessType` are added by the method, and `questionList` without arguments
 * asks for `parentId` 0.
 */
const home: Row[] = [
  ['homeBanners', [], 'GET', '/banner/findBanner', { query: null }],
  [
    'productInfo',
    ['4', '88'],
    'GET',
    '/product/info',
    { query: { sysCode: '4', distributeRuleProductId: '88' } },
  ],
  [
    'distributionList',
    [new DistributionParams({ pageNum: '3', nameLike: '茶' })],
    'POST',
    '/distribution/findPage',
    { body: { nameLike: '茶', pageSize: '20', pageNum: '3' } },
  ],
  [
    'distributionHomeList',
    [new DistributionParams({ pageNum: '1' })],
    'POST',
    '/distribution/findPageHome',
    { body: { pageSize: '20', pageNum: '1' } },
  ],
  [
    'homeMsg',
    [1, 0],
    'GET',
    '/notice/noReadCount',
    { query: { pageNum: '1', readStatus: '0', pageSize: '20' } },
  ],
  ['homeMsgList', [2, null], 'GET', '/notice/getList', { query: { pageNum: '2', pageSize: '20' } }],
  [
    'homeMsgList',
    [2, 1, 3],
    'GET',
    '/notice/getList',
    { query: { pageNum: '2', readStatus: '1', bigType: '3', pageSize: '20' } },
  ],
  ['homeMsgDetail', ['n7'], 'GET', '/notice/getNoticeById', { query: { noticeTargetId: 'n7' } }],
  ['setHomeMsgRead', [{ bigType: 2 }], 'POST', '/notice/updatestatus', { body: { bigType: 2 } }],
  ['setHomeMsgRead', [{}], 'POST', '/notice/updatestatus', { body: {} }],
  ['holidayDirs', ['4', null], 'GET', '/material/holidays', { query: { sysCode: '4' } }],
  ['psdList', [null, 2, 1], 'GET', '/material/list', { query: { type: '2', pageNum: '1', pageSize: '20' } }],
  ['psdListByRuleId', [9], 'GET', '/material/getListByRuleId', { query: { ruleId: '9' } }],
  ['generateShare', [5, null], 'GET', '/material/generate', { query: { materialId: '5' } }],
  [
    'generateProduct',
    [12, '4'],
    'GET',
    '/material/generateProduct',
    { query: { ruleProductId: '12', platform: '4' } },
  ],
  ['share', [12], 'GET', '/share/generateLink', { query: { dsRuleProId: '12' } }],
  ['clientServiceSession', [], 'GET', '/chat/autoGetServicer', { query: null }],
  [
    'questionList',
    [],
    'GET',
    '/customer/service/question/getList',
    { query: { parentId: '0', businessType: '4' } },
  ],
  [
    'questionList',
    [{ parentId: 3, keyword: '提现' }],
    'GET',
    '/customer/service/question/getList',
    { query: { parentId: '3', keyword: '提现', businessType: '4' } },
  ],
  ['getAnswer', [12], 'GET', '/customer/service/question/getById/12', { query: null }],
];

/**
 * The type of a value counts in a body: `earnFlows` sends `pageSize` as the number 20, `shareList`
 * as the text `'20'`. Unset fields differ too: the earnings parameters send missing dates as empty
 * texts and other missing fields as null, whereas `TeamMemberParam` drops a null `sex`.
 */
const me: Row[] = [
  [
    'realNameAuth',
    [new AuthInfoParams({ metaInfo: 'm', cardId: null, name: '张三' })],
    'POST',
    '/user/initFace',
    {
      body: { metaInfo: 'm', cardType: 1, cardId: null, name: '张三', sex: null, cardAddress: null, age: 0 },
    },
  ],
  ['propertyAccountInfo', [], 'GET', '/user/accountInfo', { query: null }],
  [
    'earnRecordStatics',
    [new EarnsFlowStaticsParam({ startTime: day })],
    'POST',
    '/distribution/accountRecordStatis',
    {
      body: {
        startTime: '2025-03-09',
        endTime: '',
        dataType: null,
        sysId: null,
        status: null,
        commission: null,
      },
    },
  ],
  [
    'earnFlows',
    [new EarnsFlowParam({ pageNum: 2 })],
    'POST',
    '/distribution/accountRecordFlow',
    {
      body: {
        startTime: '',
        endTime: '',
        dataType: null,
        sysId: null,
        timeType: null,
        status: null,
        pageNum: 2,
        pageSize: 20,
        commission: null,
      },
    },
  ],
  [
    'shareStatics',
    [new ShareStaticsParam({ shareId: '' })],
    'POST',
    '/distribution/distributionShareStatis',
    { body: { startTime: '', endTime: '', shareId: '' } },
  ],
  [
    'shareList',
    [new ShareParam({ pageNum: '2', shareId: '' })],
    'POST',
    '/distribution/distributionShare',
    { body: { startTime: '', endTime: '', pageNum: '2', pageSize: '20', shareId: '' } },
  ],
  [
    'shareLookList',
    [{ shareId: 's1', pageSize: 20, pageNum: 1 }],
    'POST',
    '/distribution/shareRecordHit',
    { body: { shareId: 's1', pageSize: 20, pageNum: 1 } },
  ],
  [
    'shareTransferList',
    [{ shareId: 's1', pageSize: 20, pageNum: 2 }],
    'POST',
    '/distribution/forwardPage',
    { body: { shareId: 's1', pageSize: 20, pageNum: 2 } },
  ],
  // The order screen's own map goes out whole, null entries included.
  [
    'distributionPage',
    [{ sysId: null, status: '1', pageSize: 20, pageNum: 1 }],
    'POST',
    '/distribution/distributionPage',
    { body: { sysId: null, status: '1', pageSize: 20, pageNum: 1 } },
  ],
  [
    'eventList',
    [{ id: 'o1', sysId: '4' }],
    'POST',
    '/distribution/eventList',
    { body: { id: 'o1', sysId: '4' } },
  ],
  ['myDistribution', [{}], 'POST', '/statistics/mydistribution', { body: {} }],
  ['findMyTeam', [{}], 'POST', '/team/findMyTeam', { body: {} }],
  [
    'memberList',
    [new TeamMemberParam({ pageNum: '1', sex: null })],
    'POST',
    '/team/findMyTeamMember',
    { body: { pageSize: '20', pageNum: '1' } },
  ],
  ['mylevel', [{}], 'POST', '/level/mylevel', { body: {} }],
  [
    'chatGetChatSession',
    ['u9', '4', 'users', '4'],
    'GET',
    '/chat/getChatSession',
    { query: { toUserId: 'u9', targetDignity: '4', msgMode: 'users', sysCode: '4' } },
  ],
];

/**
 * Two treatments of null query values stand side by side: `withDrawRecords(null)` and
 * `payOrderInfo(null)` keep the key with an empty value, while `balanceRecord`,
 * `tsCurrencyRecords` and `toBillingOrders` leave it out. Ids in a path are encoded exactly once,
 * so the literal text `%2E` becomes `%252E`. `PayParam` fills in its mode, type and platform and
 * omits the two nested bodies when they are not given.
 */
const wallet: Row[] = [
  ['withdrawHome', [], 'GET', '/withdrawal/home', { query: null }],
  [
    'withDraw',
    [{ platform: 4, withdrawalMode: 2, withdrawalAmount: 12.5 }],
    'POST',
    '/withdrawal/applyFor',
    { body: { platform: 4, withdrawalMode: 2, withdrawalAmount: 12.5 } },
  ],
  [
    'withDrawRecords',
    [3],
    'GET',
    '/withdrawal/withdrawalRecord',
    { query: { pageNum: '3', pageSize: '20' } },
  ],
  // Kept null query entries go out as the key with an empty value.
  [
    'withDrawRecords',
    [null],
    'GET',
    '/withdrawal/withdrawalRecord',
    { query: { pageNum: '', pageSize: '20' } },
  ],
  ['withDrawDetail', ['88'], 'GET', '/withdrawal/withdrawalDetails/88', { query: null }],
  // An id from a link cannot climb out of its path segment.
  [
    'withDrawDetail',
    ['../pay/x?y=1'],
    'GET',
    '/withdrawal/withdrawalDetails/..%2Fpay%2Fx%3Fy%3D1',
    { query: null },
  ],
  // Dots inside a segment, and a text that merely spells an encoded dot, stay one segment.
  ['withDrawDetail', ['a.b'], 'GET', '/withdrawal/withdrawalDetails/a.b', { query: null }],
  ['withDrawDetail', ['%2E'], 'GET', '/withdrawal/withdrawalDetails/%252E', { query: null }],
  [
    'balanceRecord',
    [null, null, 1],
    'GET',
    '/pay/balanceRecord',
    { query: { pageNum: '1', pageSize: '20' } },
  ],
  [
    'balanceRecord',
    [local, utc, 2],
    'GET',
    '/pay/balanceRecord',
    {
      query: {
        startTime: '2025-03-09T08:05:06.007',
        endTime: '2025-03-09T08:05:06.007Z',
        pageNum: '2',
        pageSize: '20',
      },
    },
  ],
  ['tsCurrencyList', [], 'GET', '/pay/douList', { query: null }],
  ['tsCurrencyRecords', [1, null], 'GET', '/pay/douRecord', { query: { pageNum: '1', pageSize: '20' } }],
  [
    'tsCurrencyRecords',
    [1, 2],
    'GET',
    '/pay/douRecord',
    { query: { pageNum: '1', option: '2', pageSize: '20' } },
  ],
  [
    'toPayBefore',
    [
      new PayParam({
        payAmount: 30,
        payModeBody: new PayModeBody('wx1'),
        payTypeBody: new PayTypeBody(3, 7),
      }),
    ],
    'POST',
    '/pay/before',
    {
      body: {
        payMode: 1,
        payType: 4,
        platform: 4,
        payAmount: 30,
        payModeBody: { code: 'wx1', tradeType: 'APP' },
        payTypeBody: { accountType: 3, douId: 7 },
      },
    },
  ],
  [
    'toPayBefore',
    [new PayParam({ payAmount: 5 })],
    'POST',
    '/pay/before',
    { body: { payMode: 1, payType: 4, platform: 4, payAmount: 5 } },
  ],
  ['payOrderInfo', ['P1'], 'GET', '/pay/getOrderStatusByOrderNo', { query: { orderNo: 'P1' } }],
  ['payOrderInfo', [null], 'GET', '/pay/getOrderStatusByOrderNo', { query: { orderNo: '' } }],
  ['billingRecords', [1], 'GET', '/pay/invoiceList', { query: { pageNum: '1', pageSize: '20' } }],
  [
    'toBillingOrders',
    [local, null],
    'GET',
    '/pay/canInvoiceOrderList',
    { query: { startTime: '2025-03-09T08:05:06.007' } },
  ],
  [
    'applyInvoiceByMap',
    [{ email: 'a@b.c', invoiceNature: 1, orderIds: ['1', '2'], type: 1, realName: '张三', amount: 20 }],
    'POST',
    '/pay/applyInvoice',
    {
      body: { email: 'a@b.c', invoiceNature: 1, orderIds: ['1', '2'], type: 1, realName: '张三', amount: 20 },
    },
  ],
  ['getRedPacketTotal', [], 'POST', '/redPacket/my/total', { body: {} }],
  [
    'getRedPacketList',
    [{ pageNum: 1, pageSize: 20, statusUsage: null }],
    'POST',
    '/redPacket/my',
    { body: { pageNum: 1, pageSize: 20 } },
  ],
  [
    'getCouponList',
    [{ pageNum: 2, pageSize: 20, status: 1 }],
    'POST',
    '/coupon/my',
    { body: { pageNum: 2, pageSize: 20, status: 1 } },
  ],
];

/**
 * `mapAround` takes a point or a ready text; a point is written longitude first, so latitude 39.9
 * and longitude 116.4 give `116.4,39.9`. The same `AddressParam` class goes out in two ways:
 * `addAddress` drops unset fields, and `updateAddress` sends its nine fields with null for the
 * unset ones.
 */
const settings: Row[] = [
  ['appBindWx', [{ wxCode: 'c1' }], 'POST', '/client/appBindWx', { body: { wxCode: 'c1' } }],
  ['appUnBindWx', [], 'POST', '/client/appUnBindWx', { body: {} }],
  ['updateNickName', [{ nick: '小李' }], 'POST', '/user/updateHeadOrNick', { body: { nick: '小李' } }],
  ['getAbout', [], 'GET', '/platform/about', { query: null }],
  ['myFeedbackList', [], 'GET', '/my/feedbackList', { query: { pageSize: '1000', pageNum: '1' } }],
  ['getAddressLabelEnum', [], 'GET', '/config/getAddressLabelEnum', { query: null }],
  ['getMyAddresses', [{}], 'POST', '/config/findAllAddress', { body: {} }],
  [
    'addAddress',
    [new AddressParam({ address: '雁栖汇联大厦', phone: '138' })],
    'POST',
    '/config/addAddress',
    { body: { address: '雁栖汇联大厦', phone: '138' } },
  ],
  [
    'updateAddress',
    [new AddressParam({ id: '5', phone: '138' })],
    'POST',
    '/config/updateAddress',
    {
      body: {
        id: '5',
        areaCode: null,
        address: null,
        connectName: null,
        phone: '138',
        label: null,
        sex: null,
        name: null,
        plate: null,
      },
    },
  ],
  ['deleteAddress', [{ id: '5' }], 'POST', '/config/deleteAddress', { body: { id: '5' } }],
  [
    'mapAround',
    [{ latitude: 39.9, longitude: 116.4 }, '1000'],
    'GET',
    '/platform/map/around',
    { query: { location: '116.4,39.9', radius: '1000' } },
  ],
  [
    'mapAround',
    ['116.4,39.9', '1000'],
    'GET',
    '/platform/map/around',
    { query: { location: '116.4,39.9', radius: '1000' } },
  ],
  [
    'mapSearch',
    ['116.4,39.9', '131082', '大厦'],
    'GET',
    '/platform/map/inputtips',
    { query: { location: '116.4,39.9', adcode: '131082', keywords: '大厦' } },
  ],
];

/**
 * The argument objects are shared by the request tests and the refusal tests, so a method that
 * changed its argument would disturb a later run.
 */
const ALL_ROWS = [...session, ...home, ...me, ...wallet, ...settings];

describe('the request each method makes', () => {
  it('covers every method of the client', () => {
    // The set folds methods with several rows into one name. Comparing sorted lists then fails
    // both for an endpoint without a row and for a row without an endpoint.
    const named = new Set(ALL_ROWS.map((r) => r[0]));
    // A pinned count: adding or removing an endpoint means changing this number along with the
    // rows.
    expect(Object.keys(REST_ENDPOINTS)).toHaveLength(67);
    expect([...named].sort()).toEqual(Object.keys(REST_ENDPOINTS).sort());
  });

  it('has one method per row, and a call made before the table has loaded goes out once it has', async () => {
    // This file's client keeps the table of this file's modules; the fresh one has none yet.
    await loadRestEndpoints();
    // Empties the module cache, so the import below runs the client module anew with `rows` still
    // undefined. The table had to be loaded before this: a later dynamic import by this file's own
    // client would fetch new module copies, whose error class could differ from the
    // `RestCallError` imported above and fail `toBeInstanceOf`.
    vi.resetModules();
    const fresh = await import('./distribution_rest_client');
    // The endpoint methods are put on the prototype with `defineProperty` and are not enumerable,
    // so `Object.keys` would miss them. `constructor` and `send` belong to the class itself and
    // not to the table.
    const methods = Object.getOwnPropertyNames(fresh.DistributionRestClient.prototype).filter(
      (n) => n !== 'constructor' && n !== 'send',
    );
    // The prototype is built from the separate list of names, available before the table is
    // loaded. This comparison catches the two drifting apart.
    expect(methods.sort()).toEqual(Object.keys(REST_ENDPOINTS).sort());
    reply = () => HttpResponse.json({ code: 200, data: { '1100': [{ code: '4', name: '旅游' }] } });
    // The base URL is passed explicitly because the fresh modules have their own
    // `DistributionHttpUtils`, whose base URL starts out empty.
    const dic = await fresh.createDistributionRestClient(BASE).getDic('1100');
    // Exactly one entry: the call waited for the table and was then sent once.
    expect(seen.map((r) => r.path)).toEqual(['/platform/dict/getList']);
    // Compared through `toJson`, which also shows that a missing `icon` and `remark` are read as
    // empty texts.
    expect(dic['1100'].map((d) => d.toJson())).toEqual([{ code: '4', name: '旅游', icon: '', remark: '' }]);
  });

  it.each(ALL_ROWS)('%s %j', async (name, args, method, path, expected) => {
    const rest = client();
    // The default answer `{}` makes some methods reject, for instance those that want a list or a
    // text. Only the request matters here, and a call that sent nothing is still caught by the
    // length check below.
    await rest[name](...args).catch(() => {});
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    if (method === 'GET') {
      // A row that names no query expects none at all, which the recorder stores as null.
      expect(request.query).toEqual(expected.query ?? null);
      expect(request.body).toBeNull();
    } else {
      // `toEqual` tells a null entry from an absent one, so the rows fix which unset fields a body
      // carries.
      expect(request.body).toEqual(expected.body);
    }
  });

  it('sends through the HTTP client and its interceptor: the app headers go along', async () => {
    preferences.set('tokenKey', 'tok-1');
    let headers: Headers | undefined;
    // Takes precedence over the recording handler, because the headers are not part of `seen`.
    server.use(
      http.all(`${ORIGIN}/*`, ({ request }) => {
        headers = request.headers;
        // A text, since `getAbout` would reject the default empty object and this test does not
        // swallow the failure.
        return HttpResponse.json({ code: 200, data: 'x' });
      }),
    );
    await distributionRestClient.getAbout();
    // If no request had arrived, `headers` would still be undefined and this check would fail, so
    // it also proves that the call went out.
    expect(headers?.get('stafftoken')).toBe('tok-1');
    expect(headers?.get('platform')).toBe('1');
  });
});

// The 19 methods that give null instead of failing when the answer carries no data.
const NULL_WITHOUT_DATA: Name[] = [
  'login',
  'appleLogin',
  'sendClientSms',
  'sendSms',
  'wxBindPhone',
  'getUserInfo',
  'aliyunOssCredential',
  'homeMsg',
  'setHomeMsgRead',
  'generateShare',
  'eventList',
  'chatGetChatSession',
  'withDraw',
  'payOrderInfo',
  'applyInvoiceByMap',
  'updateNickName',
  'addAddress',
  'updateAddress',
  'deleteAddress',
];

// Encoding cannot protect these ids: `encodeURIComponent` leaves dots as they are, and URL
// resolution removes dot segments. `/withdrawal/withdrawalDetails/..` would become `/withdrawal/`,
// a different endpoint, so the call has to stop before sending.
describe('a path parameter that would climb a level', () => {
  it.each<[Name, string, string]>([
    ['withDrawDetail', '.', '/withdrawal/withdrawalDetails/'],
    ['withDrawDetail', '..', '/withdrawal/withdrawalDetails/'],
    ['getAnswer', '..', '/customer/service/question/getById/'],
    ['getAnswer', '.', '/customer/service/question/getById/'],
  ])('%s(%j) sends nothing and fails like a call without data, logged, without a toast', async (name, id, path) => {
    const logged = vi.spyOn(logger, 'error');
    // Toasts from earlier tests may still be listed, and the last check needs an empty start.
    clearShownToasts();
    await expect(client()[name](id)).rejects.toBeInstanceOf(RestCallError);
    expect(seen).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    // Checks only the HTTP method and the path up to the id, which leaves the rest of the log text
    // free to change.
    expect(String(logged.mock.calls[0][0])).toContain(`GET ${path}`);
    expect(shownToasts()).toEqual([]);
  });
});

// `findIndex` returns the first row with a given name, so the filter keeps a row only where that
// index is its own. `setHomeMsgRead` has two rows, and the one with `bigType` 2 stays.
describe('what a method gives after a refusal or a transport failure', () => {
  // The first row of each method is enough: the answer, not the request, decides.
  const firstRows = ALL_ROWS.filter((row, i) => ALL_ROWS.findIndex((r) => r[0] === row[0]) === i);

  it.each(firstRows)('%s after a refusal', async (name, args) => {
    // The HTTP status is 200 here; the refusal lies only in the envelope's `code`. The client
    // accepts any HTTP status, so a method has to judge by the envelope.
    reply = () => HttpResponse.json({ code: 500, msg: '服务异常' });
    const outcome = client()[name](...args);
    // The list decides between the two outcomes. Moving a method from one to the other changes
    // what its callers must handle: a null result or a rejected promise.
    if (NULL_WITHOUT_DATA.includes(name)) await expect(outcome).resolves.toBeNull();
    else await expect(outcome).rejects.toBeInstanceOf(RestCallError);
  });

  // Three of these names are in the null list and `getAbout` is not, so both outcomes are covered
  // for a failed connection as well.
  it.each(['withDraw', 'addAddress', 'getUserInfo', 'getAbout'] as Name[])(
    '%s after a transport failure',
    async (name) => {
      // Ends the request as a network error, without any HTTP status or body, unlike the refusal
      // above.
      reply = () => HttpResponse.error();
      // The assertion holds because the coverage test demands a row for every endpoint.
      const row = firstRows.find((r) => r[0] === name)!;
      const outcome = client()[name](...row[1]);
      if (NULL_WITHOUT_DATA.includes(name)) await expect(outcome).resolves.toBeNull();
      else await expect(outcome).rejects.toBeInstanceOf(RestCallError);
    },
  );
});

describe('what a method reads from data', () => {
  // Sets the answer for the calls that follow, until it is set again, so one test can go through
  // several answers. The cast only satisfies the type; the body may have any shape.
  const answerWith = (body: unknown) => {
    reply = () => HttpResponse.json(body as Record<string, unknown>);
  };

  // Callers have to tell three successes apart: a text, a filled map and an empty map. Null is a
  // fourth result, given after a refusal.
  it('login hands back a token text as it came, and a binding object as a map', async () => {
    answerWith({ code: 200, data: 'tok-9' });
    await expect(distributionRestClient.login(new LoginParam({ type: 'pwd' }))).resolves.toBe('tok-9');
    answerWith({ code: 200, data: { unionId: 'u1' } });
    await expect(distributionRestClient.login(new LoginParam({ type: 'wx' }))).resolves.toEqual({
      unionId: 'u1',
    });
    // A success without data looks like an empty binding map.
    answerWith({ code: 200 });
    await expect(distributionRestClient.login(new LoginParam({ type: 'wx' }))).resolves.toEqual({});
  });

  it('getDic reads a map of lists and fails on anything else', async () => {
    answerWith({ code: 200, data: { '1100': [{ code: '4', name: '旅游' }], '1101': [] } });
    const dic = await distributionRestClient.getDic('1100,1101');
    expect(Object.keys(dic)).toEqual(['1100', '1101']);
    expect(dic['1100'].map((d) => d.toJson())).toEqual([{ code: '4', name: '旅游', icon: '', remark: '' }]);
    expect(dic['1101']).toEqual([]);
    // One wrong shape per level: a map value that is no list, a list element that is no object,
    // and a list or a text in place of the map.
    for (const data of [{ '1100': {} }, { '1100': ['x'] }, [], 'x']) {
      answerWith({ code: 200, data });
      await expect(distributionRestClient.getDic('1100')).rejects.toBeInstanceOf(RestCallError);
    }
    // `getDic` is not in the null list, so a refusal rejects just like unreadable data.
    answerWith({ code: 500, msg: 'no' });
    await expect(distributionRestClient.getDic('1100')).rejects.toBeInstanceOf(RestCallError);
  });

  // The calls are wrapped in functions because this table is built before the tests run. Calling
  // directly here would use a client that `beforeEach` later replaces.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['payOrderInfo', () => distributionRestClient.payOrderInfo('P1'), {}],
    ['updateNickName', () => distributionRestClient.updateNickName({ nick: 'a' }), {}],
    ['eventList', () => distributionRestClient.eventList({ id: '1' }), 'a model'],
  ])('%s after a success without data gives {} (or its model)', async (_name, call, expected) => {
    answerWith({ code: 200 });
    const result = await call();
    // For the model only its presence is checked, not its fields.
    if (expected === 'a model') expect(result).not.toBeNull();
    else expect(result).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getAddressLabelEnum', () => distributionRestClient.getAddressLabelEnum()],
    ['getAbout', () => distributionRestClient.getAbout()],
    ['homeMsgList', () => distributionRestClient.homeMsgList(1, null)],
  ])('%s after a success without data fails: {} is not a list, a text or a page', async (_name, call) => {
    answerWith({ code: 200 });
    // Any error will do here; the test does not fix its class as the neighbouring ones do.
    await expect(call()).rejects.toThrow();
  });

  it('a text method gives the text and fails on an object', async () => {
    answerWith({ code: 200, data: 'CERT-1' });
    await expect(distributionRestClient.realNameAuth(new AuthInfoParams())).resolves.toBe('CERT-1');
    answerWith({ code: 200, data: { certifyId: 'CERT-1' } });
    // The object holds the very text that was wanted, yet it is refused: a text method does not
    // look inside an object.
    await expect(distributionRestClient.realNameAuth(new AuthInfoParams())).rejects.toBeInstanceOf(
      RestCallError,
    );
  });

  it('a text method hands back the whole body when it is no envelope', async () => {
    // None of the three counts as an envelope: a JSON list, an object whose `code` is the text
    // `"200"` and not a number, and markup that is no JSON. The exact received text is expected,
    // brackets and quotes included, even where the body could be parsed.
    for (const body of ['["关于我们"]', '{"code":"200","data":"x"}', '<p>维护中</p>']) {
      // Built from the raw text, because `HttpResponse.json` would serialise the string again and
      // add quotes.
      reply = () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
      await expect(distributionRestClient.getAbout()).resolves.toBe(body);
    }
    // An envelope is still unwrapped.
    answerWith({ code: 200, data: '关于我们' });
    await expect(distributionRestClient.getAbout()).resolves.toBe('关于我们');
  });

  it('a 5009 answer is read like a success after its message', async () => {
    answerWith({ code: 5009, msg: '请注意', data: 'https://share.example/1' });
    // `share` is not in the null list, so if 5009 were taken for a refusal this call would reject.
    await expect(distributionRestClient.share(1)).resolves.toBe('https://share.example/1');
  });

  // Null means that no answer was obtained, an empty list that there are no messages; merging them
  // would hide a failure from the caller.
  it('homeMsg gives null, not an empty list, when the answer has no data', async () => {
    answerWith({ code: 401 });
    await expect(distributionRestClient.homeMsg(1, 0)).resolves.toBeNull();
    answerWith({ code: 200, data: [] });
    await expect(distributionRestClient.homeMsg(1, 0)).resolves.toEqual([]);
  });

  it('a list method reads each element and fails on a non-object element', async () => {
    answerWith({ code: 200, data: [{ code: '1', name: '家' }] });
    await expect(distributionRestClient.getAddressLabelEnum()).resolves.toHaveLength(1);
    // A bare text in the list fails the whole call; the element is not skipped.
    answerWith({ code: 200, data: ['家'] });
    await expect(distributionRestClient.getAddressLabelEnum()).rejects.toThrow();
  });

  it('a page method fails when the page wrapper is incomplete', async () => {
    // Four wrapper fields are present and still not enough. With `records` empty, the rejection
    // cannot come from reading a record.
    answerWith({ code: 200, data: { records: [], total: 0, size: 20, current: 1 } });
    await expect(distributionRestClient.withDrawRecords(1)).rejects.toThrow();
  });
});

describe('the global client', () => {
  it('a second start-up replaces it; a base URL of its own is honoured', async () => {
    const first = distributionRestClient;
    const second = createDistributionRestClient(`${ORIGIN}/fx-mid-way/distribution-client/`);
    // `distributionRestClient` is an exported `let`, so importers see the replacement at once. A
    // reference saved earlier, like `first`, keeps pointing at the old client.
    expect(distributionRestClient).toBe(second);
    expect(second).not.toBe(first);
    reply = () => HttpResponse.json({ code: 200, data: 'about' });
    let url = '';
    // Captures the complete URL, because the base is what this test is about and the recorder
    // keeps only the path and query.
    server.use(
      http.all(`${ORIGIN}/*`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ code: 200, data: 'about' });
      }),
    );
    await distributionRestClient.getAbout();
    // The client's own base goes into the request config as `baseURL` and wins over the HTTP
    // client's default. The slash ending the base and the one starting the path are joined into
    // one.
    expect(url).toBe(`${ORIGIN}/fx-mid-way/distribution-client/platform/about`);
  });
});
