/*
 * Walks user 1 through the removal of its account: notice page, agreement, confirmation sheet, SMS
 * code, then the login page. The first test takes each way back before it goes through, and
 * afterwards checks the stack, the stored session, the logged requests and the old token. The
 * second stops at a wrong code and expects the session to survive. The steps build on each other,
 * since the verification page is reached only through the sheet.
 */
import { CommonRoutes } from '../src/common_library/routes/common_routes';
import { test, expect, DisRoutes, HostRoutes, PreferenceKeys, storageKey } from './fixtures';
import { openAccountSecurity, screenOf, sessionKeys, stack, toasts } from './account_security_steps';

const SEND_SMS = '/distribution-client/platform/sendSms';
const LOG_OFF = '/distribution-client/user/logOff';

test('user 1 removes its account with the code sent to its phone: login page alone, no toast, the old token expired', async ({
  page,
  sandbox,
  request,
}) => {
  await openAccountSecurity(page, sandbox, '1');
  await screenOf(page, DisRoutes.accountSecrurity).getByText('注销账号').tap();
  const notice = screenOf(page, DisRoutes.removeAccount);
  await expect(notice.getByRole('heading')).toHaveText('注销账号');
  await expect(notice).toContainText('请您确认您是否注销该账号:');

  await notice.getByText('《雁栖汇联注销协议》').tap();
  const web = screenOf(page, CommonRoutes.webView);
  await expect(web.getByRole('heading')).toHaveText('注销协议');
  await web.getByRole('button', { name: '返回' }).tap();
  await expect(notice).toBeVisible();

  await notice.getByRole('button', { name: '已考虑好了，确认注销' }).tap();
  await expect(
    page.getByText('个人账户一旦注销将不可撤销，账户内所有信息和数据将无法找回。请确认是否要注销账号？'),
  ).toBeVisible();
  await page.getByRole('button', { name: '我再想想' }).tap();
  await expect(page.getByText('账户注销')).toHaveCount(0);
  // Declining closes the sheet and nothing more: the notice page is still on top.
  expect((await stack(page)).at(-1)).toBe(DisRoutes.removeAccount);

  await notice.getByRole('button', { name: '已考虑好了，确认注销' }).tap();
  await page.getByRole('button', { name: '确认注销账户' }).tap();
  const verify = screenOf(page, DisRoutes.removeAccountVerify);
  await expect(verify.getByText('已向您的手机 8000 发送短信验证码')).toBeVisible();
  // Going back from the verification page shows the sheet again, so the next tap confirms there
  // and not on the notice page.
  await verify.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('账户注销')).toBeVisible();
  await page.getByRole('button', { name: '确认注销账户' }).tap();
  await expect(verify).toBeVisible();

  await verify.getByRole('button', { name: '获取验证码' }).tap();
  await expect(verify.getByText(/还剩\d+s/)).toBeVisible();
  // The one code asked for: opening the page, twice, sent none.
  const sends = await sandbox.requests(SEND_SMS);
  expect(sends.map((r) => r.body)).toEqual([{ phone: '13800138000', type: 3 }]);
  const code = (await sandbox.lastSms('13800138000'))!;
  await verify.locator('input[name="code"]').fill(code);

  // The token has to be read now, because the removal clears it from storage. It is stored as JSON
  // text, hence the parse.
  const oldToken = await page.evaluate(
    (k) => JSON.parse(localStorage.getItem(k)!) as string,
    storageKey(PreferenceKeys.tokenKey),
  );
  // Earlier steps may have left toasts in the record; clearing it makes the empty list below speak
  // of the removal alone.
  await page.evaluate(() => window.__testControls!.toast.clear());
  await verify.getByRole('button', { name: '确定' }).tap();
  await expect(screenOf(page, HostRoutes.login)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual([HostRoutes.login]);
  expect(await toasts(page)).toEqual([]);
  expect(await sessionKeys(page)).toEqual([null, null]);
  const [logOff] = await sandbox.requests(LOG_OFF);
  // The body holds the code and nothing else, neither the phone nor a user id.
  expect(logOff.body).toEqual({ smsCode: code });

  // Sent from outside the page with the old token as its only login, so the answer depends on the
  // server and not on what the app has cleared.
  const res = await request.post('/mid-way/distribution-client/user/checkFull', {
    headers: { authorization: oldToken },
  });
  // The refusal is read from the `code` in the body; the HTTP status is not looked at.
  expect((await res.json()).code).toBe(401);
});

test('a wrong code keeps user 1 logged in on the verification page', async ({ page, sandbox }) => {
  await openAccountSecurity(page, sandbox, '1');
  await screenOf(page, DisRoutes.accountSecrurity).getByText('注销账号').tap();
  await screenOf(page, DisRoutes.removeAccount).getByRole('button', { name: '已考虑好了，确认注销' }).tap();
  await page.getByRole('button', { name: '确认注销账户' }).tap();
  const verify = screenOf(page, DisRoutes.removeAccountVerify);
  // This test never asks for a code, so the six zeros are sent without any SMS before them.
  await verify.locator('input[name="code"]').fill('000000');
  await verify.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('验证码错误或已失效')).toBeVisible();
  await expect(verify).toBeVisible();
  // The first stored session value must still be there; after a removal both are null.
  expect((await sessionKeys(page))[0]).not.toBeNull();
});
