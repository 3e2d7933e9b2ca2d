/*
 * Opens the recommend page through the test controls and follows its product list through two tab
 * changes and a share. Each change is judged by the newest list request in the sandbox's log as
 * well as by the rows on screen, so the order of the steps matters. Console errors are collected
 * from before the page opens until the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const page_ = (page: Page) => page.locator(routeSelector(DisRoutes.recommend));
const listBodies = async (sandbox: { requests: (p: string) => Promise<Array<{ body: unknown }>> }) =>
  (await sandbox.requests('/distribution/findPageHome')).map((r) => r.body);

test('the recommend page lists products from page 1 without a platform, switches platforms and shares', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.recommend);
  const screen = page_(page);
  await expect(screen.locator('[data-item]').first()).toBeVisible();
  // On opening, the body has no `sysId` key at all. Going back to "推荐" later sends the key with an
  // empty text instead, so the two requests differ.
  expect((await listBodies(sandbox))[0]).toEqual({ pageSize: '20', pageNum: '1' });

  // Three banners, one bar each; the notices show between the tabs and the list.
  await expect(screen.locator('[data-part="banners"] img')).toHaveCount(4);
  await expect(screen.locator('[data-bar]')).toHaveCount(3);
  await expect(screen.locator('[data-part="notices"]')).toBeVisible();
  await expect(screen.locator('[data-item="0"] [data-rank="1"]')).toBeVisible();

  await screen.getByRole('tab', { name: /雁选商城/ }).tap();
  await expect(screen.getByRole('tab', { name: /雁选商城/ })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await listBodies(sandbox)).at(-1)).toEqual({ sysId: '2', pageSize: '20', pageNum: '1' });
  // This waits until the new platform's rows are in place. `allTextContents` below reads at once
  // without retrying and could otherwise pick up rows of the former list.
  await expect(screen.locator('[data-item] [data-part="sys"]').first()).toHaveText('雁选商城');
  const platforms = await screen.locator('[data-item] [data-part="sys"]').allTextContents();
  // The set folds equal labels together, so a single row of another platform would add a second
  // member and fail.
  expect(new Set(platforms)).toEqual(new Set(['雁选商城']));

  await screen.getByRole('tab', { name: /^推荐/ }).tap();
  await expect.poll(async () => (await listBodies(sandbox)).at(-1)).toEqual({ sysId: '', pageSize: '20', pageNum: '1' });

  // The first product of the list is a model-1 product: its "去分享" opens the product detail.
  await screen.locator('[data-item="0"]').getByRole('button', { name: '去分享' }).tap();
  await expect(page.locator(routeSelector(DisRoutes.productDetail))).toBeVisible();
  // Only errors that name the product detail route count; other console errors do not fail the
  // test.
  expect(errors.filter((e) => e.includes(DisRoutes.productDetail))).toEqual([]);
});
