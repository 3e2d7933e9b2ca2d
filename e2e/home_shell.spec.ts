/*
 * Checks the frame around the home page: its bottom tabs, the back button and what happens when
 * the session has expired. Each test stores a session token before the app's first load, then
 * starts the app at its root and acts as a user would.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  DisRoutes,
  HostRoutes,
  PreferenceKeys,
  loggedIn,
  routeSelector,
  storageKey,
} from './fixtures';

const home = (page: Page) => page.locator(routeSelector(DisRoutes.home));
// The bottom bar's own tabs: the pages above it have tab strips of their own.
const bar = (page: Page) => home(page).locator('[data-part="bottom-bar"]');
const selectedTab = (page: Page) => bar(page).locator('[role="tab"][aria-selected="true"]');

test('home shows the earn tab first and switches tabs from the bottom bar', async ({ page, sandbox }) => {
  await loggedIn(page, await sandbox.session('1'));
  await page.goto('/');
  await expect(bar(page).getByRole('tab')).toHaveText(['去赚钱', '素材库', '消息', '我的']);
  await expect(selectedTab(page)).toHaveText('去赚钱');
  // The earn tab shows its list, which arrives under the loading layer: until it closes, a tap
  // closes the layer instead of reaching the bar.
  const earn = home(page).locator('[data-tab-page="0"]');
  await expect(earn.getByRole('button', { name: '去分享' }).first()).toBeVisible();
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  await bar(page).getByRole('tab', { name: '我的' }).tap();
  await expect(selectedTab(page)).toHaveText('我的');
  // Pages are numbered from 0 in the order of the tabs, so the fourth tab shows page 3.
  await expect(home(page).locator('[data-tab-page="3"]')).toBeVisible();
  await expect(home(page).locator('[data-tab-page="0"]')).toBeHidden();
});

test('back on home warns first and leaves the app on a second press', async ({ page, sandbox }) => {
  await loggedIn(page, await sandbox.session('1'));
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // The first press must leave home in place. Its warning is awaited before the second press,
  // which marks the document as exited.
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
});

test('an expired session on home says 请重新登录 and ends on the login page', async ({ page, sandbox }) => {
  await loggedIn(page, await sandbox.session('1'));
  // The fault is set before the app loads, so the start-up request for this list already meets the
  // 401.
  await sandbox.fault({ path: '/platform/dict/getList', kind: '401' });
  await page.goto('/');
  await expect(page.getByText('请重新登录')).toBeVisible();
  await expect(page.locator(routeSelector(HostRoutes.login))).toBeVisible();
  // An absent key reads as null. The login helper seeds the token once per browser session, so a
  // reload would not put it back.
  expect(await page.evaluate((k) => localStorage.getItem(k), storageKey(PreferenceKeys.tokenKey))).toBeNull();
});
