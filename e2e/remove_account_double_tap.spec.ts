/*
 * Checks that a second tap coming too early does no harm at two places of the account removal: on
 * the sheet that slides under the finger, and on the final confirm. Both use raw touches at
 * measured coordinates, because a locator's tap waits until its target is ready and would hide the
 * problem. A stopped clock and a delayed answer make the timing certain.
 */
import { test, expect, DisRoutes, HostRoutes } from './fixtures';
import { openAccountSecurity, screenOf, stack } from './account_security_steps';

const LOG_OFF = '/distribution-client/user/logOff';

test('a double tap on "已考虑好了，确认注销" leaves the sheet asking; a double tap on "确定" removes once', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openAccountSecurity(page, sandbox, '1');
  await screenOf(page, DisRoutes.accountSecrurity).getByText('注销账号').tap();
  const notice = screenOf(page, DisRoutes.removeAccount);
  // Measured before the first tap, while the notice page is still uncovered.
  const button = (await notice.getByRole('button', { name: '已考虑好了，确认注销' }).boundingBox())!;
  // Where "确认注销账户" comes to lie once the sheet is up.
  const [x, y] = [button.x + button.width * 0.75, button.y + button.height / 2];

  // The sheet's settling is timed: time stands still, so the second tap surely comes early.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('button', { name: '确认注销账户' })).toBeVisible();
  await page.touchscreen.tap(x, y);
  // The second touch fell on the confirm button's place, yet the verification page must not have
  // opened.
  expect(await stack(page)).not.toContain(DisRoutes.removeAccountVerify);
  await expect(page.getByText('账户注销')).toBeVisible();
  // Time has to run again, or the sheet would never settle and accept the tap below.
  await page.clock.resume();

  await page.getByRole('button', { name: '确认注销账户' }).tap();
  const verify = screenOf(page, DisRoutes.removeAccountVerify);
  await verify.getByRole('button', { name: '获取验证码' }).tap();
  await expect(verify.getByText(/还剩\d+s/)).toBeVisible();
  await verify.locator('input[name="code"]').fill((await sandbox.lastSms('13800138000'))!);
  // The answer is held back for 1500 ms, so the second touch lands while the first request is
  // still open.
  await sandbox.fault({ path: LOG_OFF, kind: 'slow', delayMs: 1500, times: 1 });
  const confirm = (await verify.getByRole('button', { name: '确定' }).boundingBox())!;
  await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  await expect(screenOf(page, HostRoutes.login)).toBeVisible();
  // Two touches, one request: the login page alone would not show whether a second one was sent.
  expect(await sandbox.requests(LOG_OFF)).toHaveLength(1);
});
