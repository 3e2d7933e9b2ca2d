/*
 * Drives the wallet recharge, the purchase of a currency package and two record pages in a
 * browser, and checks both what the screen shows and what the sandbox logged. Pages are reached by
 * tapping through the tabs or straight through `window.__testControls`, whose route stack tells
 * which pages are left after a payment. Amounts are typed on the keyboard the page draws itself.
 * The tests about waiting install Playwright's clock before they log in, so that seconds can pass
 * without real waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const screen = (page: Page, route: string) => page.locator(routeSelector(route));
const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);
const open = (page: Page, route: string) => page.evaluate((n) => window.__testControls!.session.open(n), route);

/** "我的", then one of its wallet cells. */
async function fromMeTab(page: Page, cell: '钱包' | '雁豆'): Promise<void> {
  await screen(page, DisRoutes.home).getByRole('tab', { name: '我的' }).tap();
  const me = screen(page, DisRoutes.me);
  await expect(me).toBeVisible();
  await me.getByText(cell, { exact: true }).tap();
}

/**
 * The keyboard exists only once the field has been tapped, so that tap comes first. Each entry is
 * matched against a `data-key`, which lets 'confirm' be passed after the digits to submit in the
 * same run.
 */
async function typeAmount(page: Page, keys: string[]): Promise<void> {
  const recharge = screen(page, DisRoutes.walletRecharge);
  await recharge.getByLabel('充值金额').tap();
  const keyboard = recharge.locator('[data-widget="number-keyboard"]');
  await expect(keyboard).toBeVisible();
  for (const k of keys) await keyboard.locator(`[data-key="${k}"]`).tap();
}

test('a recharge of 12.5 on the own keyboard is paid through WeChat and confirmed above the wallet home', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await fromMeTab(page, '钱包');
  const wallet = screen(page, DisRoutes.myWallet);
  // The pattern accepts any amount with two decimals. The text is kept because the last step
  // compares against it and not against a fixed sum.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(/^¥ \d+\.\d\d$/);
  const before = await wallet.getByTestId('wallet-balance').textContent();
  await wallet.getByText('充值', { exact: true }).tap();

  const recharge = screen(page, DisRoutes.walletRecharge);
  const field = recharge.getByLabel('充值金额');
  // `inputmode` "none" keeps the device's own keyboard down while the field can still hold the
  // focus, which is checked after typing.
  await expect(field).toHaveAttribute('inputmode', 'none');
  await expect(recharge.locator('[data-widget="number-keyboard"]')).toHaveCount(0);
  // The second '.' must have no effect: these five keys leave 12.5 in the field.
  await typeAmount(page, ['1', '2', '.', '5', '.']);
  await expect(field).toHaveValue('12.5');
  await expect(field).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('recharge.png') });
  await recharge.locator('[data-key="confirm"]').tap();

  // The longer timeout leaves room for the order, WeChat's answer and the status request that
  // follows it.
  await expect(page.getByText('恭喜支付成功！')).toBeVisible({ timeout: 10_000 });
  const [order] = await sandbox.requests('/pay/before');
  // `toEqual` covers the whole body, so an added field fails here too. The typed text "12.5" has
  // to arrive as a number, while of the code only the prefix is fixed.
  expect(order.body).toEqual({
    payMode: 1,
    payType: 4,
    platform: 4,
    payAmount: 12.5,
    payModeBody: { code: expect.stringMatching(/^wxcode:/), tradeType: 'APP' },
    payTypeBody: { accountType: 1 },
  });
  const status = await sandbox.requests('/pay/getOrderStatusByOrderNo');
  // The number of status requests depends on timing, so only the first one is required.
  expect(status.length).toBeGreaterThanOrEqual(1);
  // The result lies directly on the wallet page: the recharge page has left the stack, and going
  // back cannot lead to a form already paid.
  expect((await stack(page)).slice(-2)).toEqual([DisRoutes.myWallet, DisRoutes.paySuccess]);
  await page.screenshot({ path: test.info().outputPath('pay_success.png') });

  // Neither the browser's back nor the page's own back button closes the result. Only "我知道了" does,
  // and it removes the wallet page too, leaving home alone on the stack.
  await page.goBack();
  await screen(page, DisRoutes.paySuccess).getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('恭喜支付成功！')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(screen(page, DisRoutes.me)).toBeVisible();
  expect(await stack(page)).toEqual([DisRoutes.home]);

  // The wallet opened anew shows the credited balance.
  await screen(page, DisRoutes.me).getByText('钱包', { exact: true }).tap();
  await expect(wallet.getByTestId('wallet-balance')).not.toHaveText(before ?? '');
});

