/*
 * Checks how the library's start-up, its user session and its two route guards act together on
 * stored preferences. Cases that involve start-up call `resetApp` with the preferences they need
 * and then `DistributionGlobal.init`, in that order, because `init` restores the cached user as it
 * creates the controller. The refresh cases skip `init` and build a controller around an injected
 * answer, so no back end is involved. The guard cases compare the returned route, where null lets
 * the page through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, logger, preferences } from '../../framework';
import { resetApp } from '../../test/harness';
import { AuthMiddleWare } from './auth_middleware';
import { DistributionController, distributionUserInfo } from './distribution_controller';
import { DistributionGlobal } from './distribution_global';
import { LoginMiddleWare } from './login_middleware';
import { AMapService } from './amap_service';
import { MapService } from '../../common_library/map/map_service';
import { UserInfo, UserInfoWrap } from '../domain/model/user_info';
import * as rest from '../infrastructure/rep/distribution_rest_client';
import { DistributionRestClient } from '../infrastructure/rep/distribution_rest_client';
import { DistributionApis, LoginApi } from '../infrastructure/rep/apis';

/** The host's routes as start-up hands them to the guard. */
const HOST = { splash: '/splash', login: '/login' };
const noop = () => {};

beforeEach(() => {
  // The library mode and the host callbacks live in module and static state that outlasts a test,
  // so a mode set by one case would otherwise hide the throw another case expects.
  DistributionGlobal.reset();
});

