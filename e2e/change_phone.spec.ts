/*
 * Takes user 1 through changing the phone number used for login. In the first test a malformed
 * number is stopped in the page, a code read from the sandbox confirms the new number, and the
 * session must then be gone before a fresh login with that number succeeds. The second test saves
 * with a wrong code and expects session and page stack to stay as they were.
 */
import { test, expect, DisRoutes, HostRoutes } from './fixtures';
import {
  openAccountSecurity,
  screenOf,
  sessionKeys,
  stack,
  submitLogin,
  toasts,
} from './account_security_steps';

const NEW_PHONE = '13700137000';
const SEND_SMS = '/distribution-client/platform/sendSms';

test('user 1 moves to a new number, lands alone on the login page, and logs in with it', async ({
  page,
  sandbox,
}) => {
  await openAccountSecurity(page, sandbox, '1');
  const security = screenOf(page, DisRoutes.accountSecrurity);
  await expect(security.getByText('138****8000')).toBeVisible();
  await security.getByText('手机号').tap();

  const form = screenOf(page, DisRoutes.changePhone);
  await expect(form.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await expect(form.getByText('当前手机号:138****8000')).toBeVisible();
  await expect(form.locator('[data-part="tip"]')).toHaveText('注：每月可修改3次 本月还可修改2次');

  await form.locator('input[name="phone"]').fill('15412345678');
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请输入正确手机号')).toBeVisible();
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // 15412345678 has eleven digits, as NEW_PHONE does, so it is not refused for its length. No
  // request may have gone out for it.
  expect(await sandbox.requests(SEND_SMS)).toEqual([]);

  await form.locator('input[name="phone"]').fill(NEW_PHONE);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  // The countdown is awaited first because the log below is read once, without a retry.
  await expect(form.getByText(/还剩\d+s/)).toBeVisible();
  const [sent] = await sandbox.requests(SEND_SMS);
  expect(sent.body).toEqual({ phone: NEW_PHONE, type: 2 });
  const code = await sandbox.lastSms(NEW_PHONE);
  await form.locator('input[name="code"]').fill(code!);
  // The toast list still holds the complaint about the malformed number. Without this clearing,
  // the later comparison with exactly one toast would fail.
  await page.evaluate(() => window.__testControls!.toast.clear());
  await form.getByRole('button', { name: '保存' }).tap();

  await expect(screenOf(page, HostRoutes.login)).toBeVisible();
  // A visible login page does not yet prove that the pages beneath it are gone, so the stack is
  // polled until login stands alone.
  await expect.poll(() => stack(page)).toEqual([HostRoutes.login]);
  expect(await toasts(page)).toEqual(['修改成功']);
  expect(await sessionKeys(page)).toEqual([null, null]);

  const login = screenOf(page, HostRoutes.login);
  await login.locator('input[name="phone"]').fill(NEW_PHONE);
  await login.getByText('获取验证码').tap();
  // NEW_PHONE was already sent a code for the change itself. Waiting for the countdown keeps the
  // test from reading that older code for the login.
  await expect(login.getByText(/还剩\d+s/)).toBeVisible();
  await submitLogin(page, NEW_PHONE, { code: (await sandbox.lastSms(NEW_PHONE))! });
  await expect(screenOf(page, DisRoutes.home)).toBeVisible();
  expect(
    await page.evaluate(() => (window.__testControls!.session.userInfo() as { phone?: string }).phone),
  ).toBe(NEW_PHONE);
});

test('a wrong code keeps user 1 logged in on the page, and the closed tip stays closed for the visit', async ({
  page,
  sandbox,
}) => {
  await openAccountSecurity(page, sandbox, '1');
  await screenOf(page, DisRoutes.accountSecrurity).getByText('手机号').tap();
  const form = screenOf(page, DisRoutes.changePhone);
  await form.getByRole('button', { name: '关闭' }).tap();
  await expect(form.locator('[data-part="tip"]')).toHaveCount(0);
  await form.locator('input[name="phone"]').fill(NEW_PHONE);
  await form.locator('input[name="code"]').fill('000000');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('验证码错误或已失效')).toBeVisible();
  expect(await stack(page)).toEqual([
    DisRoutes.home,
    DisRoutes.setting,
    DisRoutes.accountSecrurity,
    DisRoutes.changePhone,
  ]);
  // A successful change leaves both session keys null; after a wrong code the first must still be
  // set.
  expect((await sessionKeys(page))[0]).not.toBeNull();

  await form.getByRole('button', { name: '返回' }).tap();
  await screenOf(page, DisRoutes.accountSecrurity).getByText('手机号').tap();
  // Closing the tip lasts for one visit: leaving the page and opening it again brings the tip
  // back.
  await expect(screenOf(page, DisRoutes.changePhone).locator('[data-part="tip"]')).toBeVisible();
});
