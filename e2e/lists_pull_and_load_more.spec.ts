import { test, expect, type Page } from '@playwright/test';
import { serveHarness, type ServedHarness } from './kit_harness';
import type { FakePages } from './lists_harness/main';

// A paged list over a fake loader of 20 rows a page, on a small page of its own (e2e/lists_harness).
let harness: ServedHarness | undefined;
let origin = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await serveHarness('lists_harness');
  origin = harness.origin;
});

test.afterAll(async () => {
  await harness?.close();
});

const rows = (page: Page) => page.locator('[data-row]');
const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lists: FakePages }).__lists.requests);
const pageNum = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lists: FakePages }).__lists.pageNum());
const steer = (page: Page, change: Partial<Pick<FakePages, 'hold' | 'lastPage'>>) =>
  page.evaluate((c) => Object.assign((window as unknown as { __lists: FakePages }).__lists, c), change);
const release = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lists: FakePages }).__lists.release());
const root = (page: Page) => page.locator('[data-refresh]');
const headerLoader = (page: Page) =>
  root(page).locator('> div').first().locator('[data-indicator="loading"]');
const footer = (page: Page) => page.locator('[data-footer-mode]');

test.beforeEach(async ({ page }) => {
  await page.goto(`${origin}/`);
  await expect(rows(page)).toHaveCount(20);
  expect(await requests(page)).toEqual([1]);
});

/** One finger moved by `dy` (down is positive) from the list's middle, in small steps as on a phone. */
async function swipe(page: Page, dy: number, beforeLift?: () => Promise<void>) {
  const box = (await root(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const steps = Math.max(4, Math.ceil(Math.abs(dy) / 25));
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y0 + (dy * i) / steps);
  await beforeLift?.();
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('pull down on a paged list', () => {
  test('a pull past the trigger asks page 1 again and keeps the header until the answer arrives', async ({
    page,
  }) => {
    await page.clock.install();
    await steer(page, { hold: true });
    // 84 of finger travel comes to about 68 after friction, past the trigger at 60.
    await swipe(page, 84, () => expect(root(page)).toHaveAttribute('data-header-mode', 'armed'));
    await expect.poll(() => requests(page)).toEqual([1, 1]);
    await expect(root(page)).toHaveAttribute('data-header-mode', 'processing');
    await expect(headerLoader(page)).toBeVisible();
    // Held answer: the header stays, whatever the time.
    await page.clock.runFor(300);
    await expect(root(page)).toHaveAttribute('data-header-mode', 'processing');
    await expect(headerLoader(page)).toBeVisible();

    await release(page);
    await expect(headerLoader(page)).toHaveCount(0);
    await expect(root(page)).toHaveAttribute('data-header-mode', 'inactive');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toHaveText('第1页 第1行');
    expect(await requests(page)).toEqual([1, 1]);
  });

  test('a pull short of the trigger after friction springs back without asking anything', async ({
    page,
  }) => {
    await page.clock.install();
    // 68 of finger travel comes to about 56 after friction: the trigger counts the latter.
    await swipe(page, 68, async () => {
      // The finger still holds the header out, unarmed.
      await expect(root(page)).toHaveAttribute('data-header-mode', 'drag');
      await expect(headerLoader(page)).toBeVisible();
    });
    await expect(root(page)).toHaveAttribute('data-header-mode', 'inactive');
    await expect(headerLoader(page)).toHaveCount(0);
    await page.clock.runFor(200);
    expect(await requests(page)).toEqual([1]);
    await expect(rows(page)).toHaveCount(20);
  });
});

test.describe('scrolling to the end of a paged list', () => {
  test('asks the next page and appends its rows', async ({ page }) => {
    await swipe(page, -600);
    await expect.poll(() => requests(page)).toEqual([1, 2]);
    await expect(rows(page)).toHaveCount(40);
    await expect(rows(page).nth(19)).toHaveText('第1页 第20行');
    await expect(rows(page).nth(20)).toHaveText('第2页 第1行');
    expect(await pageNum(page)).toBe(2);
    await expect(root(page)).toHaveAttribute('data-header-mode', 'inactive');
  });

  test('after an empty page asks the same page again', async ({ page }) => {
    await steer(page, { lastPage: 1 });
    await swipe(page, -600);
    await expect.poll(() => requests(page)).toEqual([1, 2]);
    // The footer holds its finished look for 2 s, then can load again.
    await expect(footer(page)).toHaveAttribute('data-footer-mode', 'inactive', { timeout: 4_000 });
    await expect(rows(page)).toHaveCount(20);
    expect(await pageNum(page)).toBe(1);
    // No end text: the paged list never reports that nothing more is left.
    await expect(page.locator('[data-indicator="end"]')).toHaveCount(0);

    await steer(page, { lastPage: 2 });
    await swipe(page, -200);
    await expect.poll(() => requests(page)).toEqual([1, 2, 2]);
    await expect(rows(page)).toHaveCount(40);
    await expect(rows(page).nth(20)).toHaveText('第2页 第1行');
    expect(await pageNum(page)).toBe(2);
  });
});