describe('DistributionGlobal.init', () => {
  // The restore goes through `setUserInfo`, which replaces the user without notifying; only
  // `getUserInfo` calls `onUserInfoChange`.
  it('restores the cached user when it creates the controller, without calling the host back', async () => {
    resetApp({ userInfoKey: '{"hxId":"hx-7","distributorId":7}' });
    const onChange = vi.fn();
    await DistributionGlobal.init('/api/', onChange, noop, noop);
    expect(distributionUserInfo().hxId).toBe('hx-7');
    expect(onChange).not.toHaveBeenCalled();
    expect(locator.find(DistributionController).onUserInfoChange).toBe(onChange);
  });

  // Start-up has to finish with either cache. When `UserInfo.fromJson` throws, `onInit` logs it
  // and keeps the initial empty user, so `hxId` is null rather than "hx".
  it.each([['not JSON', 'not json'], ['a profile the model refuses', '{"authed":"1","hxId":"hx"}']])(
    'starts with an empty user when the cache is %s',
    async (_name, cached) => {
      resetApp({ userInfoKey: cached });
      await DistributionGlobal.init('/api/', noop, noop, noop);
      expect(distributionUserInfo().hxId).toBeNull();
    },
  );

  it('registers the process REST client and the hand-written APIs for the bindings; a rerun swaps the client', async () => {
    resetApp();
    await DistributionGlobal.init('/api/', noop, noop, noop);
    const first = locator.find(DistributionRestClient);
    expect(first).toBe(rest.distributionRestClient);
    expect(locator.find(DistributionApis).login).toBe(LoginApi);
    await DistributionGlobal.init('/api/', noop, noop, noop);
    // `init` deletes the old registration before putting the new client, and the module's exported
    // client has to move along with it.
    expect(locator.find(DistributionRestClient)).not.toBe(first);
    expect(locator.find(DistributionRestClient)).toBe(rest.distributionRestClient);
  });

  it('leaves the material pages\' library-mode hooks unset, also after a host had set them', async () => {
    resetApp();
    DistributionGlobal._cvhomeQrCodesCallback = async () => ['https://host.test/qr.png'];
    DistributionGlobal._cvhomePosterCallback = async () => 'https://host.test/poster.png';
    await DistributionGlobal.init('/api/', noop, noop, noop);
    expect([DistributionGlobal._cvhomeQrCodesCallback, DistributionGlobal._cvhomePosterCallback]).toEqual([null, null]);
  });

  it('registers the map service under the common contract as the same service, keys set at first use', async () => {
    resetApp();
    await DistributionGlobal.init('/api/', noop, noop, noop);
    // Both services are registered lazily, so this lookup is what creates them;
    // `AMapService.onInit` then fills the keys and the privacy statement checked below.
    const contract = MapService.logic;
    expect(contract).toBe(AMapService.logic);
    expect(contract.aMapPrivacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(Object.keys(contract.aMapApiKeys)).toEqual(['iosKey', 'androidKey']);
  });

  it('run again, keeps the first controller and replaces the callbacks', async () => {
    resetApp();
    const first = vi.fn();
    const second = vi.fn();
    const login1 = vi.fn();
    const login2 = vi.fn();
    await DistributionGlobal.init('/api/', first, noop, login1);
    const controller = locator.find(DistributionController);
    await DistributionGlobal.init('/api/', second, noop, login2);
    // The controller survives because `lazyPut` keeps the first registration, so the second `init`
    // finds the same instance and only assigns it a new callback.
    expect(locator.find(DistributionController)).toBe(controller);
    expect(controller.onUserInfoChange).toBe(second);
    DistributionGlobal.needLogin({ toast: true });
    DistributionGlobal.needLogin();
    expect(login1).not.toHaveBeenCalled();
    // The second call passes no argument, so the default applies and the host receives false.
    expect(login2.mock.calls).toEqual([[true], [false]]);
  });

  it('refuses to tell the library mode before it ran', () => {
    // Reading the getter is what throws, so it has to happen inside the function handed to
    // `expect`.
    expect(() => DistributionGlobal.libraryMode).toThrow();
  });
});

describe('DistributionController.getUserInfo', () => {
  // Starts from a user with `hxId` "old", so a replaced, emptied or untouched user can be told
  // apart; `seen` collects what the host callback receives.
  function controllerAnswering(answer: () => Promise<UserInfoWrap | null>) {
    resetApp();
    const c = new DistributionController(answer);
    c.setUserInfo(UserInfo.fromJson({ hxId: 'old' }));
    const seen: UserInfo[] = [];
    c.onUserInfoChange = (u) => seen.push(u);
    return { c, seen };
  }

  it('replaces the user and tells the host', async () => {
    const { c, seen } = controllerAnswering(async () => UserInfoWrap.fromJson({ userInfo: { hxId: 'new' } }));
    await c.getUserInfo();
    expect(c.userInfo.hxId).toBe('new');
    expect(seen).toEqual([c.userInfo]);
  });

  // An answer without a user still counts as an answer: it becomes `UserInfo.empty()`, unlike a
  // null answer, which returns before anything is set.
  it('empties the user when the answer has no "userInfo", and tells the host', async () => {
    const { c, seen } = controllerAnswering(async () => UserInfoWrap.fromJson({ full: false }));
    await c.getUserInfo();
    expect(c.userInfo.hxId).toBeNull();
    expect(seen).toHaveLength(1);
  });

  // The two rows leave by different exits: null stops at the check after the call, while a
  // rejection is caught and logged, so awaiting `getUserInfo` does not throw.
  it.each([
    ['no answer', async () => null],
    ['a failed call', async () => Promise.reject(new Error('transport'))],
  ])('changes nothing after %s', async (_name, answer) => {
    const { c, seen } = controllerAnswering(answer);
    await c.getUserInfo();
    expect(c.userInfo.hxId).toBe('old');
    expect(seen).toEqual([]);
  });

  it('logout empties the user', async () => {
    const { c } = controllerAnswering(async () => null);
    await c.logout();
    expect(c.userInfo.hxId).toBeNull();
  });
});

describe('LoginMiddleWare', () => {
  // The first two rows hold a token and still go to the splash route, which pins the consent check
  // ahead of the token check. An empty token is falsy and counts as missing.
  it.each([
    ['consent unset, token stored', { tokenKey: 'T' }, '/splash'],
    ['consent pending (true), token stored', { isFirstLoginKey: true, tokenKey: 'T' }, '/splash'],
    ['consent given, no token', { isFirstLoginKey: false }, '/login'],
    ['consent given, empty token', { isFirstLoginKey: false, tokenKey: '' }, '/login'],
    ['consent given, token stored', { isFirstLoginKey: false, tokenKey: 'T' }, null],
  ])('%s → %s', (_name, prefs, expected) => {
    resetApp(prefs);
    expect(new LoginMiddleWare(HOST).redirect()).toBe(expected);
  });

  it('never logs the token', () => {
    resetApp({ isFirstLoginKey: false, tokenKey: 'secret-token-1' });
    const spy = vi.spyOn(logger, 'debug');
    new LoginMiddleWare(HOST).redirect();
    // Without this check the next one would also pass if nothing had been logged.
    expect(spy).toHaveBeenCalled();
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-1');
  });

  it('runs the page-built hook and lets the page through', () => {
    const built = vi.fn();
    new LoginMiddleWare(HOST, built).onPageBuilt();
    expect(built).toHaveBeenCalledTimes(1);
  });
});

describe('AuthMiddleWare', () => {
  // JSON parses 1.0 to the same number as 1, so both pass, while the string "1" fails the guard's
  // `typeof` test.
  it.each([
    ['authed 1', '{"authed":1}', null],
    ['authed 1.0', '{"authed":1.0}', null],
    ['authed "1"', '{"authed":"1"}', '/distribution/distributor-apply'],
    ['authed 0', '{"authed":0}', '/distribution/distributor-apply'],
    ['authed null', '{"authed":null}', '/distribution/distributor-apply'],
    ['no "authed"', '{"hxId":"x"}', '/distribution/distributor-apply'],
    ['no cache', undefined, '/distribution/distributor-apply'],
  ])('%s → %s', async (_name, cached, expected) => {
    resetApp(cached === undefined ? {} : { userInfoKey: cached });
    // `redirect` reads the library mode first, which throws until `init` has set it.
    await DistributionGlobal.init('/api/', noop, noop, noop);
    expect(new AuthMiddleWare().redirect()).toBe(expected);
  });

  it('reads the cache, not the current user', async () => {
    resetApp({ userInfoKey: '{"authed":0}' });
    await DistributionGlobal.init('/api/', noop, noop, noop);
    // Written after the restore, so the controller keeps 0 while the guard sees 1. The promise is
    // not awaited, so the case relies on the new value being readable at once.
    void preferences.set('userInfoKey', '{"authed":1}');
    expect(distributionUserInfo().authed).toBe(0);
    expect(new AuthMiddleWare().redirect()).toBeNull();
  });
});
