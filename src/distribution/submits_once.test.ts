/*
 * Checks that a submit which is tapped repeatedly sends one request until that request is
 * answered. Each row of `SUBMITS` builds a controller around a mock from `slowRequest` and returns
 * the tap to repeat, while the table-driven test does the tapping and counting. Dependencies that
 * a row is not about mostly get mocks that stay pending or answer at once. The WeChat cases at the
 * end do the same for flows where an authorisation comes before the request, so they count
 * authorisations and requests separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../test/harness';
import { FakeUser } from '../test/fake_user';
import { dataResult, wholeResult } from '../test/api_answers';
import { StandInWeChatAuth } from '../platform/wechat/auth';
import { AddressDetail } from '../distribution_library/domain/model/address_map_models';
import { HomeConversation } from '../distribution_library/domain/model/notice_models';
import { WithDrawHome } from '../distribution_library/domain/model/withdraw_bill_models';
import { LoginController, WX_LOGIN_STATE } from './login/login.controller';
import { BindPhoneController } from './bind_phone/bind_phone.controller';
import { ChangePasswordController } from '../distribution_library/presentation/setting/change_password/change_password.controller';
import { ChangePhoneController } from '../distribution_library/presentation/setting/change_phone/change_phone.controller';
import { RemoveAccountVerifyController } from '../distribution_library/presentation/setting/remove_account_verify/remove_account_verify.controller';
import { UnbindWxController } from '../distribution_library/presentation/setting/unbind_wx/unbind_wx.controller';
import {
  AccountSecrurityController,
  WX_BIND_STATE,
} from '../distribution_library/presentation/setting/account_secrurity/account_secrurity.controller';
import { PersonalInfoController } from '../distribution_library/presentation/setting/personal_info/personal_info.controller';
import { MyAddressController } from '../distribution_library/presentation/setting/my_address/my_address.controller';
import { RealNameAuthController } from '../distribution_library/presentation/setting/real_name_auth/real_name_auth.controller';
import { DistributorApplyController } from '../distribution_library/presentation/mine/distributor_apply/distributor_apply.controller';
import { WithdrawController } from '../distribution_library/presentation/mine/withdraw/withdraw.controller';
import { ConversationController } from '../distribution_library/presentation/home/conversation/conversation.controller';
import { HomeMsgListController } from '../distribution_library/presentation/home/conversation/home_msg_list/home_msg_list.controller';

/** The request behind a button: it answers `answer` (or fails with it) when the test says. */
function slowRequest(answer: unknown, { fails = false } = {}) {
  // Holds one callback for each unanswered call; nothing settles until the test calls `answer`.
  const waiting: Array<() => void> = [];
  const fn = vi.fn(
    (..._args: unknown[]) =>
      new Promise<never>((resolve, reject) =>
        waiting.push(() => (fails ? reject(answer) : resolve(answer as never))),
      ),
  );
  // `splice(0)` empties the list while releasing it, so a call made after an answer stays pending
  // until the next one.
  return { fn, answer: () => waiting.splice(0).forEach((go) => go()) };
}
type Slow = ReturnType<typeof slowRequest>['fn'];

/**
 * Advances the fake clock by 1500 ms; the async variant also lets promise callbacks run between
 * timers, which the controllers' awaits need.
 */
const settle = () => vi.advanceTimersByTimeAsync(1500);
const PHONE = '13800138000';
const user = () => new FakeUser({ phone: PHONE, distributorId: 7, nick: '雁' });
const noop = () => {};
/**
 * A mock whose promise stays pending: a flow that reaches it stops there, without a result that
 * could disturb the count.
 */
const never = <T>() => vi.fn(() => new Promise<T>(() => {}));

/**
 * Each submit of the app with a slow request behind it: the tap it is, and a refusal to answer
 * with (the screen stays, so a tap after the answer sends again).
 */
type Row = [
  name: string,
  open: (send: Slow) => Promise<() => Promise<unknown>>,
  refusal: unknown,
  options?: { fails?: boolean },
];

