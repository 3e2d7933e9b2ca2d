import type { Page } from '@playwright/test';
import { expect, DisRoutes, PreferenceKeys, routeSelector, storageKey, type Sandbox } from './fixtures';

/**
 * Consent given earlier; then the real login of `userId` through the session control, which
 * caches the profile and lands on home, whose first tab has loaded its list. Gives the session's token.
 */
export async function logInAs(page: Page, sandbox: Sandbox, userId: string): Promise<string> {
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), storageKey(PreferenceKeys.isFirstLoginKey));
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__testControls?.session));
  const token = await sandbox.session(userId);
  await page.evaluate((t) => window.__testControls!.session.login(t), token);
  await expect(page.locator(routeSelector(DisRoutes.home))).toBeVisible();
  // The first tab asks for its list once its controller is there, under the loading layer, which
  // a tap closes instead of reaching the screen: the user waits for the list, and so do the tests.
  await expect.poll(async () => (await sandbox.requests('/distribution/findPage')).length).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
  return token;
}

/** `logInAs`, then waits until the app's IM connection stands as `im_<userId>`. */
export async function logInWithIm(page: Page, sandbox: Sandbox, userId: string): Promise<string> {
  const token = await logInAs(page, sandbox, userId);
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.im.status()))
    .toEqual({ connected: true, userId: `im_${userId}` });
  return token;
}
