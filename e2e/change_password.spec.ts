/*
 * Drives user 1's login-password change through the app's own screens and checks what is shown as
 * well as what reaches the server. The first test runs as one chain: a mismatch caught in the
 * form, a successful change, logout, a refused login and an accepted one, so its steps cannot be
 * reordered. The second submits a wrong old password and expects to stay where it was. Results are
 * read from the page, the toasts, the page stack and the sandbox's request log.
 */
import { test, expect, DisRoutes, HostRoutes } from './fixtures';
import { openAccountSecurity, screenOf, stack, submitLogin, toasts } from './account_security_steps';

const PHONE = '13800138000';
const UPDATE_PWD = '/distribution-client/user/updatePwd';

test('user 1 replaces its password, logs out, and logs in with the new one only', async ({
  page,
  sandbox,
}) => {
  await openAccountSecurity(page, sandbox, '1');
  await screenOf(page, DisRoutes.accountSecrurity).getByText('修改登录密码').tap();
  const form = screenOf(page, DisRoutes.changePassword);
  await expect(form.getByRole('heading', { name: '修改登录密码' })).toBeVisible();
  await expect(form.getByText('修改登录密码码后，可以使用新密码登录')).toBeVisible();
  const confirm = form.getByRole('button', { name: '确认' });
  await expect(confirm).toHaveAttribute('data-enabled', 'false');

  await form.getByPlaceholder('输入旧密码', { exact: true }).fill('tessel123');
  await form.getByPlaceholder('输入新密码', { exact: true }).fill('newpass88');
  // The trailing space is deliberate. The three fields are filled, so the button becomes enabled,
  // yet "newpass88 " must not be trimmed into a match with "newpass88".
  await form.getByPlaceholder('再次输入新密码', { exact: true }).fill('newpass88 ');
  await expect(confirm).toHaveAttribute('data-enabled', 'true');
  await confirm.tap();
  await expect(page.getByText('两次密码不一样')).toBeVisible();
  // The mismatch is caught in the page, so the request log must still be empty. This also makes
  // the first entry read further down the one sent by the second tap.
  expect(await sandbox.requests(UPDATE_PWD)).toEqual([]);

  await form.getByPlaceholder('再次输入新密码', { exact: true }).fill('newpass88');
  await confirm.tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(screenOf(page, DisRoutes.accountSecrurity)).toBeVisible();
  // A successful change takes the form off the stack: changePassword must be gone, not merely
  // covered.
  expect(await stack(page)).toEqual([DisRoutes.home, DisRoutes.setting, DisRoutes.accountSecrurity]);
  const [sent] = await sandbox.requests(UPDATE_PWD);
  expect(sent.body).toEqual({ oldPwd: 'tessel123', newPwd: 'newpass88' });

  await screenOf(page, DisRoutes.accountSecrurity).getByRole('button', { name: '返回' }).tap();
  await screenOf(page, DisRoutes.setting).getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(screenOf(page, HostRoutes.login)).toBeVisible();

  await submitLogin(page, PHONE, { password: 'tessel123' });
  // Polled because the refusal arrives only once the login request has been answered.
  await expect.poll(() => toasts(page)).toContain('账号或密码错误');
  await expect(screenOf(page, HostRoutes.login)).toBeVisible();

  // The refused attempt leaves the login page up, so just the password is replaced; the rest of
  // the form is what submitLogin left there.
  await screenOf(page, HostRoutes.login).locator('input[name="password"]').fill('newpass88');
  await screenOf(page, HostRoutes.login).getByRole('button', { name: '确定' }).tap();
  await expect(screenOf(page, DisRoutes.home)).toBeVisible();
});

test('a wrong old password is refused with the server message and the page stays', async ({
  page,
  sandbox,
}) => {
  await openAccountSecurity(page, sandbox, '1');
  await screenOf(page, DisRoutes.accountSecrurity).getByText('修改登录密码').tap();
  const form = screenOf(page, DisRoutes.changePassword);
  await form.getByPlaceholder('输入旧密码', { exact: true }).fill('wrong-one');
  await form.getByPlaceholder('输入新密码', { exact: true }).fill('newpass88');
  await form.getByPlaceholder('再次输入新密码', { exact: true }).fill('newpass88');
  await form.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('原密码错误')).toBeVisible();
  expect(await toasts(page)).not.toContain('修改成功');
  expect(await stack(page)).toEqual([
    DisRoutes.home,
    DisRoutes.setting,
    DisRoutes.accountSecrurity,
    DisRoutes.changePassword,
  ]);
});
