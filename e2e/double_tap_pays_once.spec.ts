/*
 * Checks that impatient tapping on a pay button leads to one order, one payment and one credit.
 * Both tests note the balance, tap through a deliberately slowed order with the same helper, and
 * then compare the orders the sandbox received, the WeChat calls made in the page and the new
 * balance. One pays from the wallet's recharge keyboard, the other from the checkout of the
 * currency shop.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInAs } from './log_in';

const ORDER_PATH = '/pay/before';
const screen = (page: Page, route: string) => page.locator(routeSelector(route));
const open = (page: Page, route: string) => page.evaluate((n) => window.__testControls!.session.open(n), route);
const payRequests = (page: Page) => page.evaluate(() => (window.__testControls!.wechatAuth.payRequests() as unknown[]).length);
const authRequests = (page: Page) => page.evaluate(() => (window.__testControls!.wechatAuth.requests() as unknown[]).length);

/** A finger on the element's centre, with no wait for what covers it: where a second tap lands. */
async function tapAt(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, and the next line then throws, so the
  // button must be on screen. The touch goes to bare coordinates and lands on whatever lies on top
  // there.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  return point;
}

/**
 * A double tap on `button` while the pay order is slow, then two more taps once the order's
 * overlay is up (the first closes the overlay, the second reaches the button again).
 */
async function tapsWhileOrdering(page: Page, sandbox: Sandbox, button: Locator): Promise<void> {
  // The delay has to be set before the first tap. It holds the order open for 1.5 seconds, the
  // time in which the extra taps must arrive.
  await sandbox.fault({ path: ORDER_PATH, kind: 'slow', delayMs: 1500, times: 1 });
  const point = await tapAt(page, button);
  await page.touchscreen.tap(point.x, point.y);
  // This passes as soon as one order is in. A late second one is caught by the callers, which
  // compare the full list after the payment.
  await expect.poll(async () => (await sandbox.requests(ORDER_PATH)).length).toBe(1);
  await expect(page.locator('[data-loading]')).toBeVisible();
  await page.touchscreen.tap(point.x, point.y);
  // The overlay must be gone before the last tap, or that tap would hit it instead of the button.
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * Keeps digits and the dot, so "¥ 12.5" becomes 12.5. Empty text becomes 0.
 */
const amountOf = async (balance: Locator) => Number(((await balance.textContent()) ?? '').replace(/[^\d.]/g, ''));

test('a double tap on the recharge keyboard\'s "确定" while the order is slow pays once and credits once', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.myWallet);
  const balance = screen(page, DisRoutes.myWallet).getByTestId('wallet-balance');
  // Waits for a real amount, because the read that follows happens once and does not retry.
  await expect(balance).toHaveText(/^¥ \d+(\.\d+)?$/);
  const before = await amountOf(balance);
  await screen(page, DisRoutes.myWallet).getByText('充值', { exact: true }).tap();

  const recharge = screen(page, DisRoutes.walletRecharge);
  await recharge.getByLabel('充值金额').tap();
  await recharge.locator('[data-key="8"]').tap();
  await tapsWhileOrdering(page, sandbox, recharge.locator('[data-key="confirm"]'));

  await expect(page.getByText('恭喜支付成功！')).toBeVisible({ timeout: 10_000 });
  expect((await sandbox.requests(ORDER_PATH)).map((r) => (r.body as { payAmount: number }).payAmount)).toEqual([8]);
  expect([await authRequests(page), await payRequests(page)]).toEqual([1, 1]);

  await page.getByRole('button', { name: '我知道了' }).tap();
  await open(page, DisRoutes.myWallet);
  // Amounts may carry decimals, so the sum is compared to within half a cent rather than exactly.
  await expect.poll(() => amountOf(balance)).toBeCloseTo(before + 8, 2);
});

test('a double tap on "确认支付" while the order is slow buys the package once', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.tsCurrency);
  const shop = screen(page, DisRoutes.tsCurrency);
  const beans = shop.getByTestId('dou-balance');
  // The first package, 60 for 6 yuan, is chosen from the start.
  await expect(shop.locator('[data-package="1"]')).toHaveAttribute('aria-checked', 'true');
  // A 0 is taken for a balance that has not arrived yet, so this user must own some beans.
  await expect(beans).not.toHaveText('0');
  const before = Number(await beans.textContent());
  await shop.getByText('立即充值').tap();

  const checkout = screen(page, DisRoutes.toPay);
  await checkout.getByText('微信支付').tap();
  await tapsWhileOrdering(page, sandbox, checkout.getByText('确认支付'));

  await expect(page.getByText('恭喜支付成功！')).toBeVisible({ timeout: 10_000 });
  const orders = await sandbox.requests(ORDER_PATH);
  // Matching against an array also fixes its length: a second order would fail here, while further
  // fields in the body are allowed.
  expect(orders.map((o) => o.body)).toMatchObject([{ payAmount: 6, payTypeBody: { accountType: 3, douId: 1 } }]);
  expect([await authRequests(page), await payRequests(page)]).toEqual([1, 1]);

  // Back in the shop, which loads anew when opened again: 60 more, once.
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(shop).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(shop).toHaveCount(0);
  await open(page, DisRoutes.tsCurrency);
  await expect(beans).toHaveText(String(before + 60));
});
