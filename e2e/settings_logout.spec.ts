/*
 * Covers the settings screens: the menu with its logout, the switches of the common settings, and
 * the agreements on the about page. Each test logs in and then opens its screen by route name
 * through the page's session controls instead of tapping its way there. Results are read both from
 * the screen and from behind it: the route stack, local storage, the screenshot listener and the
 * sandbox's recorded requests.
 */
import type { Page } from '@playwright/test';
import { CommonRoutes } from '../src/common_library/routes/common_routes';
import { test, expect, DisRoutes, HostRoutes, PreferenceKeys, routeSelector, storageKey } from './fixtures';
import { logInAs } from './log_in';

const TOKEN = storageKey(PreferenceKeys.tokenKey);
const PROFILE = storageKey(PreferenceKeys.userInfoKey);

const open = (page: Page, name: string) => page.evaluate((n) => window.__testControls!.session.open(n), name);
const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);
const screen = (page: Page, route: string) => page.locator(routeSelector(route));

test('the settings menu shows its cards, and confirming the logout ends on the login page', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.setting);
  const menu = screen(page, DisRoutes.setting);
  await expect(menu.getByRole('heading')).toHaveText('设置');
  const cards = menu.locator('[data-part="card"]');
  await expect(cards).toHaveCount(3);
  // Comparing with an array fixes the number of entries on the card and their order.
  await expect(cards.nth(0).getByRole('button')).toHaveText(['个人信息', '收货地址']);
  await expect(cards.nth(1).getByRole('button')).toHaveText(['账户安全', '通用设置']);
  await expect(cards.nth(2).getByRole('button')).toHaveText(['意见反馈', '关于雁栖']);

  await menu.getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByText('确定退出登录吗')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('确定退出登录吗')).toBeHidden();
  // Cancelling leaves the route stack as it was, with the settings still on top of home, so the
  // logout can be tapped again below.
  expect(await stack(page)).toEqual([DisRoutes.home, DisRoutes.setting]);

  await menu.getByRole('button', { name: '退出登录' }).tap();
  // What home asked for at start-up has been answered before the count is taken.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__testControls!.toast.clear());
  // This count is the baseline for the last check: with 12 requests recorded here, `slice(12)` at
  // the end must be empty, which means that the logout sends nothing. A late request from home
  // would break that, hence the wait before it.
  const before = (await sandbox.requests()).length;
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(screen(page, HostRoutes.login)).toBeVisible();
  // Login is the sole entry left on the stack, so no earlier screen remains under it to go back
  // to.
  await expect.poll(() => stack(page)).toEqual([HostRoutes.login]);
  // The function runs in the page and cannot see this file's constants, so the two keys are passed
  // in as its argument. `getItem` gives null for a key that is gone.
  expect(
    await page.evaluate(([t, p]) => [localStorage.getItem(t), localStorage.getItem(p)], [TOKEN, PROFILE]),
  ).toEqual([null, null]);
  expect(await page.evaluate(() => window.__testControls!.toast.shown())).toEqual([]);
  expect((await sandbox.requests()).slice(before)).toEqual([]);
});

test('the screenshot switch stops and restarts the feedback entrance, and keeps its position', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.common);
  const common = screen(page, DisRoutes.common);
  // The rows look alike, so the switch is found by the text of its row. The lookup is repeated at
  // each use, which lets the same locator serve the screen opened again below.
  const screenshotSwitch = common
    .locator('[data-part="switch-row"]', { hasText: '截屏后展示意见反馈入口' })
    .getByRole('switch');
  await expect(screenshotSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(
    common.locator('[data-part="switch-row"]', { hasText: '允许读取剪贴板' }).getByRole('switch'),
  ).toHaveAttribute('aria-checked', 'false');

  await screenshotSwitch.tap();
  await expect(screenshotSwitch).toHaveAttribute('aria-checked', 'false');
  // The listener may stop a little after the switch has changed, so this is polled. It has to be
  // done before the screenshot is taken.
  await expect.poll(() => page.evaluate(() => window.__testControls!.screenshot.isListening())).toBe(false);
  await page.evaluate(() => window.__testControls!.screenshot.take());
  // A count of zero also passes before anything has had time to appear; the check that the
  // listener is off is what gives this line its weight.
  await expect(page.getByRole('button', { name: '意见反馈' })).toHaveCount(0);

  await common.getByRole('button', { name: '返回' }).tap();
  await expect(common).toHaveCount(0);
  // The screen was closed and is opened anew, so the position now shown was kept outside of it.
  await open(page, DisRoutes.common);
  await expect(screenshotSwitch).toHaveAttribute('aria-checked', 'false');

  await screenshotSwitch.tap();
  await expect(screenshotSwitch).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => page.evaluate(() => window.__testControls!.screenshot.isListening())).toBe(true);
  await page.evaluate(() => window.__testControls!.screenshot.take());
  await expect(page.getByRole('button', { name: '意见反馈' })).toBeVisible();
});

test('the about page lists the agreements in order and opens the removal agreement', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.about);
  const about = screen(page, DisRoutes.about);
  await expect(about.locator('li')).toHaveText([
    '用户服务协议',
    '用户隐私协议',
    '增值服务协议',
    '注销协议',
    '第三方共享清单',
    '人脸验证服务协议',
  ]);
  await about.getByRole('button', { name: '注销协议' }).tap();
  const web = screen(page, CommonRoutes.webView);
  await expect(web.getByRole('heading')).toHaveText('注销协议');
  // Counted after the agreement has opened: by then the list and the agreement together have cost
  // a single request.
  await expect.poll(async () => (await sandbox.requests('/platform/about')).length).toBe(1);
});
