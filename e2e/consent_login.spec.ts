/*
 * Covers the first launch and the ways into the app: the consent dialog, then login by SMS code,
 * by password and through WeChat. Results are checked on the screen, in localStorage through
 * `pref`, and in the bodies the sandbox received. The login tests begin with `openLogin`, which
 * seeds consent before loading the page; the first two tests load it unseeded to meet the dialog.
 * SMS codes are read back from the sandbox by phone number, so the app must have asked for one
 * first.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  type Sandbox,
  DisRoutes,
  HostRoutes,
  PreferenceKeys,
  routeSelector,
  storageKey,
} from './fixtures';

/**
 * The leading spaces belong to the expected text: textContent keeps them, so the indent is checked
 * too.
 */
const CONSENT_START = '    我们承诺会采取业界先进的安全措施保护您的信息安全';
const CONSENT_END = '点击同意，视为您己阅读并同意雁栖汇联《用户协议》《隐私政策》及上述内容。';
const USER_PHONE = '13800138000';

const pref = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Stored values are JSON text, so 'false' comes back as the boolean false. A missing key gives
    // null, which is how the tests tell that nothing was stored.
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, storageKey(key));

/** Stores consent before the app's scripts run, once per test. */
async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript((k) => {
    // Init scripts run again on every load, a reload included. The mark in sessionStorage outlives
    // the reload, so the seed does not overwrite what the app has stored since.
    if (sessionStorage.getItem('consentSeeded')) return;
    sessionStorage.setItem('consentSeeded', '1');
    localStorage.setItem(k, 'false');
  }, storageKey(PreferenceKeys.isFirstLoginKey));
}

async function openLogin(page: Page): Promise<void> {
  // Must come before goto, as an init script only affects pages loaded after it is added.
  await consentGiven(page);
  await page.goto('/');
  await expect(page.locator(routeSelector(HostRoutes.login))).toBeVisible();
}

const login = (page: Page) => page.locator(routeSelector(HostRoutes.login));
const home = (page: Page) => page.locator(routeSelector(DisRoutes.home));

async function expectHomeWithTabs(page: Page): Promise<void> {
  await expect(home(page)).toBeVisible();
  // An array makes toHaveText check the number and the order of the tabs as well as their names.
  await expect(home(page).getByRole('tab')).toHaveText(['去赚钱', '素材库', '消息', '我的']);
}

async function sendCodeAndRead(page: Page, sandbox: Sandbox, phone: string): Promise<string> {
  await page.getByText('获取验证码').tap();
  // The countdown shows that the app has reacted to the tap; only then is the code looked up.
  await expect(page.getByText(/还剩\d+s/)).toBeVisible();
  const code = await sandbox.lastSms(phone);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test('a first launch shows the consent text; 拒绝 leaves the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('欢迎使用雁栖汇联')).toBeVisible();
  const body = await dialog.locator('[data-part="privacy-body"]').textContent();
  expect(body!.startsWith(CONSENT_START)).toBe(true);
  expect(body!.endsWith(CONSENT_END)).toBe(true);
  await dialog.getByRole('button', { name: '拒绝' }).tap();
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  expect(await pref(page, 'isFirstLoginKey')).toBeNull();
});

test('同意 stores consent and lands on the login page, which a reload keeps', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).tap();
  await expect(login(page)).toBeVisible();
  expect(await pref(page, 'isFirstLoginKey')).toBe(false);
  await page.reload();
  await expect(login(page)).toBeVisible();
  // Checked once the login page is visible, so the dialog's absence is not just a page that has
  // yet to draw.
  await expect(page.getByText('欢迎使用雁栖汇联')).toHaveCount(0);
});

test('SMS login with the code the back end sent ends on home, and a reload stays logged in', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await page.locator('input[name="phone"]').fill(USER_PHONE);
  const code = await sendCodeAndRead(page, sandbox, USER_PHONE);
  await page.locator('input[name="code"]').fill(code);
  // The agreement is ticked before submitting; the password test leaves it out and meets a dialog
  // instead.
  await page.locator('[data-part="tick"]').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expectHomeWithTabs(page);
  const [call] = await sandbox.requests('/client/login');
  // The code sent must be the very one read from the sandbox, and toEqual admits no further
  // fields.
  expect(call.body).toEqual({ type: 'sms', phone: USER_PHONE, validateCode: code });
  expect(await pref(page, 'tokenKey')).toEqual(expect.any(String));

  await page.reload();
  await expectHomeWithTabs(page);
});

