/*
 * Takes an unverified user through real-name authentication: scan the card's front, start the face
 * check, then see the result in the profile and in the withdrawal answer. The steps depend on each
 * other, as the scan fills the name and number that the face check sends. The second test makes
 * the face check end with a chosen code and shows that nothing is confirmed.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, PreferenceKeys, routeSelector, storageKey } from './fixtures';
import { logInAs } from './log_in';

const API = '/mid-way/distribution-client';
// A 1 x 1 PNG: the stand-in recogniser reads its fixed card off any picture.
const CARD = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const auth = (page: Page) => page.locator(routeSelector(DisRoutes.realNameAuth));
const value = (page: Page, title: string) => auth(page).locator(`[data-row="${title}"] [data-part="value"]`);
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
/** The cached profile: a JSON text, stored JSON-encoded. */
const cachedProfile = (page: Page) =>
  page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? 'null') ?? 'null'), storageKey(PreferenceKeys.userInfoKey));

async function openAndScanFront(page: Page): Promise<void> {
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.realNameAuth);
  await expect(auth(page).getByRole('heading')).toHaveText('实名认证');
  // The placeholder is checked first, so the name seen after the scan must have come from the
  // scan.
  await expect(value(page, '真实姓名')).toHaveText('请填写你的真实姓名');
  // Waiting starts before the tap and is awaited after it: started later, it could miss the event,
  // and awaited here, it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await auth(page).getByText('上传法人身份证头像面').tap();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD });
  await expect.poll(() => toasts(page)).toContain('扫描成功 type0');
  await expect(value(page, '真实姓名')).toHaveText('张三');
  await expect(value(page, '身份证号')).toHaveText('110101199003070019');
}

async function startFromTheRow(page: Page): Promise<void> {
  await auth(page).locator('[data-row="人脸识别"]').tap();
  await expect(page.getByText('请确保此账号为本人验证', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).tap();
}

test('an unverified user scans the front, passes the face check, and may withdraw', async ({ page, sandbox, request }) => {
  const token = await logInAs(page, sandbox, '2');
  // The code read is the one inside the JSON body, not the HTTP status. The same call is made
  // before and after the check, going from 403 to 200.
  const withdrawal = async () =>
    (await (await request.get(`${API}/withdrawal/home`, { headers: { authorization: token, stafftoken: token } })).json()).code;
  expect(await withdrawal()).toBe(403);

  await openAndScanFront(page);
  await page.screenshot({ path: test.info().outputPath('real_name_auth.png') });
  await startFromTheRow(page);

  await expect.poll(async () => (await sandbox.requests('/user/initFace')).length).toBe(1);
  const [init] = await sandbox.requests('/user/initFace');
  // Name and number are those the scan filled in; metaInfo may be any string.
  expect(init.body).toMatchObject({ name: '张三', cardId: '110101199003070019', metaInfo: expect.any(String) });
  const started = Date.now();
  await expect.poll(async () => (await sandbox.requests('/user/checkFace')).length, { timeout: 8000 }).toBe(1);
  // The check must not follow at once: seen 1500 ms after the start it fails, at 3000 ms it
  // passes, and past 8000 ms the poll gives up.
  expect(Date.now() - started).toBeGreaterThan(2000);
  expect((await sandbox.requests('/user/checkFace'))[0].query).toEqual({ certifyId: expect.stringMatching(/^cert/) });

  await expect.poll(async () => (await cachedProfile(page))?.authed).toBe(1);
  // Success is written to the cached profile alone at this point; the session's own copy still
  // says 0, so the two must not be taken as equal here.
  expect((await page.evaluate(() => window.__testControls!.session.userInfo() as { authed: number })).authed).toBe(0);
  expect(await withdrawal()).toBe(200);
  expect(await page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
});

test('a verification ending with 1001 asks for the camera and sends no check', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '2');
  // Set before the face check starts, as it decides how the next one ends.
  await page.evaluate(() => window.__testControls!.face.nextCode('1001'));
  await openAndScanFront(page);
  await startFromTheRow(page);
  await expect.poll(() => toasts(page), { timeout: 8000 }).toContain('请允许获取摄像头使用权限');
  // Looked up after the toast, when the ending has been handled, so an empty record means no check
  // was sent by then.
  expect(await sandbox.requests('/user/checkFace')).toEqual([]);
  expect((await cachedProfile(page)).authed).toBe(0);
  await expect(auth(page)).toBeVisible();
});