const SUBMITS: Row[] = [
  [
    'login "确定"',
    async (login) => {
      // Phone, code and agreement are set before the tap is handed back, so the first tap already
      // finds a completed form.
      const c = new LoginController({}, loginServices({ login }));
      c.phoneInputCtrl.text = PHONE;
      c.verifyCodeInputCtrl.text = '123456';
      c.onTapReadProtocol();
      return () => c.onTapLogin();
    },
    null,
  ],
  [
    'login "获取验证码"',
    async (sendClientSms) => {
      const c = new LoginController({}, loginServices({ sendClientSms }));
      c.phoneInputCtrl.text = PHONE;
      return () => c.onTapVerifyCode();
    },
    null,
  ],
  [
    'phone binding "确定"',
    async (wxBindPhone) => {
      const c = new BindPhoneController(
        { type: 'wx', ext: { bindToken: 'b' } },
        loginServices({ wxBindPhone }),
      );
      // No phone or code is typed in this row, yet the first tap is still expected to reach
      // `wxBindPhone`.
      return () => c.onTapBind();
    },
    null,
  ],
  [
    'phone binding "获取验证码"',
    async (sendSms) => {
      const c = new BindPhoneController({}, loginServices({ sendSms }));
      c.phoneInputCtrl.text = PHONE;
      return () => c.onTapVerifyCode();
    },
    null,
  ],
  [
    'password change "确认"',
    async (changePsw) => {
      const c = new ChangePasswordController({ disUser: { changePsw }, navigator: { back: () => true } });
      // The old password comes first, then the new one twice, so the second and third fields
      // agree.
      [c.passwordController0.text, c.passwordController1.text, c.passwordController2.text] = [
        'old123',
        'new123',
        'new123',
      ];
      return () => c.onTapChange();
    },
    dataResult(500),
  ],
  ...(['onTapVerifyCode', 'onTapChange'] as const).map((tap): Row => [
    `phone change ${tap === 'onTapChange' ? '"保存"' : '"获取验证码"'}`,
    async (send: Slow) => {
      // One factory makes two rows: `tap` is both the method to call and the choice of which
      // dependency gets the slow request. In the save row `sendSms` answers 200 at once, so only
      // `changePhone` is held back.
      const c = new ChangePhoneController({
        user: user(),
        sms: { sendSms: tap === 'onTapVerifyCode' ? send : vi.fn(async () => dataResult(200)) },
        disUser: { changePhone: tap === 'onTapChange' ? send : never(), getChangePhoneLeave: never() },
        navigator: { back: () => true },
        library: { needLogin: noop },
      });
      c.phoneInputCtrl.text = '13900139000';
      c.verifyCodeInputCtrl.text = '123456';
      return () => c[tap]();
    },
    dataResult(500),
  ]),
  ...(['onTapVerifyCode', 'removeAccount'] as const).map((tap): Row => [
    `account removal ${tap === 'removeAccount' ? '"确定"' : '"获取验证码"'}`,
    async (send: Slow) => {
      const c = new RemoveAccountVerifyController({
        user: user(),
        sms: { sendSms: tap === 'onTapVerifyCode' ? send : never() },
        disUser: { removeAccount: tap === 'removeAccount' ? send : never() },
        library: { needLogin: noop },
      });
      c.codeController.text = '123456';
      // The two methods are refused with differently built answers: `wholeResult(500)` for the
      // removal and `dataResult(500)` for the code.
      return () => c[tap]();
    },
    tap === 'removeAccount' ? wholeResult(500) : dataResult(500),
  ]),
  ...(['onTapVerifyCode', 'submitUnBind'] as const).map((tap): Row => [
    `WeChat unbinding ${tap === 'submitUnBind' ? '"确定"' : '"获取验证码"'}`,
    async (send: Slow) => {
      // Here the method and the service call differ in name: `submitUnBind` is the tap,
      // `unBindingWx` the request being counted.
      const c = new UnbindWxController({
        user: user(),
        sms: { sendSms: tap === 'onTapVerifyCode' ? send : never() },
        disUser: { unBindingWx: tap === 'submitUnBind' ? send : never() },
        navigator: { back: () => true },
      });
      c.codeController.text = '123456';
      return () => c[tap]();
    },
    tap === 'submitUnBind' ? wholeResult(500) : dataResult(500),
  ]),
  [
    'account security "确定解除" (WeChat unbinding)',
    async (appUnBindWx) => {
      const c = new AccountSecrurityController({
        user: new FakeUser({ phone: PHONE, unionId: 'u-1' }),
        rest: { appBindWx: never(), appUnBindWx },
        // This controller takes a function that returns the promise, whereas `loginServices`
        // passes a promise itself.
        weChat: async () => ({}),
        weChatAuth: { get: () => new StandInWeChatAuth(undefined, () => true) },
        dialog: { showAlert: async () => true },
        navigator: { go: async () => undefined },
      });
      // The dialog mock agrees at once, so this single call covers both the question and the
      // request after it.
      return () => c.showUnBindTipsDialog();
    },
    new Error('refused'),
    { fails: true },
  ],
  [
    'nickname "确定"',
    async (updateNickName) => {
      const c = new PersonalInfoController(personalInfoServices({ updateNickName }));
      // `inputText` in `personalInfoServices` answers with 新昵称, which differs from the current 雁,
      // so there is a real change to send.
      return () => c.onTapRow({ title: '昵称', value: '雁' } as never);
    },
    null,
  ],
  [
    'avatar from the album',
    async (uploadHeadImage) => {
      const c = new PersonalInfoController(personalInfoServices({ uploadHeadImage }));
      // False has to select the album: the camera mock returns undefined, and only the album mock
      // supplies a file to upload.
      return () => c.pickerPicture(false);
    },
    '',
  ],
  [
    'address "删除" and its "确定"',
    async (deleteAddress) => {
      const saved = AddressDetail.fromJson({
        id: 2,
        areaCode: '110101',
        address: '安定门东大街',
        connectName: '林晓雁',
        phone: PHONE,
        label: '公司',
        sex: '2',
        name: '安定门东大街',
        plate: '501',
        addressInfo: '北京市东城区安定门东大街28号',
      });
      const c = new MyAddressController({
        rest: { getMyAddresses: vi.fn(async () => [saved]), deleteAddress },
        navigator: { go: async () => undefined },
        dialog: { showAlert: async () => true },
      });
      c.onInit();
      // Deletion goes by index, so the saved address has to be in `items` before index 0 is
      // tapped. `vi.waitFor` moves the fake clock on between its checks.
      await vi.waitFor(() => expect(c.items).toHaveLength(1));
      return () => c.onTapDelete(0);
    },
    null,
  ],
  [
    'real-name "确定认证" (after the warning)',
    async (initFace) => {
      const c = new RealNameAuthController({
        face: { init: async () => {}, getMetaInfo: async () => 'meta', verify: never() } as never,
        scanner: { startScanIdCard: never() },
        disUser: { initFace, faceCheckFace: never() },
        userInfoCache: {} as never,
        toast: noop,
        loading: { show: noop, dismiss: noop },
        // Confirms the warning immediately, so one call to `faceInitFace` runs on towards
        // `initFace`.
        showTips: (onOk) => onOk(),
      });
      return () => c.faceInitFace();
    },
    { statusCode: 500, statusMessage: '认证失败' },
  ],
  [
    'distributor "确定认证"',
    async (realNameAuth) => {
      const c = new DistributorApplyController({
        session: new FakeUser({ phone: PHONE, name: '林晓雁' }),
        scanner: { initBaiduSDK: never(), startScanIdCard: never(), release: never() },
        face: { init: async () => {}, getMetaInfo: async () => 'meta', verify: never() } as never,
        uploadIdcard: never(),
        disUser: { scanBaiduIdCard: never(), faceCheckFace: never() },
        login: { checkUserInfoFull: never() },
        restClient: { realNameAuth },
        userInfoCache: {} as never,
        navigator: { back: () => true },
        openPrivacy: noop,
        openFaceAgreement: noop,
        toast: noop,
        loading: { show: noop, dismiss: noop },
      } as never);
      c.phoneTextEditController.text = PHONE;
      c.onTapReadProtocol();
      // The metadata mock answers at once and `realNameAuth` is the slow call, so that is where
      // the submit waits.
      return () => c.toSubmit();
    },
    new Error('refused'),
    { fails: true },
  ],
  [
    'withdrawal "申请提现"',
    async (withDraw) => {
      // The figures leave room for the amount typed below: 10.2 lies between the minimum of 1 and
      // the maximum of 5000, and under the total of 100.
      const home = WithDrawHome.fromJson({
        totalAmount: 100,
        platformAmountList: [
          {
            id: 1,
            platform: 1,
            platformName: '雁行出行',
            amount: '100.00',
            fee: '0.6%',
            min: 1,
            max: 5000,
            withdrawalModeList: [],
          },
        ],
      });
      const c = new WithdrawController({
        rest: { withdrawHome: vi.fn(async () => home), withDraw },
        navigator: { back: () => true },
        pickNumber: never(),
      });
      c.onInit();
      // The amount is entered only after the withdrawal data has arrived, since `onInit` does not
      // return a promise to await.
      await vi.waitFor(() => expect(c.withDrawHome).toBeDefined());
      c.textEditController.text = '10.2';
      return () => c.submit();
    },
    null,
  ],
  [
    'notice centre "一键已读"',
    async (setHomeMsgRead) => {
      const c = new ConversationController({
        rest: { homeMsg: vi.fn(async () => []), setHomeMsgRead },
        nav: { go: never() },
      });
      // `homeMsg` supplies an empty list, so the row also expects the read-all request to go out
      // with no messages loaded.
      return () => c.readAllHomeMsg();
    },
    null,
  ],
  [
    'notice list "一键已读"',
    async (setHomeMsgRead) => {
      const c = new HomeMsgListController(HomeConversation.fromJson({ type: 3, typeName: '佣金通知' }), {
        rest: { homeMsgList: never(), setHomeMsgRead },
        nav: { go: never() },
      });
      // The conversation is handed in through the constructor, so this row needs no loading step
      // before the tap.
      return () => c.readAll();
    },
    null,
  ],
];

