/*
 * Tests `AccountSecrurityController` without rendering: the services are fakes, while the real
 * navigator and locator open and close its route. `beforeEach` builds fresh fakes, and a test that
 * needs another one replaces it before `open`, because `services` reads them when the controller
 * is created. A bind runs in two halves: `bindingWx` records a request, then `auth.emit` delivers
 * the answer to the listener the controller subscribed. `flush` lets the promises settle before
 * the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { locator, navigator } from '../../../../framework';
import { resetApp } from '../../../../test/harness';
import { FakeUser } from '../../../../test/fake_user';
import { loadingOverlay, TesselLoading } from '../../../../common_library/widgets/loading';
import type {
  WeChatAuthRequest,
  WeChatAuthService,
  WeChatResponse,
  WeChatResponseListener,
} from '../../../../platform/wechat/auth';
import { BindWxResult } from '../../../domain/model/idcard_feedback_oss_models';
import { UserInfo } from '../../../domain/model/user_info';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import {
  AccountSecrurityController,
  WX_BIND_STATE,
  type AccountSecrurityServices,
} from './account_secrurity.controller';

/** WeChat as the page sees it: requests are recorded, answers are delivered by the test. */
class FakeWeChatAuth implements WeChatAuthService {
  readonly listeners = new Set<WeChatResponseListener>();
  readonly requests: WeChatAuthRequest[] = [];
  /**
   * What `authorize` resolves to; false plays the case where WeChat does not take the request.
   */
  takes = true;

  async authorize(request: WeChatAuthRequest): Promise<boolean> {
    this.requests.push(request);
    return this.takes;
  }

  // The page never pays.
  async pay(): Promise<boolean> {
    return false;
  }

