/*
 * Tests the way from the me tab to the personal information and the member levels, and then the
 * tie between the level cards and the reward table. Swipes are sent as raw touch events, and the
 * outcome is read from the column marked as highlighted. Since cards and table both move after a
 * swipe, the second test waits for the cards to rest before each gesture and polls the table's
 * position after a series of them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

const me = (page: Page) => page.locator(routeSelector(DisRoutes.me));
const levels = (page: Page) => page.locator(routeSelector(DisRoutes.memberLevel));

async function openMeTab(page: Page): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '我的' }).tap();
  await expect(me(page)).toBeVisible();
}

/** One finger drawn sideways across `target`, by `dx` (negative: towards the left). */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance before the middle, so the stroke is centred on the target: with `dx`
  // = 240 it runs from 120 px left of the middle to 120 px right of it.
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (type: 'touchStart' | 'touchMove', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: px, y }] });
  await at('touchStart', x);
  // Ten moves of a tenth each, 24 px for a stroke of 240, so the page sees a drag rather than a
  // jump.
  for (let i = 1; i <= 10; i++) await at('touchMove', x + (dx * i) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the cards have come to rest: the track stands still over two frames. */
function cardsAtRest(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const track = document.querySelector('[data-route="/distribution/member-level"] .adm-swiper-track-inner');
    const at = () => (track ? getComputedStyle(track).transform : '');
    const first = at();
    // The inner callback runs one frame after the outer one, so the two readings of the transform
    // lie apart in time. Without a track both are empty strings and the answer is true.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return at() === first;
  });
}

/** The highlighted column's edges against the strip's, once the strip has stopped moving. */
async function highlightedInsideStrip(page: Page): Promise<{ index: string | null; inside: boolean }> {
  return page.evaluate(() => {
    // The strip is found as the parent of the first column, so columns must stay its direct
    // children.
    const strip = document.querySelector('[data-part="reward-table"] [data-index]')!.parentElement!;
    const col = strip.querySelector<HTMLElement>('[data-highlighted="true"]')!;
    const s = strip.getBoundingClientRect();
    const c = col.getBoundingClientRect();
    // Half a pixel of slack on either side absorbs fractional layout positions.
    return { index: col.dataset.index ?? null, inside: c.left >= s.left - 0.5 && c.right <= s.right + 0.5 };
  });
}

test("a tap on the me tab's avatar opens the personal information; a tap on its level badge opens the member levels", async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await openMeTab(page);
  const avatar = me(page).getByRole('button', { name: '头像' });
  const badge = me(page).getByRole('button', { name: '会员等级' });
  // The face shows above the ribbon: the badge covers at most its lower third.
  const [a, b] = [(await avatar.boundingBox())!, (await badge.boundingBox())!];
  expect(b.y).toBeGreaterThan(a.y + (a.height * 2) / 3);

  await avatar.tap();
  await expect(page.locator(routeSelector(DisRoutes.personalInfo))).toBeVisible();
  await page.goBack();
  await expect(me(page)).toBeVisible();
  await badge.tap();
  await expect(levels(page)).toBeVisible();
});

test("swiping the level cards brings the chosen level's column of the table fully into the strip", async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.memberLevel);
  const cards = levels(page).locator('.adm-swiper');
  await expect(levels(page).locator('[data-highlighted="true"]')).toHaveAttribute('data-index', '2');
  const count = await levels(page).locator('[data-part="reward-table"] [data-index]').count();
  expect(count).toBeGreaterThan(3);

  // Each step goes on from where the last one ended, starting at index 2. With five levels: two
  // swipes right reach 0, one left reaches 1, three more left reach 4, and four right return to 0.
  const steps: Array<[dx: number, times: number, index: string]> = [
    [240, 2, '0'],
    [-240, 1, '1'],
    [-240, count - 2, String(count - 1)],
    [240, count - 1, '0'],
  ];
  for (const [dx, times, index] of steps) {
    for (let i = 0; i < times; i++) {
      // Remembered so that the loop can wait for the highlight to change before it swipes again; a
      // swipe without effect fails at once instead of upsetting the count.
      const before = await levels(page).locator('[data-highlighted="true"]').getAttribute('data-index');
      // A finger that lands while the cards still glide is taken by the glide.
      await expect.poll(() => cardsAtRest(page)).toBe(true);
      await swipe(page, cards, dx);
      await expect(levels(page).locator('[data-highlighted="true"]')).not.toHaveAttribute(
        'data-index',
        before!,
      );
    }
    await expect(levels(page).locator('[data-highlighted="true"]')).toHaveAttribute('data-index', index);
    // Polled because the strip may still be scrolling when the highlight has already changed.
    await expect.poll(() => highlightedInsideStrip(page)).toEqual({ index, inside: true });
  }
});