/**
 * `rest` is spread last, so the slow mock replaces the pending default of the same name. The cast
 * to `never` lets this partial object pass as the services of either controller.
 */
function loginServices(rest: Record<string, Slow>) {
  return {
    restClient: { login: never(), sendClientSms: never(), sendSms: never(), wxBindPhone: never(), ...rest },
    session: { login: noop },
    navigator: { to: async () => undefined, back: () => true, currentRoute: '/login' },
    weChat: never<never>()(),
    weChatAuth: { get: () => new StandInWeChatAuth(undefined, () => true) },
  } as never;
}

/**
 * Builds the services for the nickname and avatar rows; whichever request is not passed in stays
 * pending.
 */
function personalInfoServices(over: { updateNickName?: Slow; uploadHeadImage?: Slow }) {
  const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });
  return {
    session: user(),
    restClient: { updateNickName: over.updateNickName ?? never() },
    uploadHeadImage: over.uploadHeadImage ?? never(),
    pictures: {
      fromCamera: async () => undefined,
      fromAlbum: async () => [{ path: 'a.png', name: 'a.png', size: 3, file }],
    },
    navigator: { go: async () => undefined },
    inputText: async () => '新昵称',
    chooseSource: noop,
    loading: { show: noop, dismiss: noop },
  } as never;
}

