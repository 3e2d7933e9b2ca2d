/*
 * Checks that one application is sent per intended tap when taps or closing come at awkward
 * moments. Both tests start from a selected 0.1 order and a form already filled by an earlier
 * opening of the sheet, so an application could go out at once. The first stops the page's clock
 * to put a second tap inside the sheet's settling time; the second slows the answer and closes the
 * sheet before it arrives. The sandbox's record of requests shows how many were sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const APPLY_PATH = '/pay/applyInvoice';
const ORDERS_PATH = '/pay/canInvoiceOrderList';
const center = (page: Page) => page.locator(routeSelector(DisRoutes.billingCenter));
const sheet = (page: Page) => page.locator('[data-sheet="billing-submit"]');
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);

/** The billing centre with the 0.1 order selected; gives that order's id. */
async function centreWithOrder(page: Page): Promise<string> {
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.billingCenter);
  const row = center(page).locator('[data-order]').filter({ hasText: '￥0.1' }).first();
  await row.tap();
  // The total proves the tap was taken as a selection before the caller goes on.
  await expect(center(page).getByText('合计：0.10')).toBeVisible();
  return (await row.getAttribute('data-order'))!;
}

/** An earlier application's entries, kept by the form: the sheet opened, filled and closed. */
async function fillAndClose(page: Page): Promise<void> {
  await center(page).getByRole('button', { name: '申请开票' }).tap();
  await sheet(page).locator('input[name="realName"]').fill('王小明');
  await sheet(page).locator('input[name="email"]').fill('wang@example.cn');
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
}

test('a double tap on "申请开票" opens the sheet and applies for nothing; the sheet\'s own button works once it has settled', async ({
  page,
  sandbox,
}) => {
  // The fake clock has to be in place before the login loads the page, so that the app's timers
  // run on it.
  await page.clock.install();
  await logInAs(page, sandbox, '1');
  await centreWithOrder(page);
  // With valid entries kept, nothing in the form would hold back an application set off by the
  // second tap, so an empty request list means something.
  await fillAndClose(page);

  // The sheet's settling is timed: time stands still from here, so the second tap surely comes early.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The point is measured before the sheet covers the button. Both taps go to these bare
  // coordinates, as a finger would, so the second lands on whatever lies there by then.
  const button = (await center(page).getByRole('button', { name: '申请开票' }).boundingBox())!;
  const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
  await page.touchscreen.tap(x, y);
  await expect(sheet(page)).toBeVisible();
  await page.touchscreen.tap(x, y);
  await expect(sheet(page)).toHaveCount(1);
  // The sheet is still unsettled with the clock stopped, which confirms that the second tap came
  // during that time.
  await expect(sheet(page).locator('[data-settled]')).toHaveAttribute('data-settled', 'false');
  expect(await sandbox.requests(APPLY_PATH)).toEqual([]);
  expect(await toasts(page)).toEqual([]);

  // Time must run again for the sheet to settle; until then its button does not apply.
  await page.clock.resume();
  await sheet(page).getByRole('button', { name: '申请开票' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(center(page).getByText('合计：0.00')).toBeVisible();
  expect(await sandbox.requests(APPLY_PATH)).toHaveLength(1);
});

test('the sheet closed while its application is on its way: the centre still clears its selection and reloads', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  const id = await centreWithOrder(page);
  await fillAndClose(page);
  // Counted before the application, so the comparison at the end shows a reload of the list that
  // came after it.
  const ordersAsked = (await sandbox.requests(ORDERS_PATH)).length;

  await center(page).getByRole('button', { name: '申请开票' }).tap();
  // The delay of 1.5 s leaves room to close both the loading layer and the sheet before the answer
  // comes.
  await sandbox.fault({ path: APPLY_PATH, kind: 'slow', delayMs: 1500, times: 1 });
  await sheet(page).getByRole('button', { name: '申请开票' }).tap();
  // The loading layer goes first, since it would take the tap meant for the sheet's close button.
  await page.locator('[data-loading]').tap();
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  expect(await sandbox.requests(APPLY_PATH)).toHaveLength(1);

  // The sheet is already gone here, so the clearing cannot depend on it still being open.
  await expect(center(page).getByText('合计：0.00')).toBeVisible();
  await expect(center(page).getByText('共0笔订单')).toBeVisible();
  await expect(center(page).locator(`[data-order="${id}"]`)).toHaveCount(0);
  expect((await sandbox.requests(ORDERS_PATH)).length).toBeGreaterThan(ordersAsked);

  // The next order applies as usual, without "请选择可开票的订单".
  await center(page).locator('[data-order]').filter({ hasText: '￥0.2' }).first().tap();
  await center(page).getByRole('button', { name: '申请开票' }).tap();
  await sheet(page).getByRole('button', { name: '申请开票' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  const sent = await sandbox.requests(APPLY_PATH);
  // One application from before the close and one for this order. A stale selection would have
  // shown up as the toast checked below.
  expect(sent).toHaveLength(2);
  expect(await toasts(page)).not.toContain('请选择可开票的订单');
});
