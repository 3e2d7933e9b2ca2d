/*
 * Exercises the host's start-up and the end of a session against the real locator, navigator and
 * preferences. Stored preferences choose the path: `init` goes on only when the first-launch flag
 * is stored as false. The login-needed tests start from a stored token and a chosen route stack,
 * make one call or provoke it through 401 answers, then compare toasts, stack and stored keys.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { locator, navigator, preferences } from '../framework';
import { resetApp } from '../test/harness';
import { CoreController, coreController } from '../common_library/controller/core_controller';
import { EventBusController } from '../common_library/controller/event_bus_controller';
import { AppManager } from '../common_library/app_manager/app_manager';
import type { BuildSettings } from '../common_library/app_manager/build_settings';
import { clearShownToasts, shownToasts } from '../common_library/widgets/toast';
import { DistributionController } from '../distribution_library/global/distribution_controller';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import {
  createDistributionRestClient,
  distributionRestClient,
} from '../distribution_library/infrastructure/rep/distribution_rest_client';
import { apiBaseUrl, Global } from './global';
import { LoginMiddleWare } from '../distribution_library/global/login_middleware';
import { Nav } from '../distribution_library/infrastructure/navigation';
import { FloatViewControllerLaboratory } from './laboratory/float_view_controller_laboratory';
import { chatLoginNeeded, distributionLoginNeeded } from './session_callbacks';

beforeEach(() => {
  // A test below expects `libraryMode` to throw before start-up, so library state left by an
  // earlier test has to go first.
  DistributionGlobal.reset();
  clearShownToasts();
});

describe('Global.init', () => {
  // An unset flag counts as a first launch, just like true.
  it.each([
    ['unset', {}],
    ['true', { isFirstLoginKey: true }],
  ])('with the first-launch flag %s registers nothing and starts no library', async (_name, prefs) => {
    resetApp(prefs);
    await Global.init();
    expect(locator.isRegistered(CoreController)).toBe(false);
    expect(locator.isRegistered(EventBusController)).toBe(false);
    expect(locator.isRegistered(DistributionController)).toBe(false);
    expect(() => DistributionGlobal.libraryMode).toThrow();
  });

  it('after consent starts both libraries; a second run keeps the first services', async () => {
    resetApp({ isFirstLoginKey: false, userInfoKey: '{"hxId":"hx-1"}' });
    await Global.init();
    const core = locator.find(CoreController);
    const bus = locator.find(EventBusController);
    const session = locator.find(DistributionController);
    // The user comes from the JSON stored under `userInfoKey`, read back during `init`.
    expect(session.userInfo.hxId).toBe('hx-1');
    expect(AppManager.manager.host).toBe(apiBaseUrl());
    await Global.init();
    // `toBe` compares identity. The second run constructs new controllers, so this fails if a
    // registration replaces the first one.
    expect(locator.find(CoreController)).toBe(core);
    expect(locator.find(EventBusController)).toBe(bus);
    // The static bus must also stay the registered one, or senders and listeners could end up on
    // different buses.
    expect(EventBusController.eventBus).toBe(bus.eventBus);
    expect(locator.find(DistributionController)).toBe(session);
  });

  it('hands a refreshed user to the host, which caches it', async () => {
    resetApp({ isFirstLoginKey: false });
    await Global.init();
    const session = locator.find(DistributionController);
    // Calls the callback that `init` handed to the library, in place of a real refresh.
    session.onUserInfoChange?.(session.userInfo);
    // No user was stored, so `hxId` is null, and it is written out as null rather than dropped.
    expect(preferences.getString('userInfoKey')).toContain('"hxId":null');
  });
});

describe('Global.preInit', () => {
  it('on first launch registers the debug button and the home guard, and no session service', async () => {
    resetApp();
    // Emptied so that the guard found below can only come from this call.
    Nav.homeMiddlewares = [];
    await Global.preInit();
    expect(locator.isRegistered(FloatViewControllerLaboratory)).toBe(true);
    expect(Nav.homeMiddlewares).toHaveLength(1);
    expect(Nav.homeMiddlewares[0]).toBeInstanceOf(LoginMiddleWare);
    expect(locator.isRegistered(CoreController)).toBe(false);
    // The host is set even before consent, because `preInit` runs `initConfig` itself before
    // `init` returns early.
    expect(AppManager.manager.host).toBe(apiBaseUrl());
  });

  it('after consent also starts the session', async () => {
    resetApp({ isFirstLoginKey: false });
    await Global.preInit();
    expect(locator.isRegistered(CoreController)).toBe(true);
    expect(DistributionGlobal.libraryMode).toBe('app');
  });
});

describe('apiBaseUrl', () => {
  const base = { apiHost: 'https://api.example', testApiHost: 'https://test.example', apiBaseUrl: undefined } as BuildSettings;
  it.each([
    [{ environment: 'production' }, 'https://api.example/mid-way/distribution-client'],
    [{ environment: 'test' }, 'https://test.example/fx-mid-way/distribution-client'],
    [{ environment: 'test', apiBaseUrl: '/mid-way/distribution-client/' }, '/mid-way/distribution-client'],
  ] as const)('%j → %s', (over, expected) => {
    // A base URL named by the build wins over the environment and loses its trailing slash, since
    // `init` adds one itself for the libraries.
    expect(apiBaseUrl({ ...base, ...over })).toBe(expected);
  });
});

describe('the login-needed steps', () => {
  const names = ['/distribution/home', '/login', '/bind-phone', '/login-by-code', '/a', '/b'];

  async function withStack(stack: string[]) {
    // The token and the user must vanish when the session ends, while the first-launch flag and
    // `dicSexKey` must survive, so all four are stored first.
    resetApp({ isFirstLoginKey: false, tokenKey: 'T', userInfoKey: '{}', dicSexKey: [] });
    navigator.register(names.map((name) => ({ name, page: () => name })));
    await Global.init();
    for (const name of stack) void navigator.to(name, { preventDuplicates: false });
  }

  const relogin = '请重新登录';
  // Routes above an existing login page are removed and a new login page is pushed: `/a`,
  // `/login`, `/b`, `/distribution/home` ends as `/a`, `/login`, `/login`. With no login page
  // below, the whole stack gives way to one.
  it.each([
    ['home, 401 from the library', ['/distribution/home'], () => distributionLoginNeeded(true), [relogin], ['/login']],
    ['home, library log-out', ['/distribution/home'], () => distributionLoginNeeded(false), [], ['/login']],
    ['home, chat module', ['/distribution/home'], () => chatLoginNeeded(), [relogin], ['/login']],
    ['no login below', ['/a', '/b', '/distribution/home'], () => distributionLoginNeeded(true), [relogin], ['/login']],
    ['a login page below', ['/a', '/login', '/b', '/distribution/home'], () => distributionLoginNeeded(false), [], ['/a', '/login', '/login']],
    ['bind phone over login', ['/login', '/bind-phone'], () => distributionLoginNeeded(true), [relogin], ['/login', '/login']],
  ])('%s: toast %j, stack ends %j, session ended', async (_name, stack, call, toasts, finalStack) => {
    await withStack(stack);
    call();
    expect(shownToasts()).toEqual(toasts);
    expect(navigator.stack.map((e) => e.name)).toEqual(finalStack);
    expect(preferences.containsKey('tokenKey')).toBe(false);
    expect(preferences.containsKey('userInfoKey')).toBe(false);
    // Still false, so the next start does not treat the user as new.
    expect(preferences.getBool('isFirstLoginKey')).toBe(false);
    expect(preferences.containsKey('dicSexKey')).toBe(true);
  });

  describe('with two 401 answers arriving at once', () => {
    const ORIGIN = 'http://api.test';
    // The 401 stands in the JSON body while the HTTP status is 200, so the client has to judge the
    // answer by `code`.
    const server = setupServer(http.all(`${ORIGIN}/*`, () => HttpResponse.json({ code: 401, msg: 'token过期' })));
    beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
    afterAll(() => server.close());

    it('shows one toast, logs out once and ends on the login page alone', async () => {
      await withStack(['/distribution/home']);
      const logout = vi.spyOn(coreController(), 'logout');
      // Comes after `withStack`, whose `Global.init` starts the library with the build's own base
      // URL; the requests below must go to the mocked origin.
      createDistributionRestClient(`${ORIGIN}/mid-way/distribution-client/`);
      // Both requests start before either is awaited, and `allSettled` waits for both even when
      // they reject.
      await Promise.allSettled([distributionRestClient.getUserInfo(), distributionRestClient.homeBanners()]);
      expect(shownToasts()).toEqual([relogin]);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(navigator.stack.map((e) => e.name)).toEqual(['/login']);
      expect(preferences.containsKey('tokenKey')).toBe(false);
    });
  });

  // Both login pages count as already asking for a login. This is also what keeps a second 401
  // from repeating the toast and the log-out.
  it.each([
    ['/login', () => distributionLoginNeeded(true)],
    ['/login', () => chatLoginNeeded()],
    ['/login-by-code', () => distributionLoginNeeded(true)],
  ])('on %s does nothing at all', async (current, call) => {
    await withStack(['/distribution/home', current]);
    call();
    expect(shownToasts()).toEqual([]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/distribution/home', current]);
    // The step returns before it ends the session, so even the token stays.
    expect(preferences.getString('tokenKey')).toBe('T');
  });
});