beforeEach(() => {
  resetApp();
  // With `shouldAdvanceTime` the fake clock also follows real time, so waits outside `settle`
  // still make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// Real timers come back after each case, so a pending fake timer cannot reach into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a submit sends once while its request is on its way', () => {
  // The expected count goes 1 after the first tap, still 1 after two more, then 2 for the tap that
  // follows the answer. A lock that is never released would fail at the last step, and a missing
  // one at the second.
  it.each(SUBMITS)('%s', async (_name, open, refusal, options = {}) => {
    const request = slowRequest(refusal, options);
    const tap = await open(request.fn);
    // Kept without awaiting: the request behind it settles only at `request.answer()`, so a tap
    // that waits for its request would hang here.
    const first = tap();
    await settle();
    expect(request.fn).toHaveBeenCalledTimes(1);
    // A double tap, and a tap after the loading overlay was tapped away.
    await Promise.all([tap(), tap()]);
    // Reaching this point also shows that the extra taps finish by themselves; had they waited for
    // the pending request, `Promise.all` would have blocked the test.
    await settle();
    expect(request.fn).toHaveBeenCalledTimes(1);
    request.answer();
    await settle();
    // Some rows reject, and that refusal may come out of the tap itself; it is an expected outcome
    // here, not a failure.
    await first.catch(noop);
    // Refused: the screen stays, and the next tap sends again.
    void tap().catch(noop);
    await settle();
    // The second request is left unanswered, which is why its tap was not awaited.
    expect(request.fn).toHaveBeenCalledTimes(2);
  });
});

