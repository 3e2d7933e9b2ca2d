/*
 * Takes a logged-in user through the billing centre: selecting orders, applying for an invoice in
 * the sheet, and looking at the notes and the records. The main test follows one application from
 * the refused empty selection to the request body the sandbox received, then reopens the centre to
 * see the form's entries kept. The checks combine what the screen shows with the requests recorded
 * by the sandbox.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const APPLY_PATH = '/pay/applyInvoice';
const center = (page: Page) => page.locator(routeSelector(DisRoutes.billingCenter));
const sheet = (page: Page) => page.locator('[data-sheet="billing-submit"]');
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);

async function openCenter(page: Page): Promise<void> {
  // The balance detail's "开票中心" opens the same route.
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.billingCenter);
  await expect(center(page).getByRole('heading', { name: '开票中心' })).toBeVisible();
}

test('invoices the 0.1 and 0.2 orders: 0.30 in all, the selection cleared and the orders gone', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  await openCenter(page);
  const orders = center(page).locator('[data-order]');
  await expect(orders.first()).toBeVisible();
  // The ids are read while the list is still whole; its length is the base for the count after the
  // application.
  const listed = await orders.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-order')));
  expect((await sandbox.requests('/pay/canInvoiceOrderList'))[0].query).toEqual({
    startTime: '2024-08-01T00:00:00.000Z',
    endTime: '2024-10-01T00:00:00.000Z',
  });

  await center(page).getByRole('button', { name: '申请开票' }).tap();
  // With nothing selected the button only gives a toast, and the sheet must not open.
  await expect.poll(() => toasts(page)).toContain('请选择订单');
  await expect(sheet(page)).toHaveCount(0);

  // `hasText` matches a part of the text, so '￥0.1' would also match '￥0.15'; `first()` settles on
  // one row.
  const small = [orders.filter({ hasText: '￥0.1' }).first(), orders.filter({ hasText: '￥0.2' }).first()];
  // The ids are taken now because the locators are looked up anew on each use and will find other
  // rows, or none, once these orders are gone.
  const ids = [await small[0].getAttribute('data-order'), await small[1].getAttribute('data-order')];
  for (const row of small) await row.tap();
  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so this pair shows whether the sum is
  // rounded, here and in the `amount` sent.
  await expect(center(page).getByText('合计：0.30')).toBeVisible();
  await expect(center(page).getByText('共2笔订单')).toBeVisible();

  await center(page).getByRole('button', { name: '申请开票' }).tap();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).locator('[data-row="开票金额"]')).toContainText('0.3');
  await expect(sheet(page).locator('[data-row="包含订单数"]')).toContainText('2笔');
  // Closed without applying: the selection stays.
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(center(page).getByText('合计：0.30')).toBeVisible();

  await center(page).getByRole('button', { name: '申请开票' }).tap();
  await sheet(page).locator('input[name="realName"]').fill('王小明');
  await sheet(page).locator('input[name="email"]').fill('wang@example.cn');
  await page.screenshot({ path: test.info().outputPath('invoice_sheet.png') });
  // The application's answer waits until both further taps are in: however slow the machine, they
  // land while it is in flight.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // The request is stopped in the browser until `answer()` resolves `held`, and only then goes on
  // to the sandbox.
  await page.route(`**${APPLY_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  const apply = sheet(page).getByRole('button', { name: '申请开票' });
  await apply.tap();
  // The loading layer takes a tap for itself and closes, which leaves the sheet's button open to
  // the second tap while the first application is still in flight.
  await page.locator('[data-loading]').tap();
  await apply.tap();
  answer();
  await expect(sheet(page)).toHaveCount(0);
  await expect(center(page).getByText('合计：0.00')).toBeVisible();
  await expect(center(page).getByText('共0笔订单')).toBeVisible();
  // Both invoiced orders leave the list: with 10 listed at first, 8 would remain.
  await expect(orders).toHaveCount(listed.length - 2);
  for (const id of ids) await expect(center(page).locator(`[data-order="${id}"]`)).toHaveCount(0);
  const sent = await sandbox.requests(APPLY_PATH);
  // The list has a single body, so the second tap sent nothing. `orderIds` follows the order in
  // which the rows were tapped.
  expect(sent.map((r) => r.body)).toEqual([
    { email: 'wang@example.cn', invoiceNature: 1, orderIds: ids, type: 1, realName: '王小明', amount: 0.3 },
  ]);

  // The entries are kept for the next application, also after leaving the billing centre.
  await page.evaluate(() => history.back());
  // The old screen must be gone first, or `openCenter` could find its heading and pass at once.
  await expect(center(page)).toHaveCount(0);
  await openCenter(page);
  await center(page).locator('[data-order]').first().tap();
  await center(page).getByRole('button', { name: '申请开票' }).tap();
  await expect(sheet(page).locator('input[name="realName"]')).toHaveValue('王小明');
  await expect(sheet(page).locator('input[name="email"]')).toHaveValue('wang@example.cn');
});

test('the notes sheet and the invoice records', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  await openCenter(page);
  await center(page).getByRole('button', { name: '开票说明' }).tap();
  const notes = page.locator('[data-sheet="billing-desc"]');
  await expect(notes.locator('[data-part="notes"]')).toContainText('6.如果您对电子发票有任何疑问');
  const [box, view] = [(await notes.boundingBox())!, page.viewportSize()!];
  // The sheet takes 619/812 of the screen height: on a screen 812 high that is 619, and up to 4
  // pixels either way are accepted.
  expect(Math.abs(box.height - (view.height * 619) / 812)).toBeLessThan(4);
  await notes.getByRole('button', { name: '关闭' }).tap();
  await expect(notes).toHaveCount(0);

  await center(page).getByRole('button', { name: '开票记录' }).tap();
  const records = page.locator(routeSelector(DisRoutes.billingRecords));
  await expect(records.locator('[data-row]').first()).toContainText('申请时间：');
  await expect(records.getByText('已开出').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invoice_records.png') });
});
