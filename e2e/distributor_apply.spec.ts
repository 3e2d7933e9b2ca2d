/*
 * Walks a user who is not yet verified through the distributor application screen, with the
 * sandbox standing in for the back end. One test goes the whole way: the card picture is uploaded
 * and read, the agreement ticked, the face check passed, and the result checked in both the cached
 * profile and the next refresh. The other stops short at each condition in turn, ending with a
 * face check that returns 1001. Both log in through the same helper and share one card-scanning
 * step, so the expected card values stand in one place.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, PreferenceKeys, routeSelector, storageKey, type Sandbox } from './fixtures';
import { logInAs } from './log_in';
import { touch } from './touch';

// A 1 x 1 PNG: the sandbox reads its fixed card off any picture stored in its bucket.
const CARD = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const apply = (page: Page) => page.locator(routeSelector(DisRoutes.distributorApply));
const info = (page: Page) => page.locator(routeSelector(DisRoutes.personalInfo));
const me = (page: Page) => page.locator(routeSelector(DisRoutes.me));
/**
 * The value cells in row order. Comparing them with an array checks their number as well as each
 * text, so an added or moved row fails the tests.
 */
const values = (page: Page) => apply(page).locator('[data-row] [data-part="value"]');
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
/** The cached profile: a JSON text, stored JSON-encoded. */
const cachedProfile = (page: Page) =>
  page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? 'null') ?? 'null'), storageKey(PreferenceKeys.userInfoKey));
/**
 * Start this before the action that causes the refresh and await it afterwards: it sees just the
 * responses that arrive once it is waiting.
 */
const profileRefresh = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/user/checkFull') && r.request().method() === 'POST');

/** User "2" (unverified, no stored name) logged in, with the camera allowed. */
async function logInUnverified(page: Page, sandbox: Sandbox): Promise<void> {
  // The permission stand-in keeps its states in the session storage: the camera is allowed before start-up.
  await page.addInitScript(() => sessionStorage.setItem('standin:permissions', JSON.stringify({ camera: 'granted' })));
  await logInAs(page, sandbox, '2');
}

async function expectApplyOpen(page: Page): Promise<void> {
  await expect(apply(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
}

/**
 * The wait for the file chooser begins before the tap and is awaited after it. Awaiting it first
 * would block the tap, and starting it later could miss the event. The closing check holds the
 * caller until the card's values have replaced the placeholders.
 */
async function scanFront(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await apply(page).getByText('上传法人身份证头像面').tap();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: CARD });
  await expect(values(page)).toHaveText(['身份证', '林晓雁', '110101199003071234', '35', '女', '13900139000']);
}

test('an unverified user reads the front of the card, passes the face check and is verified', async ({ page, sandbox }) => {
  await logInUnverified(page, sandbox);
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '我的' }).tap();
  await me(page).getByText('新同学').tap();
  await expectApplyOpen(page);
  await expect(values(page)).toHaveText(['身份证', '请填写你的真实姓名', '请填写你的证件号码', '请选择您的年龄', '请选择性别', '13900139000']);
  await expect(apply(page).locator('[data-part="agreement"]')).toHaveText('已阅读并同意 《隐私协议》与《人脸验证服务协议》');

  await page.screenshot({ path: test.info().outputPath('distributor_apply_empty.png') });
  await scanFront(page);
  const [read] = await sandbox.requests('/distribution-client/user/idCardInfo');
  // The body is compared whole: the stored picture's address, under a card folder with two numeric
  // parts, and the side.
  expect(read.body).toEqual({ url: expect.stringMatching(/\/oss\/[^/]+\/distribution\/card\/\d+\/\d+\.png$/), side: 'front' });
  // The screen shows the very picture that was sent for reading, not a local copy.
  await expect(apply(page).locator('[data-part="card"]').first()).toHaveAttribute('data-src', (read.body as { url: string }).url);
  await apply(page).locator('[data-part="tick"]').tap();
  await expect(apply(page).locator('[data-part="tick"]')).toHaveAttribute('data-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('distributor_apply.png') });

  // Taken before the tap, so the span measured below covers everything from the tap until the
  // screen has gone.
  const started = Date.now();
  await apply(page).getByRole('button', { name: '确定认证' }).tap();
  await expect.poll(async () => (await sandbox.requests('/user/initFace')).length).toBe(1);
  // The address comes from the card reading although no row shows it, and the age goes out as the
  // number 35 where the row holds text.
  expect((await sandbox.requests('/user/initFace'))[0].body).toEqual({
    metaInfo: expect.any(String),
    cardType: 1,
    cardId: '110101199003071234',
    name: '林晓雁',
    sex: '女',
    cardAddress: '北京市东城区安定门东大街28号',
    age: 35,
  });
  // The application must close by itself within 8 seconds, yet the next check wants more than 2.5
  // seconds to have passed since the tap.
  await expect(apply(page)).toHaveCount(0, { timeout: 8000 });
  expect(Date.now() - started).toBeGreaterThan(2500);
  expect((await sandbox.requests('/user/checkFace'))[0].query).toEqual({ certifyId: expect.stringMatching(/^cert/) });
  expect((await cachedProfile(page)).authed).toBe(1);
  await expect(me(page)).toBeVisible();
  expect(await page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);

  // The next profile refresh, a pull on the me tab, says so too.
  const refresh = profileRefresh(page);
  // The refresh is already being waited for when the finger pulls down by 140.
  await touch(page, me(page).locator('[data-part="wallet"]'), { dy: 140 });
  expect((await (await refresh).json()).data.userInfo.authed).toBe(1);
});

test('the agreements open in the web page; a face check ending with 1001 asks for the camera', async ({ page, sandbox }) => {
  await logInUnverified(page, sandbox);
  // The personal information's "未认证" opens the application too.
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.personalInfo);
  await info(page).locator('[data-row="证件"]').tap();
  await expectApplyOpen(page);
  for (const [link, title] of [
    ['《隐私协议》', '用户隐私协议'],
    ['《人脸验证服务协议》', '人脸验证服务协议'],
  ]) {
    await apply(page).getByText(link).tap();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(apply(page)).toBeHidden();
    await page.evaluate(() => history.back());
    await expect(apply(page)).toBeVisible();
  }
  // Tapping the links inside the agreement text must not tick the box.
  await expect(apply(page).locator('[data-part="tick"]')).toHaveAttribute('data-checked', 'false');

  // Set ahead of all three confirmations. The first two end in toasts, for the missing card and
  // then the missing consent, so the third is the one that reaches the face check.
  await page.evaluate(() => window.__testControls!.face.nextCode('1001'));
  await apply(page).getByRole('button', { name: '确定认证' }).tap();
  await expect.poll(() => toasts(page)).toContain('请上传身份信息');
  await scanFront(page);
  await apply(page).getByRole('button', { name: '确定认证' }).tap();
  await expect.poll(() => toasts(page)).toContain('先同意隐私协议');
  await apply(page).locator('[data-part="tick"]').tap();
  await apply(page).getByRole('button', { name: '确定认证' }).tap();
  await expect.poll(() => toasts(page), { timeout: 8000 }).toContain('请允许获取摄像头使用权限');
  // After 1001 the result is never asked for, the cached profile stays unverified and the
  // application stays open for another try.
  expect(await sandbox.requests('/user/checkFace')).toEqual([]);
  expect((await cachedProfile(page)).authed).toBe(0);
  await expect(apply(page)).toBeVisible();
});
