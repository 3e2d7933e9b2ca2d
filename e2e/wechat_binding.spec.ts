/*
 * Binds and unbinds WeChat on the account security page and checks the row's text, the requests
 * sent and the page's subscription to auth answers. User 2 starts unbound and user 1 bound, so
 * each test begins from the state it needs. Answers are emitted or approved through
 * `window.__testControls.wechatAuth`, and the sandbox's request log tells whether one led to a
 * bind.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes } from './fixtures';
import { openAccountSecurity, screenOf } from './account_security_steps';

const BIND = '/client/appBindWx';
const UNBIND = '/client/appUnBindWx';
const PROFILE = '/user/checkFull';

const subscribers = (page: Page) =>
  page.evaluate(() => window.__testControls!.wechatAuth.subscribers() as number);
/**
 * Found by its label, so the same locator holds while the status text in the row changes.
 */
const wxRow = (page: Page) =>
  screenOf(page, DisRoutes.accountSecrurity).locator('[data-widget="normal-list-item"]', {
    hasText: '微信登录绑定',
  });

test('user 2 binds WeChat; an answer with another state is ignored; leaving removes the page subscriber', async ({
  page,
  sandbox,
}) => {
  await openAccountSecurity(page, sandbox, '2');
  const security = screenOf(page, DisRoutes.accountSecrurity);
  await expect(security.locator('[data-widget="normal-list-item"]', { hasText: '手机号' })).toContainText(
    '139****9000',
  );
  await expect(wxRow(page)).toContainText('未绑定');
  await expect(wxRow(page).locator('[data-part="wx-tips"]')).toBeVisible();

  // Another state, and our state with no bind asked for: neither is this page's answer.
  for (const state of ['other', 'wxlogin']) {
    // Both stray answers report success and carry a code, so only the state or the lack of a
    // pending bind can rule them out.
    await page.evaluate(
      (s) =>
        window.__testControls!.wechatAuth.emit({ kind: 'auth', errCode: 0, code: 'wxcode:stray', state: s }),
      state,
    );
  }

  // Opening the page may already have loaded the profile, so the later check counts from here and
  // expects exactly one more.
  const profilesBefore = (await sandbox.requests(PROFILE)).length;
  // The approval is set up before the tap that asks for it. The id given here comes back in the
  // bind's code as wxcode:wx-openid-e2e.
  await page.evaluate(() => window.__testControls!.wechatAuth.approveAs('wx-openid-e2e'));
  await wxRow(page).tap();
  await expect(wxRow(page)).toContainText('已绑定');
  // The bind asked for is the only one: neither stray answer sent one before it.
  const binds = await sandbox.requests(BIND);
  // Compares the full list, so an extra bind with wxcode:stray would fail it.
  expect(binds.map((r) => r.body)).toEqual([{ wxCode: 'wxcode:wx-openid-e2e' }]);
  await expect.poll(async () => (await sandbox.requests(PROFILE)).length).toBe(profilesBefore + 1);
  await expect(wxRow(page).locator('[data-part="wx-tips"]')).toHaveCount(0);

  // Other parts of the app may subscribe too, so the test looks for a drop of one and not for
  // zero.
  const onPage = await subscribers(page);
  expect(onPage).toBeGreaterThan(0);
  await security.getByRole('button', { name: '返回' }).tap();
  // The page has to be gone before the count is read, because that count is not retried.
  await expect(security).toHaveCount(0);
  expect(await subscribers(page)).toBe(onPage - 1);
});

test('user 1 unbinds WeChat through the dialog', async ({ page, sandbox }) => {
  await openAccountSecurity(page, sandbox, '1');
  await expect(wxRow(page)).toContainText('已绑定');
  await wxRow(page).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('友情提示');
  await expect(dialog).toContainText('解除微信绑定后，将无法使用微信快速登录雁栖汇联确认要解除么？');
  // Cancelling comes first: the dialog must close with no unbind request in the log.
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await sandbox.requests(UNBIND)).toEqual([]);

  // The same row opens the dialog again, so a cancel does not block a later unbind.
  await wxRow(page).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定解除' }).tap();
  await expect(wxRow(page)).toContainText('未绑定');
  const [unbind] = await sandbox.requests(UNBIND);
  // The request names no account in its body, which is an empty object.
  expect(unbind.body).toEqual({});
  await expect(wxRow(page).locator('[data-part="wx-tips"]')).toBeVisible();
});
