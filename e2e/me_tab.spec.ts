/*
 * Covers the me tab and what opens from it: the figures, the invitation code and dialog, and the
 * member levels. Each test logs in, sets sandbox faults where it needs slow or refused answers,
 * and then opens the tab. Expected figures are the sandbox's own data for the user, so they change
 * together with that data. Sharing and saving are read back through the page's test controls, and
 * requests through the sandbox.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { tapAlone, touch } from './touch';
import { logInAs } from './log_in';

/**
 * The order matters: the first test takes the two middle paths by position with `slice(1, 3)`.
 */
const ME_PATHS = ['/user/checkFull', '/statistics/mydistribution', '/team/findMyTeam', '/user/accountInfo'];

const logIn = (page: Page, sandbox: Sandbox, userId = '1') => logInAs(page, sandbox, userId);

const me = (page: Page) => page.locator(routeSelector(DisRoutes.me));
const figure = (page: Page, name: string) => me(page).locator(`[data-figure="${name}"]`);
const tiles = (page: Page) => me(page).locator('[data-tile]');
const dialog = (page: Page) => page.locator('[data-dialog="invitation"]');

async function openMeTab(page: Page): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '我的' }).tap();
  await expect(me(page)).toBeVisible();
}

/**
 * `Promise.all` keeps the order of the indexes, so the texts can be compared as a list from
 * money-0 to money-3.
 */
const moneyFigures = (page: Page) =>
  Promise.all([0, 1, 2, 3].map((i) => figure(page, `money-${i}`).textContent()));

test('the me tab shows zeros until the answers come, then the figures as sent; the eye masks the money', async ({
  page,
  sandbox,
}) => {
  await logIn(page, sandbox);
  // The faults go in before the tab is opened, so its first four requests are the slow ones and
  // the zeros stay up long enough to be read.
  for (const path of ME_PATHS) await sandbox.fault({ path, kind: 'slow', delayMs: 2500, times: 1 });
  await openMeTab(page);
  await expect(figure(page, 'money-0')).toHaveText('0.00');
  // The first figure starts as '0.00' and the other three as '0', so the starting texts are not
  // uniform.
  expect(await moneyFigures(page)).toEqual(['0.00', '0', '0', '0']);
  await expect(me(page).locator('[data-figure^="wallet-"]')).toHaveText(['0张', '0元', '0元', '0个']);
  await expect(tiles(page).locator('> div > div:last-child')).toHaveText([
    '0人',
    '0人',
    '0次',
    '0次',
    '0笔',
    '0笔',
  ]);
  // The team side has three tiles where the user's own has six; an array given to `toHaveText`
  // fixes both their number and their order.
  await me(page).getByRole('tab', { name: '团队分销' }).tap();
  await expect(tiles(page).locator('> div > div:last-child')).toHaveText(['0元', '0人', '0次']);
  await me(page).getByRole('tab', { name: '我的分销' }).tap();
  // Switching between the two sides and back sends no further request.
  expect(await sandbox.requests('/statistics/mydistribution')).toHaveLength(1);

  // The answers are held for 2.5 s, so this wait is given a longer limit of its own.
  await expect(figure(page, 'money-1')).toHaveText('51.6', { timeout: 8000 });
  // The first figure is checked only for its form, a plain number such as 12 or 12.5; the other
  // three must match exactly.
  expect(await moneyFigures(page)).toEqual([
    expect.stringMatching(/^\d+(\.\d+)?$/),
    '51.6',
    '2075.21',
    '695.04',
  ]);
  await expect(tiles(page).locator('> div > div:last-child')).toHaveText([
    '2人',
    '12人',
    '2次',
    '14次',
    '2笔',
    '14笔',
  ]);
  // The balance comes as a text ("0.00") and reads as sent.
  await expect(me(page).locator('[data-figure^="wallet-"]')).toHaveText([
    '12张',
    '265.26元',
    '0.00元',
    '207个',
  ]);
  await expect(me(page).getByText('晓雁')).toBeVisible();
  await expect(me(page).getByText('邀请码:TS8K2Q')).toBeVisible();
  const bodies = await Promise.all(ME_PATHS.slice(1, 3).map((p) => sandbox.requests(p)));
  // Both paths were asked exactly once, each with an empty object as the body.
  expect(bodies.map((r) => r.map((x) => x.body))).toEqual([[{}], [{}]]);

  await me(page).getByAltText('隐藏金额').tap();
  await expect.poll(() => moneyFigures(page)).toEqual(['****', '****', '****', '****']);
  // The eye hides the four money figures only; tiles and wallet figures stay readable.
  await expect(tiles(page).first()).toContainText('2人');
  await expect(figure(page, 'wallet-3')).toHaveText('207个');
  // A second tap this soon would make a double tap, which acts once: this one is a tap of its own.
  await tapAlone(page, me(page).getByAltText('显示金额'));
  await expect(figure(page, 'money-1')).toHaveText('51.6');
});

test('a pull asks all four again and ends at once; a refused one keeps its figures', async ({
  page,
  sandbox,
}) => {
  await logIn(page, sandbox);
  await openMeTab(page);
  await expect(figure(page, 'money-1')).toHaveText('51.6');
  await expect(tiles(page).first()).toContainText('2人');
  // Set after the first load, so there are figures on screen for the refused answer to leave
  // alone.
  await sandbox.fault({ path: '/statistics/mydistribution', kind: 'code', code: 500, msg: '统计暂不可用' });
  await sandbox.fault({ path: '/team/findMyTeam', kind: 'slow', delayMs: 3000, times: 1 });
  const refresh = me(page).locator('[data-refresh]');
  await touch(page, me(page).locator('[data-part="wallet"]'), { dy: 140 });
  await expect(page.getByText('统计暂不可用')).toBeVisible();
  // The indicator does not wait for the slow team answer.
  await expect(refresh).toHaveAttribute('data-header-mode', 'inactive', { timeout: 2000 });
  // The slow team request is counted when asked, not when answered, so it too must reach two.
  for (const path of ME_PATHS)
    await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThanOrEqual(2);
  await expect(figure(page, 'money-1')).toHaveText('51.6');
  await expect(tiles(page).first()).toContainText('2人');
  // Exactly two, the first load and the pull: a refused request is not sent again.
  expect((await sandbox.requests('/statistics/mydistribution')).length).toBe(2);
});