test('a cancelled payment shows no result and leaves the amount', async ({ page, sandbox }) => {
  // The clock has to be in place before the page sets its timers, or `runFor` below would not move
  // them.
  await page.clock.install();
  await logInAs(page, sandbox, '1');
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Must be set before 'confirm' is tapped, since it applies to the next payment. The console
  // listener is attached early for a like reason: messages logged before it are lost.
  await page.evaluate(() => window.__testControls!.wechatAuth.cancelNextPay());
  await open(page, DisRoutes.walletRecharge);
  await typeAmount(page, ['5', 'confirm']);
  // Waiting for this line makes sure that the cancellation has reached the page before the 2.5 s
  // start to run.
  await expect.poll(() => lines).toContain('取消支付');
  // A status poll would have asked 2 s after WeChat's answer.
  await page.clock.runFor(2500);
  await expect(page.getByText('恭喜支付成功！')).toHaveCount(0);
  await expect(screen(page, DisRoutes.walletRecharge).getByLabel('充值金额')).toHaveValue('5');
  // With 2500 ms gone and a poll due after 2000 ms, an empty log shows that none was started.
  expect(await sandbox.requests('/pay/getOrderStatusByOrderNo')).toEqual([]);
});

test('the "6.50" package is bought at the checkout and the result leads back to the shop', async ({ page, sandbox }) => {
  await page.clock.install();
  await logInAs(page, sandbox, '1');
  await fromMeTab(page, '雁豆');
  const shop = screen(page, DisRoutes.tsCurrency);
  const decimal = shop.locator('[data-package="7"]');
  await expect(decimal).toContainText('6.50元');
  await expect(shop.locator('[data-package="8"]')).toContainText('0雁豆');
  // The overlay went when the request was sent: it is gone with the packages.
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('ts_currency.png') });
  await decimal.tap();
  await shop.getByText('立即充值').tap();

  const checkout = screen(page, DisRoutes.toPay);
  await expect(checkout.getByTestId('pay-amount')).toHaveText('¥ 6.50');
  await checkout.getByText('确认支付').tap();
  // No way of paying is chosen yet, so this first confirm must not reach WeChat. The 300 ms let
  // short timers fire before the empty list is read.
  await page.clock.runFor(300);
  expect(await page.evaluate(() => window.__testControls!.wechatAuth.requests())).toEqual([]);
  await checkout.getByText('微信支付').tap();
  await checkout.getByText('确认支付').tap();

  await expect(page.getByText('恭喜支付成功！')).toBeVisible({ timeout: 10_000 });
  const [order] = await sandbox.requests('/pay/before');
  // `douId` is the number of the package tapped above, 7, and the text 6.50 becomes the number
  // 6.5. `toMatchObject` leaves the other fields of the order unchecked.
  expect(order.body).toMatchObject({ payAmount: 6.5, payTypeBody: { accountType: 3, douId: 7 } });
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(shop).toBeVisible();
  expect((await stack(page)).at(-1)).toBe(DisRoutes.tsCurrency);
});

test('the balance detail and the currency records ask as their filters say', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.balanceDetail);
  const detail = screen(page, DisRoutes.balanceDetail);
  await expect(detail.getByText('筛选时间')).toBeVisible();
  await expect(detail.locator('[data-row]').first()).toBeVisible();
  const [first] = await sandbox.requests('/pay/balanceRecord');
  // Query values are read back as text. With no filter chosen the request carries the paging and
  // nothing else.
  expect(first.query).toEqual({ pageNum: '1', pageSize: '20' });
  const rows = await detail.locator('[data-row]').count();
  expect(await detail.locator('[data-part="divider"]').count()).toBe(rows);
  await page.screenshot({ path: test.info().outputPath('balance_detail.png') });

  await open(page, DisRoutes.tsCurrencyDetail);
  const records = screen(page, DisRoutes.tsCurrencyDetail);
  await expect(records.locator('[data-row]').first()).toBeVisible();
  await records.getByRole('tab', { name: '已获取' }).tap();
  await records.getByRole('tab', { name: '已使用' }).tap();
  // One request for opening the page and one per tab, in order: no `option` at first, shown as
  // null, then 1 for "已获取" and 2 for "已使用". It is polled because a tap returns before its request
  // is logged.
  await expect.poll(async () => (await sandbox.requests('/pay/douRecord')).map((r) => r.query.option ?? null)).toEqual([null, '1', '2']);
  await expect(records.locator('[data-row]').first()).toContainText('-');
});
