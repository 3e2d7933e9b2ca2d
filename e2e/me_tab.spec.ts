import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, PreferenceKeys, routeSelector, storageKey, type Sandbox } from './fixtures';

/** Consent given earlier; the real login with the sandbox's token. */
async function logIn(page: Page, sandbox: Sandbox, userId = '1'): Promise<void> {
  await page.addInitScript((k) => localStorage.setItem(k, 'false'), storageKey(PreferenceKeys.isFirstLoginKey));
  await page.goto('/');
  await page.waitForFunction(() => !!window.__testControls?.session);
  const token = await sandbox.session(userId);
  await page.evaluate((t) => window.__testControls!.session.login(t), token);
}

const me = (page: Page) => page.locator(routeSelector(DisRoutes.me));

async function openMeTab(page: Page): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '我的' }).tap();
  await expect(me(page)).toBeVisible();
}

test('look', async ({ page, sandbox }) => {
  await logIn(page, sandbox);
  await openMeTab(page);
  await expect(me(page).getByText('晓雁')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots24/me.png' });
});

test('look level', async ({ page, sandbox }) => {
  await logIn(page, sandbox);
  await openMeTab(page);
  await me(page).getByRole('button', { name: '会员等级' }).tap();
  const level = page.locator(routeSelector(DisRoutes.memberLevel));
  await expect(level.getByText('权益说明')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots24/level.png' });
});