test('a long press copies the invitation code; a tap does not', async ({ page, sandbox, context }) => {
  // Without the read permission the `readText` call below would be refused by the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The page's clock times the long press.
  await page.clock.install();
  await logIn(page, sandbox);
  await openMeTab(page);
  const code = me(page).getByText('邀请码:TS8K2Q');
  await code.tap();
  // The short tap comes first, so a toast seen later can only come from the long press.
  await expect(page.getByText('复制成功')).toHaveCount(0);
  await touch(page, code, { holdMs: 800 });
  await expect(page.getByText('复制成功')).toBeVisible();
  // The code alone is copied, without the '邀请码:' label shown before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TS8K2Q');
});

test('the invitation dialog shows the invitation picture and closes on 取消 or on the picture', async ({
  page,
  sandbox,
}) => {
  await logIn(page, sandbox);
  await openMeTab(page);
  await me(page).locator('[data-asset="assets/images/me_qr_code.png"]').tap();
  await expect(dialog(page)).toBeVisible();
  // The expected address comes from the user info held by the session, so the test carries no
  // fixed picture address.
  const qrcode2 = (
    await page.evaluate(() => window.__testControls!.session.userInfo() as { qrcode2: string })
  ).qrcode2;
  await expect(dialog(page).locator('[data-picture]')).toHaveAttribute('data-picture', qrcode2);
  await expect(dialog(page).locator(`img[src="${qrcode2}"]`)).toBeVisible();
  await dialog(page).getByText('取消').tap();
  await expect(dialog(page)).toHaveCount(0);
  // Opened a second time to try the other way of closing, a tap on the picture itself.
  await me(page).locator('[data-asset="assets/images/me_qr_code.png"]').tap();
  await dialog(page).locator('[data-picture]').tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(me(page)).toBeVisible();
});

test('the level badge opens the member levels on the user level', async ({ page, sandbox }) => {
  await logIn(page, sandbox);
  await openMeTab(page);
  await me(page).getByRole('button', { name: '会员等级' }).tap();
  const level = page.locator(routeSelector(DisRoutes.memberLevel));
  await expect(level.getByText('分销等级')).toBeVisible();
  const columns = level.locator('[data-part="reward-table"] [data-index]');
  // The user's level is the third column, index 2, and matches the third card, index 2, in the
  // swiper below.
  await expect(columns.nth(2)).toHaveAttribute('data-highlighted', 'true');
  await expect(columns.nth(0)).toHaveAttribute('data-highlighted', 'false');
  await expect(columns.nth(0).locator('div').first()).toHaveText('见习');
  await expect(level.getByText('3/10')).toBeVisible();
  // The bar's share is the progress shown above: 3 of 10 gives 0.3.
  await expect(level.locator('[data-task="团队人数"] [data-filled]')).toHaveAttribute('data-filled', '0.3');
  await expect(level.locator('.adm-swiper-item').nth(2)).toContainText('银牌分销员');
  await page.screenshot({ path: test.info().outputPath('member_level.png') });
});

test('an account without a QR code: the name is the phone, and 微信 does nothing', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await logIn(page, sandbox, '3');
  await openMeTab(page);
  await expect(me(page).getByText('13600136000')).toBeVisible();
  await me(page).locator('[data-asset="assets/images/me_qr_code.png"]').tap();
  await dialog(page).getByText('微信').tap();
  // Nothing is expected to happen, so there is nothing to wait for; running the clock 300 ms gives
  // a late toast or layer the chance to appear.
  await page.clock.runFor(300);
  await expect(dialog(page)).toBeVisible();
  // The one overlay is the dialog itself, so no toast or loading layer was added.
  await expect(page.locator('[data-overlay]')).toHaveCount(1);
  expect(await page.evaluate(() => window.__testControls!.wechat.shares())).toEqual([]);
});

test('the invitation dialog shares the QR picture to a chat and the timeline, and saves it', async ({
  page,
  sandbox,
}) => {
  await logIn(page, sandbox);
  await openMeTab(page);
  await me(page).locator('[data-asset="assets/images/me_qr_code.png"]').tap();
  await dialog(page).getByText('微信').tap();
  const shares = () =>
    page.evaluate(() => window.__testControls!.wechat.shares() as { scene: string; bytes: number }[]);
  // Waiting for the first share before tapping again fixes the order in which the two are unpacked
  // below.
  await expect.poll(async () => (await shares()).length).toBe(1);
  await dialog(page).getByText('朋友圈').tap();
  await expect.poll(async () => (await shares()).length).toBe(2);
  const [chat, timeline] = await shares();
  expect([chat.scene, timeline.scene]).toEqual(['session', 'timeline']);
  // A size above zero shows that picture data was handed over, not an empty share.
  expect(chat.bytes).toBeGreaterThan(0);
  await dialog(page).getByText('保存图片').tap();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          // The saver registers its controls when it first loads.
          (window.__testControls!.gallery?.saves() as unknown[] | undefined)?.length ?? 0,
      ),
    )
    .toBe(1);
  await expect(page.getByText('保存成功')).toBeVisible();
  // Neither sharing nor saving closes the dialog.
  await expect(dialog(page)).toBeVisible();
});
