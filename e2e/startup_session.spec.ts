/*
 * Starts the app with chosen stored preferences and checks which screen it reaches, what a token
 * login sends and stores, and what an expired session clears. Tests put preferences in place
 * first, then load the page, then read state through `window.__testControls`, localStorage and the
 * sandbox's recorded requests. That order matters, because an init script registered after a load
 * acts only on the next one. The table-driven tests at the end skip the controls and look only at
 * the links in the loaded document.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, HostRoutes, PreferenceKeys as K, storageKey } from './fixtures';

const API = '/mid-way/distribution-client';

/** Puts preference values in place before the app's own scripts run. */
async function storePrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  // Values are stored as JSON text, so a token abc lies in localStorage with its quotes; `pref`
  // undoes exactly this step.
  const entries = Object.entries(prefs).map(([k, v]) => [storageKey(k), JSON.stringify(v)]);
  await page.addInitScript((values) => {
    // Init scripts run again on a reload, while sessionStorage outlives it. Without this marker a
    // reload would put back values that the app has since changed or removed.
    if (sessionStorage.getItem('prefsSeeded')) return;
    sessionStorage.setItem('prefsSeeded', '1');
    for (const [k, v] of values) localStorage.setItem(k, v);
  }, entries);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // A count of 0 also holds when the element is not there at all, so this alone does not prove the
  // app is up; the wait for the session controls does, and evaluating them earlier would throw.
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.waitForFunction(() => Boolean(window.__testControls?.session));
}

/** The session roads end on the splash, login and home screens. */
async function expectScreens(page: Page): Promise<void> {
  // Collects the absent routes instead of a yes or no, so a failure prints their names.
  const missing = await page.evaluate(
    (routes) => routes.filter((r) => !window.__testControls!.session.hasRoute(r)),
    [HostRoutes.splash, HostRoutes.login, DisRoutes.home],
  );
  expect(missing).toEqual([]);
}

/**
 * Route names from the bottom up: a dialog over the splash page comes after the splash route.
 */
const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);
const pref = (page: Page, key: string) =>
  page.evaluate((k) => {
    // An absent key is told apart before parsing; both it and a stored JSON null come out as null.
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, storageKey(key));

test('a returning user gets the cached profile back at start-up, before the network answers', async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.session('1');
  const cached = { nickName: '缓存里的昵称', hxId: 'im_cached', distributorId: 1, authed: 0 };
  // The profile is itself a string of JSON, so it ends up encoded twice: once here and once in
  // `storePrefs`.
  await storePrefs(page, {
    [K.isFirstLoginKey]: false,
    [K.tokenKey]: token,
    [K.userInfoKey]: JSON.stringify(cached),
  });
  // No API call may answer: what the app holds comes from the cache alone.
  await page.route(`**${API}/**`, (route) => route.abort());
  await openApp(page);
  const user = await page.evaluate(
    () => window.__testControls!.session.userInfo() as Record<string, unknown>,
  );
  // Matches only the named fields; others, such as `authed`, are left unchecked.
  expect(user).toMatchObject({ nickName: '缓存里的昵称', hxId: 'im_cached', distributorId: 1 });
});

test('logging in with a token loads the profile, starts IM and opens home', async ({ page, sandbox }) => {
  const token = await sandbox.session('1');
  // Consent is given but no token is stored, which is why the start ends on the login page.
  await storePrefs(page, { [K.isFirstLoginKey]: false });
  await openApp(page);
  await expectScreens(page);
  expect(await stack(page)).toEqual([HostRoutes.login]);

  await page.evaluate((t) => window.__testControls!.session.login(t), token);
  // The whole stack is compared, so home must have replaced the login page, not been pushed over
  // it.
  await expect.poll(() => stack(page)).toEqual([DisRoutes.home]);

  expect(await pref(page, K.tokenKey)).toBe(token);
  const [call] = await sandbox.requests('/user/checkFull');
  expect(call.method).toBe('POST');
  expect(call.body).toEqual({});
  // One token travels in three headers, and each must carry it unchanged. The recorded header
  // names are lower case.
  for (const header of ['authorization', 'stafftoken', 'carpooltoken'])
    expect(call.headers[header]).toBe(token);
  // `pref` removes the outer encoding and leaves a string; the second parse below gives the
  // profile object.
  const cachedText = (await pref(page, K.userInfoKey)) as string;
  expect(JSON.parse(cachedText)).toMatchObject({ distributorId: 1, hxId: 'im_1' });
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.im.status() as Promise<{ userId?: string }>))
    .toMatchObject({ userId: 'im_1' });

  // After a restart the IM service takes its session up again by itself.
  await page.reload();
  // The reload throws away the old window with its controls, so they have to be awaited again
  // before `im` is asked for anything.
  await page.waitForFunction(() => Boolean(window.__testControls?.im));
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.im.status()))
    .toEqual({ connected: true, userId: 'im_1' });
});

