/*
 * Checks the red packet and coupon lists by walking through their tabs and comparing the request
 * bodies the sandbox logged. Both tests start with `open`, which returns the page's locator once a
 * first row is visible, so the first list request is already answered when the tabs are tapped.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const open = async (page: Page, route: string) => {
  await page.evaluate((n) => window.__testControls!.session.open(n), route);
  await expect(page.locator(routeSelector(route)).locator('[data-row]').first()).toBeVisible();
  return page.locator(routeSelector(route));
};
const bodies = async (sandbox: { requests(path: string): Promise<Array<{ body: unknown }>> }, path: string) =>
  (await sandbox.requests(path)).map((r) => r.body);

test('red packets: the totals once, one list request per tab change', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  const screen = await open(page, DisRoutes.redPacket);
  await expect(screen.locator('[data-part="available"]')).toContainText('￥');
  // Retries until an amount other than 0 stands before "当前", so a total still at zero does not
  // pass.
  await expect(screen.locator('[data-part="available"]')).not.toContainText('￥0当前');
  for (const tab of ['已使用', '未使用', '全部']) {
    await screen.getByRole('tab', { name: tab }).tap();
    await expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  // Opening the page makes one request and the three taps one each, which gives 4. Only then is
  // the exact order compared; "全部" goes without `statusUsage`.
  await expect.poll(() => bodies(sandbox, '/redPacket/my')).toHaveLength(4);
  expect(await bodies(sandbox, '/redPacket/my')).toEqual([
    { pageNum: 1, pageSize: 20 },
    { pageNum: 1, pageSize: 20, statusUsage: 2 },
    { pageNum: 1, pageSize: 20, statusUsage: 1 },
    { pageNum: 1, pageSize: 20 },
  ]);
  // A single entry shows that changing tabs does not ask for the totals again.
  expect(await bodies(sandbox, '/redPacket/my/total')).toEqual([{}]);
  await page.screenshot({ path: test.info().outputPath('red_packets.png') });
});

test('coupons: each tab shows the count loaded while it was shown', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  const screen = await open(page, DisRoutes.discountCoupon);
  await expect(screen.getByRole('tab', { name: '全部(20)' })).toBeVisible();
  await screen.getByRole('tab', { name: '即将过期' }).tap();
  await expect(screen.getByRole('tab', { selected: true })).toHaveText(/^即将过期\(\d+\)$/);
  // The tab left behind keeps its 20 although another list has been loaded since.
  await expect(screen.getByRole('tab', { name: '全部(20)' })).toBeVisible();
  expect((await bodies(sandbox, '/coupon/my')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, status: 2 });
  await page.screenshot({ path: test.info().outputPath('coupons.png') });
});
