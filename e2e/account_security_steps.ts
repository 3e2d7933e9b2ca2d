import type { Page } from '@playwright/test';
import {
  expect,
  DisRoutes,
  HostRoutes,
  PreferenceKeys,
  routeSelector,
  storageKey,
  type Sandbox,
} from './fixtures';

/** The root of a screen. */
export const screenOf = (page: Page, route: string) => page.locator(routeSelector(route));

export const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);
export const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);

/** The stored token and profile, null where absent. */
export const sessionKeys = (page: Page) =>
  page.evaluate(
    ([t, p]) => [localStorage.getItem(t), localStorage.getItem(p)],
    [storageKey(PreferenceKeys.tokenKey), storageKey(PreferenceKeys.userInfoKey)],
  );

/**
 * User `userId` logs in (consent given before the app starts), the settings menu is opened
 * by name and "账户安全" tapped: the test starts on account security.
 */
export async function openAccountSecurity(page: Page, sandbox: Sandbox, userId: string): Promise<void> {
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('consentSeeded')) return;
    sessionStorage.setItem('consentSeeded', '1');
    localStorage.setItem(k, 'false');
  }, storageKey(PreferenceKeys.isFirstLoginKey));
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__testControls?.session));
  const token = await sandbox.session(userId);
  await page.evaluate((t) => window.__testControls!.session.login(t), token);
  await expect(screenOf(page, DisRoutes.home)).toBeVisible();
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.setting);
  await screenOf(page, DisRoutes.setting).getByRole('button', { name: '账户安全' }).tap();
  await expect(screenOf(page, DisRoutes.accountSecrurity).getByRole('heading')).toHaveText('账户安全');
}

/** The login page's form, ticked and sent; `password` switches to the password form first. */
export async function submitLogin(
  page: Page,
  phone: string,
  secret: { password: string } | { code: string },
) {
  const login = screenOf(page, HostRoutes.login);
  await expect(login).toBeVisible();
  if ('password' in secret) {
    await login.getByRole('button', { name: '密码登录' }).tap();
    await login.locator('input[name="password"]').fill(secret.password);
  } else {
    await login.locator('input[name="code"]').fill(secret.code);
  }
  await login.locator('input[name="phone"]').fill(phone);
  const tick = login.locator('[data-part="tick"]');
  if ((await tick.getAttribute('data-checked')) !== 'true') await tick.tap();
  await login.getByRole('button', { name: '确定' }).tap();
}