  subscribe(listener: WeChatResponseListener): () => void {
    // A new wrapper for each call keeps two subscriptions of the same function apart in the set.
    // Its size therefore counts subscriptions, and an unsubscribe removes just its own.
    const own: WeChatResponseListener = (r) => listener(r);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  emit(response: WeChatResponse): void {
    // Loops over a copy, so a listener that unsubscribes or subscribes while being called does not
    // change who gets this response.
    for (const l of [...this.listeners]) l(response);
  }
}

let auth: FakeWeChatAuth;
let user: FakeUser;
let appBindWx: ReturnType<typeof vi.fn<(body: Record<string, unknown>) => Promise<BindWxResult>>>;
let appUnBindWx: ReturnType<typeof vi.fn<() => Promise<string>>>;
let showAlert: ReturnType<typeof vi.fn<() => Promise<boolean | undefined>>>;
let weChat: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let go: ReturnType<typeof vi.fn<(route: string) => Promise<unknown>>>;

/**
 * Reads the module variables when called. `weChatAuth.get` goes further and reads `auth` at each
 * use.
 */
function services(): AccountSecrurityServices {
  return {
    user,
    rest: { appBindWx, appUnBindWx },
    weChat,
    weChatAuth: { get: () => auth },
    dialog: { showAlert },
    navigator: { go },
  };
}

/** Opens the page's route as the app does, and waits for its subscription. */
async function open(json: Record<string, unknown> = {}): Promise<AccountSecrurityController> {
  // Must exist before the controller does, since the constructor derives `hasBindWx` from this
  // profile.
  user = new FakeUser(json);
  navigator.register([
    { name: '/under', page: () => null },
    {
      name: DisRoutes.accountSecrurity,
      page: () => null,
      binding: {
        dependencies: () =>
          locator.lazyPut(AccountSecrurityController, () => new AccountSecrurityController(services())),
      },
    },
  ]);
  // The page underneath lets a test close account security with `navigator.back()`.
  void navigator.to('/under');
  void navigator.to(DisRoutes.accountSecrurity);
  const c = locator.find(AccountSecrurityController);
  // `onInit` does not wait for its subscription, which follows an awaited `weChat()`. Without this
  // flush an answer emitted right after `open` could find no listener.
  await flush();
  return c;
}

/**
 * Runs five microtask turns, enough for the short await chains here. It advances no timers, so a
 * promise that waits for one stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * By default the answer a bind hopes for. An explicit undefined in `over` replaces the default:
 * `answer({ code: undefined })` has the right state but no code.
 */
const answer = (over: Partial<{ kind: string; state: string; code: string }> = {}): WeChatResponse => ({
  kind: 'auth',
  errCode: 0,
  state: WX_BIND_STATE,
  code: 'wx-code-1',
  ...over,
});

beforeEach(() => {
  resetApp();
  auth = new FakeWeChatAuth();
  appBindWx = vi.fn(async () => BindWxResult.fromJson({ unionId: 'u-1' }));
  appUnBindWx = vi.fn(async () => '解绑成功');
  showAlert = vi.fn(async () => true);
  weChat = vi.fn(async () => ({}));
  go = vi.fn(async () => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Undoes the `vi.spyOn` spies, so a count on `TesselLoading.show` does not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the phone row and the WeChat row', () => {
  // The mask keeps the first three and last four of the eleven digits. An empty phone and an
  // absent one read the same.
  it.each([
    [{ phone: '13800138000' }, '138****8000'],
    [{ phone: '' }, '未绑定'],
    [{}, '未绑定'],
  ])('profile %j shows the phone as "%s"', async (json, text) => {
    expect((await open(json)).phoneText).toBe(text);
  });

  // Both values come from the union id when the page opens, so here they are opposites; after a
  // bind they can differ until the profile is refreshed.
  it.each([
    [{ unionId: 'union-1' }, true, false],
    [{ unionId: '' }, false, true],
    [{}, false, true],
  ])('profile %j: bound %s, union id empty %s', async (json, bound, empty) => {
    const c = await open(json);
    expect([c.hasBindWx, c.unionIdEmpty]).toEqual([bound, empty]);
  });

  // `as const` keeps the method names as literal types, which is what lets `c[step]()` type-check.
  it.each([
    ['toChangePhone', DisRoutes.changePhone],
    ['toChangePassword', DisRoutes.changePassword],
    ['toRemoveAccount', DisRoutes.removeAccount],
  ] as const)('%s opens %s', async (step, route) => {
    const c = await open();
    c[step]();
    expect(go).toHaveBeenCalledWith(route);
  });
});

describe('binding WeChat', () => {
  type Case = [string, WeChatResponse, boolean, boolean, boolean];
  // (what arrives, a bind of this page pending, page still open) → a bind request or nothing
  const CASES: Case[] = [
    ['the answer to our bind, with a code', answer(), true, true, true],
    ['a cancelled authorisation (no code)', answer({ code: undefined }), true, true, false],
    ['an answer with another state', answer({ state: 'wx_other' }), true, true, false],
    ['an answer with no bind pending', answer(), false, true, false],
    ['an answer after the page was left', answer(), true, false, false],
    ['a response that is no authorisation', { kind: 'share', errCode: 0 }, true, true, false],
  ];

  it.each(CASES)('%s: bind request %s/%s → %s', async (_, response, pending, stillOpen, binds) => {
    const show = vi.spyOn(TesselLoading, 'show');
    const c = await open();
    // The bind has to start before the page closes: `bindingWx` gives up on a closed controller,
    // so the reverse order would never leave a bind pending.
    if (pending) await c.bindingWx();
    if (!stillOpen) navigator.back();
    // In the case where the page was left, closing the route has already removed the listener, so
    // this reaches nobody.
    auth.emit(response);
    await flush();
    expect(appBindWx.mock.calls).toEqual(binds ? [[{ wxCode: 'wx-code-1' }]] : []);
    expect(show).toHaveBeenCalledTimes(binds ? 1 : 0);
    expect(c.hasBindWx).toBe(binds);
  });

  it('asks WeChat for "snsapi_userinfo" with the state "wxlogin", getting the handle for the request', async () => {
    const c = await open();
    // This first call comes from `onInit`, which prepares WeChat before subscribing; `bindingWx`
    // makes the second.
    expect(weChat).toHaveBeenCalledTimes(1);
    await c.bindingWx();
    expect(weChat).toHaveBeenCalledTimes(2);
    expect(auth.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'wxlogin', nonAutomatic: false }]);
  });

  it('a success reads "已绑定" at once and refreshes the profile; the overlay is gone', async () => {
    const c = await open();
    await c.bindingWx();
    auth.emit(answer());
    // `emit` runs the subscriber synchronously as far as its first real wait, so the overlay is up
    // before any flush.
    expect(loadingOverlay.current).not.toBeNull();
    await flush();
    expect(c.hasBindWx).toBe(true);
    expect(user.getUserInfo).toHaveBeenCalledTimes(1);
    expect(loadingOverlay.current).toBeNull();
    // The tap target follows the profile, which has not come back yet.
    expect(c.unionIdEmpty).toBe(true);
    // Plays the refreshed profile arriving, as the fake's `getUserInfo` has been called but has
    // left `userInfo` unchanged.
    runInAction(() => (user.userInfo = UserInfo.fromJson({ unionId: 'u-1' })));
    expect(c.unionIdEmpty).toBe(false);
  });

  it('a refused bind leaves "未绑定", refreshes nothing and still dismisses the overlay', async () => {
    appBindWx.mockRejectedValue(new Error('该微信已绑定其他账号'));
    const c = await open();
    await c.bindingWx();
    auth.emit(answer());
    await flush();
    // The status is set after the awaited request, so a rejection returns before reaching it.
    expect(c.hasBindWx).toBe(false);
    expect(user.getUserInfo).not.toHaveBeenCalled();
    expect(loadingOverlay.current).toBeNull();
  });

  it('the answer to our bind ends it, with or without a code: a later answer is ignored', async () => {
    const c = await open();
    await c.bindingWx();
    // This answer clears the pending mark before its code is looked at, so the next one is dropped
    // although it carries a valid code.
    auth.emit(answer({ code: undefined }));
    auth.emit(answer());
    await flush();
    expect(appBindWx).not.toHaveBeenCalled();
    expect(c.hasBindWx).toBe(false);
  });

  it('a request WeChat did not take leaves no bind pending', async () => {
    // With `authorize` resolving to false, `bindingWx` takes back the pending mark it set before
    // asking.
    auth.takes = false;
    const c = await open();
    await c.bindingWx();
    auth.emit(answer());
    await flush();
    expect(appBindWx).not.toHaveBeenCalled();
  });
});