test('an expired session on the profile call says 请重新登录 and ends on the login page', async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.session('1');
  await storePrefs(page, { [K.isFirstLoginKey]: false, [K.tokenKey]: token });
  await openApp(page);
  await expectScreens(page);
  expect(await stack(page)).toEqual([DisRoutes.home]);
  // Set only once home is on the stack, so start-up itself succeeds and the login call below is
  // the one that must cope with the 401.
  await sandbox.fault({ path: '/user/checkFull', kind: '401' });

  await page.evaluate((t) => window.__testControls!.session.login(t), token);
  await expect(page.getByText('请重新登录')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual([HostRoutes.login]);
  expect(await pref(page, K.tokenKey)).toBeNull();
  expect(await pref(page, K.userInfoKey)).toBeNull();
  // Only the session is dropped. The consent flag stays, so by the table below the next start
  // would go to login and not back to the splash page.
  expect(await pref(page, K.isFirstLoginKey)).toBe(false);
});

test('before consent the home route is turned to the splash page, even with a token stored', async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.session('1');
  // Leaving `isFirstLoginKey` out is what stands for "before consent"; the token is there to show
  // that it does not get past the splash page.
  await storePrefs(page, { [K.tokenKey]: token });
  await openApp(page);
  await expectScreens(page);
  // The splash page, with the consent dialog over it.
  await expect.poll(() => stack(page)).toEqual([HostRoutes.splash, 'TesselDialog.showAlert']);
  expect(await sandbox.requests('/user/checkFull')).toEqual([]);
});

/**
 * Each row gives one test. The token in the last row is a plain text that no sandbox session
 * issued: these tests look at links, not at an answered call.
 */
const PRELOADS: Array<[state: string, prefs: Record<string, unknown>, screen: string, notScreens: string[]]> = [
  ['a first launch', {}, 'splash', ['login', 'home']],
  ['consent without a session', { [K.isFirstLoginKey]: false }, 'login', ['splash', 'home']],
  ['a stored session', { [K.isFirstLoginKey]: false, [K.tokenKey]: 'token-1' }, 'home', ['splash', 'login']],
];

/** The chunk of the code that only this first screen loads (see the build's first-screen chunks). */
const ownChunk = (screen: string) => new RegExp(`/first-${screen}-[\\w-]{8}\\.(js|css)$`);

for (const [state, prefs, screen, notScreens] of PRELOADS) {
  test(`the page names the first screen's code for ${state} before the app runs`, async ({ page }) => {
    await storePrefs(page, prefs);
    await page.goto('/');
    // `href` gives an absolute address; keeping only its path drops host and query, so the
    // pattern's `$` can match the file ending. A path ending in /first-login-AbCd1234.js fits the
    // login screen, with eight characters after the name.
    const named = (rel: string) =>
      page
        .locator(`link[rel="${rel}"]`)
        .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    const scripts = await named('modulepreload');
    expect(scripts.some((p) => ownChunk(screen).test(p))).toBe(true);
    // Its style sheets too, so that the screen does not wait for them once its code has run.
    expect((await named('stylesheet')).some((p) => ownChunk(screen).test(p))).toBe(true);
    // Only scripts are checked against the other screens; a style sheet of theirs would not fail
    // the test.
    for (const other of notScreens) expect(scripts.some((p) => ownChunk(other).test(p))).toBe(false);
  });
}
