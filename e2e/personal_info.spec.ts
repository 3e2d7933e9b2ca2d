/*
 * Checks the personal-info screen for a verified and an unverified user. Both go in through the
 * settings menu, then compare the rows shown with what the sandbox was sent. Nickname and avatar
 * changes go to the same address, so the update bodies are told apart by their key, nick or head.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInAs } from './log_in';

const UPDATE = '/user/updateHeadOrNick';

/** From the settings menu, as the user goes there. */
async function openFromMenu(page: Page): Promise<void> {
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.setting);
  await page.locator(routeSelector(DisRoutes.setting)).getByText('个人信息').tap();
  await expect(info(page).getByRole('heading')).toHaveText('个人信息');
}

const info = (page: Page) => page.locator(routeSelector(DisRoutes.personalInfo));
const row = (page: Page, title: string) => info(page).locator(`[data-row="${title}"]`);
const value = (page: Page, title: string) => row(page, title).locator('[data-part="value"]');
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
/**
 * Holds refused updates as well as accepted ones, in the order of the sandbox's record.
 */
const updates = async (sandbox: Sandbox) => (await sandbox.requests(UPDATE)).map((r) => r.body as Record<string, string>);

async function changeNickname(page: Page, text: string): Promise<void> {
  await row(page, '昵称').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('修改昵称');
  await dialog.locator('textarea').fill(text);
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Waiting for the dialog to go keeps the next step from tapping a row beneath it.
  await expect(dialog).toHaveCount(0);
}

test('a verified user sees six rows, changes the nickname and the avatar, and a too long nickname is refused', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await openFromMenu(page);
  // The array form also fixes the number of rows: a seventh row or a changed order fails.
  await expect(info(page).locator('[data-row]')).toHaveText([/^昵称晓雁/, /^电话1\d{10}/, '证件已认证', '姓名林晓雁', '年龄35', '性别女']);
  await expect(row(page, '证件').locator('[data-mark="real_named"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('personal_info.png') });

  await changeNickname(page, '小雁子');
  await expect(value(page, '昵称')).toHaveText('小雁子');
  expect(await updates(sandbox)).toEqual([{ nick: '小雁子' }]);

  // Ten characters twice plus one makes 21, one more than the toast allows.
  await changeNickname(page, '一二三四五六七八九十一二三四五六七八九十一');
  await expect.poll(() => toasts(page)).toContain('昵称长度为1-20个字');
  await expect(value(page, '昵称')).toHaveText('小雁子');
  // The long nickname was still sent, so the refusal comes after the request, and the row keeps
  // the old name meanwhile.
  expect((await updates(sandbox)).at(-1)).toEqual({ nick: '一二三四五六七八九十一二三四五六七八九十一' });

  // The album's pick is prepared before the button is tapped, because the choice follows at once
  // from the sheet.
  await page.evaluate(() => window.__testControls!.album.pickSizes(2048));
  await info(page).getByRole('button', { name: '更换头像' }).tap();
  await page.getByText('从手机相册选择').tap();
  await expect.poll(async () => (await updates(sandbox)).some((b) => 'head' in b)).toBe(true);
  const head = (await updates(sandbox)).find((b) => 'head' in b)!.head;
  expect(head).toMatch(/^https?:\/\/.+\/oss\/.+\/distribution\/head\/1\d+\.\w+$/);
  // The picture shown must use exactly the address that was sent in the update.
  await expect(info(page).locator('[data-avatar] img')).toHaveAttribute('src', head);
  expect(await page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
});

test('an unverified user sees "未认证" in red, with an arrow', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '2');
  await openFromMenu(page);
  // Three rows instead of six: name, age and sex are left out while the user is unverified.
  await expect(info(page).locator('[data-row]')).toHaveText(['昵称新同学', /^电话/, '证件未认证']);
  await expect(value(page, '证件')).toHaveCSS('color', 'rgb(254, 2, 1)');
  await expect(row(page, '证件').locator('[data-arrow]')).toBeVisible();
});