describe('the subscription', () => {
  it('is one for the page life: added once WeChat is ready, removed when the route closes', async () => {
    await open();
    expect(auth.listeners.size).toBe(1);
    navigator.back();
    expect(auth.listeners.size).toBe(0);
  });

  it('is never added when the page closed while WeChat was being prepared', async () => {
    let ready: (v: unknown) => void = () => {};
    // Holds the preparation open until `ready` is called. The promise executor runs during `open`,
    // so by the time the test calls `ready` it is the real resolve function.
    weChat = vi.fn(() => new Promise((resolve) => (ready = resolve)));
    await open();
    navigator.back();
    // The controller resumes after its await, sees that it is closed and returns before
    // subscribing.
    ready({});
    await flush();
    expect(auth.listeners.size).toBe(0);
  });

  it('keeps answering while a page is open above account security', async () => {
    const c = await open();
    navigator.register([{ name: DisRoutes.changePhone, page: () => null }]);
    void navigator.to(DisRoutes.changePhone);
    // Covering the page does not close its controller, so the subscription and the closed check
    // both still let the bind through.
    await c.bindingWx();
    auth.emit(answer());
    await flush();
    expect(appBindWx).toHaveBeenCalledTimes(1);
  });
});

describe('unbinding WeChat from the dialog', () => {
  it('asks first; "确定解除" unbinds without an overlay, reads "未绑定" and refreshes the profile', async () => {
    const show = vi.spyOn(TesselLoading, 'show');
    const c = await open({ unionId: 'union-1' });
    c.onTapWx();
    await flush();
    expect(showAlert).toHaveBeenCalledWith('确定解除', {
      title: '友情提示',
      content: '解除微信绑定后，将无法使用微信快速登录雁栖汇联确认要解除么？',
      cancelText: '取消',
    });
    expect(appUnBindWx).toHaveBeenCalledTimes(1);
    // A bind runs inside `underLoading`, but an unbind calls the client directly.
    expect(show).not.toHaveBeenCalled();
    expect(c.hasBindWx).toBe(false);
    expect(user.getUserInfo).toHaveBeenCalledTimes(1);
    expect(auth.requests).toEqual([]);
  });

  // These are the two exits before the status changes: a cancelled dialog returns before the
  // request, and a refused request returns from the catch block.
  it.each([
    ['cancelled', async () => false, undefined],
    ['refused', async () => true, new Error('当前账号未绑定微信')],
  ])('%s: still bound, nothing refreshed', async (_, answerDialog, failure) => {
    showAlert.mockImplementation(answerDialog);
    if (failure) appUnBindWx.mockRejectedValue(failure);
    const c = await open({ unionId: 'union-1' });
    await c.showUnBindTipsDialog();
    expect(c.hasBindWx).toBe(true);
    expect(user.getUserInfo).not.toHaveBeenCalled();
  });
});