describe('a WeChat step sends once', () => {
  // Builds a successful authorisation by hand, so a test can deliver one at a moment of its
  // choosing.
  const wxAnswer = (code: string, state: string) => ({ kind: 'auth', errCode: 0, code, state });

  it('login: answered authorisations log in one at a time', async () => {
    const auth = new StandInWeChatAuth(undefined, () => true);
    const login = slowRequest(null);
    // Cast back to a record because `loginServices` returns `never`, which cannot be spread
    // usefully; the two WeChat entries are then replaced by an installed client and the shared
    // `auth`.
    const services = loginServices({ login: login.fn }) as Record<string, unknown>;
    const c = new LoginController({}, {
      ...services,
      weChat: Promise.resolve({ isInstalled: async () => true }),
      weChatAuth: { get: () => auth },
    } as never);
    c.onTapReadProtocol();
    c.onStart();
    await settle();
    await Promise.all([c.onTapWechatLogin(), c.onTapWechatLogin()]);
    await settle();
    // Both taps asked WeChat, but only one of the two answers became a login.
    expect([auth.requests.length, login.fn.mock.calls.length]).toEqual([2, 1]);
    // A tap after the overlay was tapped away asks WeChat again, whose answer logs in nothing more.
    await c.onTapWechatLogin();
    auth.emit(wxAnswer('wxcode:late', WX_LOGIN_STATE));
    await settle();
    expect([auth.requests.length, login.fn.mock.calls.length]).toEqual([3, 1]);
    // The null answer refuses the login and frees the way: the next tap makes the fourth
    // authorisation and the second login.
    login.answer();
    await settle();
    await c.onTapWechatLogin();
    await settle();
    expect([auth.requests.length, login.fn.mock.calls.length]).toEqual([4, 2]);
  });

  it('binding: two answered authorisations bind once, and a tap while that bind is on its way asks WeChat nothing', async () => {
    // `auth` is created here and shared with the controller, so the test can read its request list
    // and emit answers through it.
    const auth = new StandInWeChatAuth(undefined, () => true);
    const appBindWx = slowRequest(new Error('refused'), { fails: true });
    const c = new AccountSecrurityController({
      user: new FakeUser({ phone: PHONE }),
      rest: { appBindWx: appBindWx.fn, appUnBindWx: never() },
      weChat: async () => ({}),
      weChatAuth: { get: () => auth },
      dialog: { showAlert: async () => true },
      navigator: { go: async () => undefined },
    });
    c.onStart();
    await settle();
    c.onTapWx();
    // The second tap follows in the same tick, before any bind has started, so it still asks
    // WeChat; the limit applies to the bind that follows.
    c.onTapWx();
    await settle();
    expect([auth.requests.length, appBindWx.fn.mock.calls.length]).toEqual([2, 1]);
    // With a bind pending, the tap stops before WeChat and the count stays at 2, unlike in the
    // login case, where it rises to 3. The answer emitted next must not start a bind either.
    c.onTapWx();
    auth.emit(wxAnswer('wxcode:late', WX_BIND_STATE));
    await settle();
    expect([auth.requests.length, appBindWx.fn.mock.calls.length]).toEqual([2, 1]);
    appBindWx.answer();
    await settle();
    c.onTapWx();
    await settle();
    // The rejected bind allows a third authorisation and a second bind. `hasBindWx` is still
    // false, because the first bind failed and the second has no answer yet.
    expect([auth.requests.length, appBindWx.fn.mock.calls.length, c.hasBindWx]).toEqual([3, 2, false]);
  });
});