test('a wrong code keeps the user on the login page with the back end message', async ({ page }) => {
  await openLogin(page);
  await page.locator('input[name="phone"]').fill(USER_PHONE);
  await page.locator('input[name="code"]').fill('000000');
  await page.locator('[data-part="tick"]').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('[data-toast]')).toBeVisible();
  await expect(login(page)).toBeVisible();
  // The toast has appeared by now, so the refusal has been handled and still no token is stored.
  expect(await pref(page, 'tokenKey')).toBeNull();
});

test('password login asks for the agreement first, then ends on home', async ({ page, sandbox }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.locator('input[name="phone"]').fill(USER_PHONE);
  await page.locator('input[name="password"]').fill('tessel123');
  await page.getByRole('button', { name: '确定' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请阅读并同意')).toBeVisible();
  // While the dialog is open, nothing may have been sent.
  expect(await sandbox.requests('/client/login')).toEqual([]);
  // Agreeing carries the login on by itself: 确定 is not tapped a second time.
  await dialog.getByRole('button', { name: '同意' }).tap();
  await expectHomeWithTabs(page);
  const [call] = await sandbox.requests('/client/login');
  expect(call.body).toEqual({ type: 'pwd', userName: USER_PHONE, password: 'tessel123' });
});

test('a WeChat account without a phone goes through /bind-phone and then home', async ({ page, sandbox }) => {
  await openLogin(page);
  // The approval is set up before the login button is tapped; the same id returns in the request
  // as 'wxcode:wx-openid-e2e'.
  await page.evaluate(() => window.__testControls!.wechatAuth.approveAs('wx-openid-e2e'));
  await page.locator('[data-part="tick"]').tap();
  await page.getByRole('button', { name: '微信登录' }).tap();
  const bind = page.locator(routeSelector(HostRoutes.bindPhone));
  await expect(bind.getByText('绑定手机号码')).toBeVisible();
  const [wx] = await sandbox.requests('/client/login');
  expect(wx.body).toEqual({ type: 'wx', userCode: 'wxcode:wx-openid-e2e', device: 'app' });

  const phone = '15500155000';
  await bind.locator('input[name="phone"]').fill(phone);
  // Lookups stay inside the bind page, since the login page has a code button and fields of the
  // same names.
  await bind.getByText('获取验证码').tap();
  await expect(bind.getByText(/还剩\d+s/)).toBeVisible();
  const code = await sandbox.lastSms(phone);
  await bind.locator('input[name="code"]').fill(code!);
  await bind.getByRole('button', { name: '确定' }).tap();
  await expectHomeWithTabs(page);
  const [bound] = await sandbox.requests('/client/wxBindPhone');
  // Only the first four keys and their order are fixed here; others may follow, and the next check
  // covers the values.
  expect(Object.keys(bound.body as object).slice(0, 4)).toEqual(['phone', 'smsCode', 'device', 'source']);
  expect(bound.body).toMatchObject({ phone, smsCode: code, device: 'app', source: 'wx' });
});

test('going from the code button to the code field shows no error; leaving the code field does', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  const errorLine = page.locator('[data-part="error-line"]');
  await page.locator('input[name="phone"]').fill(USER_PHONE);
  // A code is sent but never typed in, so the code field is still empty when it loses focus below.
  await sendCodeAndRead(page, sandbox, USER_PHONE);
  await page.locator('input[name="code"]').tap();
  await expect(errorLine).toHaveText('');
  // Tapping a picture on the page takes the focus off the empty code field, which brings up the
  // error.
  await page
    .locator(`${routeSelector(HostRoutes.login)} img`)
    .first()
    .tap();
  await expect(errorLine).toHaveText('验证码不为空');
});
