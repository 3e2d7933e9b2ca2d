/*
 * Takes an unverified user from the identity check to a finished withdrawal in one long test. Each
 * stage relies on the one before: verification opens the way to the withdraw page, the wheel picks
 * the platform, and the platform sets the limits shown. The last step compares the single request
 * sent with the platform and amount chosen on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';
import { stampedDrag } from './touch';

// A 1 x 1 PNG: the sandbox reads its fixed card off any picture stored in its bucket.
const CARD = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const APPLY_PATH = '/withdrawal/applyFor';

const screenOf = (page: Page, route: string) => page.locator(routeSelector(route));
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);

/** One finger up by `dy` pixels, held still before it lifts so the list does not fling on. */
async function swipeUp(page: Page, target: Locator, dy: number): Promise<void> {
  // The swipe starts in the middle of the target, so half its height is the room there is above
  // the finger.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Eleven points make ten moves. For a `dy` of 40 they are 4 apart, the last at 160 ms, and the
  // finger lifts at 460 ms by the touches' own times.
  await stampedDrag(
    page,
    Array.from({ length: 11 }, (_, i) => ({ x, y: y - (dy * i) / 10 })),
    300,
  );
}

test('an unverified user is verified first, then withdraws from the second platform with one application', async ({ page, sandbox }) => {
  // Registered before `logInAs`, so the permission is stored by the time the app loads; later it
  // would act only from the next load.
  await page.addInitScript(() => sessionStorage.setItem('standin:permissions', JSON.stringify({ camera: 'granted' })));
  await logInAs(page, sandbox, '2');
  const me = screenOf(page, DisRoutes.me);
  const apply = screenOf(page, DisRoutes.distributorApply);
  await screenOf(page, DisRoutes.home).getByRole('tab', { name: '我的' }).tap();
  await me.getByText('提现', { exact: true }).tap();
  await expect(apply.getByRole('heading', { name: '实名认证' })).toBeVisible();

  // Begins listening before the tap and is awaited after it. Awaiting it here would hang, and
  // listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await apply.getByText('上传法人身份证头像面').tap();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD });
  await apply.locator('[data-part="tick"]').tap();
  await apply.getByRole('button', { name: '确定认证' }).tap();
  // Closing after the verification gets up to 8 seconds, and the me tab must then be what is left.
  await expect(apply).toHaveCount(0, { timeout: 8000 });
  await expect(me).toBeVisible();

  await me.getByText('提现', { exact: true }).tap();
  const withdraw = screenOf(page, DisRoutes.withdraw);
  await expect(withdraw.getByRole('heading', { name: '提现' })).toBeVisible();
  await expect(withdraw.locator('[data-part="total"]')).toHaveText('1713.4');
  await expect(withdraw.locator('[data-part="limits"]')).toHaveText('最低可提现金额：¥1元，最高可提现¥5000元');

  await withdraw.locator('[data-part="platform"]').tap();
  const wheel = page.locator('[data-wheel="number"]');
  await expect(wheel.locator('[data-selected]')).toHaveText('雁行出行');
  // The measured row height makes the swipe move the wheel by one row, whatever the screen's
  // scale.
  const rowHeight = (await wheel.locator('div').first().boundingBox())!.height;
  await swipeUp(page, wheel, rowHeight);
  await expect(wheel.locator('[data-selected]')).toHaveText('雁选商城');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(withdraw.locator('[data-part="platform"]')).toContainText('雁选商城');
  // The limits follow the platform: 1 to 5000 for the first becomes 10 to 2000 for the second.
  await expect(withdraw.locator('[data-part="limits"]')).toHaveText('最低可提现金额：¥10元，最高可提现¥2000元');

  // The wheel starts at the first row again.
  await withdraw.locator('[data-part="platform"]').tap();
  await expect(wheel.locator('[data-selected]')).toHaveText('雁行出行');
  // Leaves with the first row selected but not confirmed; the request at the end still carries
  // platform 2, so cancelling keeps the earlier choice.
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(wheel).toHaveCount(0);

  const field = withdraw.locator('input[name="amount"]');
  await withdraw.getByRole('button', { name: '全部提现' }).tap();
  await expect(field).toHaveValue('1713.4');
  // Emptied first, because the typing below adds to what the field holds.
  await field.fill('');
  // Typed key by key so that the field handles each character: the letter is dropped and 2a0
  // becomes 20.
  await field.pressSequentially('2a0');
  await expect(field).toHaveValue('20');
  await page.screenshot({ path: test.info().outputPath('withdraw.png') });

  // Holds the one application back for 800 ms, so the second tap can come while the first is still
  // unanswered.
  await sandbox.fault({ path: APPLY_PATH, kind: 'slow', delayMs: 800, times: 1 });
  const button = withdraw.getByRole('button', { name: '申请提现' });
  await button.tap();
  await button.tap();
  await expect.poll(() => toasts(page)).toContain('发起提现申请成功');
  await expect(withdraw).toHaveCount(0);
  const sent = await sandbox.requests(APPLY_PATH);
  // One entry proves that the double tap sent a single application. The amount goes out as the
  // number 20, not as the field's text.
  expect(sent.map((r) => r.body)).toEqual([{ platform: 2, withdrawalMode: 2, withdrawalAmount: 20 }]);
});
