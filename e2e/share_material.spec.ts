/*
 * Follows one distributor from the material tab through a section's full list and a folder to the
 * preview, and saves a poster from there. At each station the test compares the screen with the
 * requests the sandbox recorded, so it also fixes when the app asks and with which query. The id
 * of the poster shown in the preview links the last steps: it must match the picture in the folder
 * and the poster that is generated.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const tab = (page: Page) => page.locator(routeSelector(DisRoutes.psd));
const pictures = (page: Page) => page.locator(routeSelector(DisRoutes.psdFiles)).locator('[data-picture]');
const preview = (page: Page) => page.locator('[data-dialog="poster-preview"]');

test('a distributor finds a material picture by name and saves it as a poster from the preview', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  // Logging in must not load any materials; the requests start when the tab is opened.
  expect(await sandbox.requests('/material/holidays')).toEqual([]);

  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '素材库' }).tap();
  await expect(tab(page).getByRole('heading', { name: '素材库' })).toBeVisible();
  await expect(tab(page).locator('section h2')).toHaveText(['节日海报', '商品海报', '品牌·雁栖酒店']);
  const asked = await sandbox.requests('/material/holidays');
  // Builds four queries, for the codes 1 to 4, expected in this order. Four are asked although
  // three sections are shown above.
  expect(asked.map((r) => r.query)).toEqual(['1', '2', '3', '4'].map((sysCode) => ({ sysCode, title: '' })));
  const holidays = tab(page).locator('[data-section="1"]');
  // The tab shows three folders of this section; the list behind "更多" shows all five.
  await expect(holidays.locator('[data-folder]')).toHaveCount(3);
  await expect(tab(page).locator('[data-section="3"]').getByText('更多')).toHaveCount(0);

  await holidays.getByText('更多').tap();
  const list = page.locator(routeSelector(DisRoutes.psdTypeList));
  await expect(list.getByRole('heading', { name: '节日海报' })).toBeVisible();
  await expect(list.locator('[data-folder]')).toHaveCount(5);
  await expect(list.locator('[data-folder="101"] [data-badge]')).toHaveText('共26张');

  await list.locator('[data-folder="101"]').tap();
  await expect(page.locator(routeSelector(DisRoutes.psdFiles)).getByRole('heading', { name: '端午安康' })).toBeVisible();
  // The folder's badge says 26 pictures, and the first page brings 20 of them, the page size sent
  // in the query below.
  await expect(pictures(page)).toHaveCount(20);
  await pictures(page).last().scrollIntoViewIfNeeded();
  const firstPage = await sandbox.requests('/material/list');
  expect(firstPage.map((r) => r.query)).toEqual([{ title: '', type: '101', pageNum: '1', pageSize: '20' }]);

  // The text is typed key by key, and each change asks again. Filling the field in one go would
  // leave out the titles "海" and "海报" expected below.
  await page.getByPlaceholder('请搜索图片名称').pressSequentially('海报2');
  await expect(pictures(page)).toHaveCount(8);
  const searched = await sandbox.requests('/material/list');
  expect(searched.map((r) => r.query.title)).toEqual(['', '海', '海报', '海报2']);

  await pictures(page).first().tap();
  await expect(preview(page)).toBeVisible();
  await expect(preview(page)).toHaveAttribute('data-page', '0');
  // Each poster has its own forward arrow, so the one on the first poster is tapped to reach index
  // 1.
  await preview(page).locator('[data-poster]').first().getByLabel('下一张').tap();
  await expect(preview(page)).toHaveAttribute('data-page', '1');
  const shownId = await preview(page).locator('[data-poster]').nth(1).getAttribute('data-poster');
  // The preview keeps the folder's order, so index 1 in both must be the same picture.
  expect(shownId).toBe(await pictures(page).nth(1).getAttribute('data-picture'));

  await preview(page).getByText('去分享').tap();
  await page.getByText('保存图片').tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('保存图片')).toHaveCount(0);
  await expect(preview(page)).toBeVisible();
  const generated = await sandbox.requests('/material/generate');
  // The poster generated is the one paged to, not the one whose picture opened the preview.
  expect(generated.map((r) => r.query)).toEqual([{ materialId: shownId }]);
  const saves = await page.evaluate(() => (window.__testControls as any).gallery.saves());
  expect(saves).toHaveLength(1);
  // One image was saved, and it was not empty.
  expect(saves[0].bytes).toBeGreaterThan(0);
});
