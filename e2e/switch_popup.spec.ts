/*
 * Drives a switch and an anchored popup with touches and keys in a small served page, and checks
 * the outcome by attributes and measured boxes. The server is started before the tests and its
 * origin is shared, while each test loads the page anew, so no switch position or open popup
 * carries over. Touch drags go through the browser's debugging protocol, which lets a test look at
 * the switch while the finger is still down.
 */
import { test, expect, type Page, type Locator } from '@playwright/test';
import { serveHarness, type ServedHarness } from './kit_harness';

// The switch and the popup run in a small page of their own (e2e/harness).
let harness: ServedHarness | undefined;
/**
 * Empty until `beforeAll` has the server running; the tests build their address from it.
 */
let origin = '';

test.beforeAll(async () => {
  // Inside this hook the limit applies to the hook itself, giving the harness up to two minutes to
  // come up.
  test.setTimeout(120_000);
  harness = await serveHarness('harness');
  origin = harness.origin;
});

test.afterAll(async () => {
  // The hook also runs when the start failed, and then there is no harness to close.
  await harness?.close();
});

test.beforeEach(async ({ page }) => {
  await page.goto(`${origin}/`);
  // The page's load can end before its content is drawn, so a visible first switch marks the page
  // as ready.
  await expect(page.getByTestId('follow')).toBeVisible();
});

/**
 * The test id sits on a wrapper around the switch, which can hold more, such as the `output` read
 * below.
 */
const switchIn = (page: Page, id: string) => page.getByTestId(id).getByRole('switch');

async function centre(locator: Locator) {
  // An element that is not visible has no box, and the next line would then throw.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** One finger on the switch's centre, moved `dx` along in steps; `hold` runs while it is down. */
async function touchDrag(page: Page, sw: Locator, dx: number, hold?: () => Promise<void>) {
  // Measured once before the touch, so a thumb that moves or stretches does not shift the finger's
  // path.
  const { x, y } = await centre(sw);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, so `px` has no effect there and the
  // finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  await touch('touchStart', x);
  // Awaited between touch down and the first move, so its checks see the held state.
  await hold?.();
  // A `dx` of 0 sends no move at all. Otherwise six equal steps end exactly on the target: for 9
  // they are 1.5 apart, the last at x + 9.
  for (let i = 1; dx && i <= 6; i++) await touch('touchMove', x + (dx * i) / 6);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

test.describe('brand switch', () => {
  test('a tap turns a switch on when the screen follows, and never by itself', async ({ page }) => {
    await page.clock.install();
    await switchIn(page, 'follow').tap();
    await expect(switchIn(page, 'follow')).toHaveAttribute('aria-checked', 'true');
    await expect(switchIn(page, 'follow')).toHaveAttribute('data-position', '1.000');

    await switchIn(page, 'stubborn').tap();
    // Shows that the tap did ask for true, so the unchanged switch below is not just a missed tap.
    await expect(page.getByTestId('stubborn').locator('output')).toHaveText('[true]');
    // The checks below pass at the first match, which an untouched switch would give at once.
    // Moving the clock on first gives a wrong change time to show.
    await page.clock.runFor(300);
    await expect(switchIn(page, 'stubborn')).toHaveAttribute('aria-checked', 'false');
    await expect(switchIn(page, 'stubborn')).toHaveAttribute('data-position', '0.000');
  });

  test('is 59 × 39 with the thumb stretched to 19 while held', async ({ page }) => {
    const sw = switchIn(page, 'follow');
    const { box } = await centre(sw);
    expect([box.width, box.height]).toEqual([59, 39]);
    const thumb = sw.locator('[data-part="thumb"]');
    // The width is read inside `hold`, as the stretch exists only while the finger is down.
    // Polling allows for a width that changes gradually.
    await touchDrag(page, sw, 0, () =>
      expect.poll(async () => Math.round((await thumb.boundingBox())!.width)).toBe(19),
    );
    await expect.poll(async () => Math.round((await thumb.boundingBox())!.width)).toBe(12);
  });

  test('a drag of 10 units turns it on, 9 units slides back', async ({ page }) => {
    // 9 and 10 lie on either side of the limit. The shorter drag goes first and must leave the
    // switch off, so the second starts from the same state.
    await touchDrag(page, switchIn(page, 'follow'), 9);
    await expect(switchIn(page, 'follow')).toHaveAttribute('data-position', '0.000');
    await expect(switchIn(page, 'follow')).toHaveAttribute('aria-checked', 'false');

    await touchDrag(page, switchIn(page, 'follow'), 10);
    await expect(switchIn(page, 'follow')).toHaveAttribute('aria-checked', 'true');
    await expect(switchIn(page, 'follow')).toHaveAttribute('data-position', '1.000');
  });

  test('right to left, a drag to the left turns it on', async ({ page }) => {
    const sw = switchIn(page, 'rtl');
    // Negative, so the finger goes left, and at 12 it is past the 10 needed to turn a switch.
    await touchDrag(page, sw, -12);
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    // The thumb sits at the left end of the track.
    const track = (await sw.locator('[data-part="track"]').boundingBox())!;
    // Taken relative to the track, so the place of the switch on the page does not matter. The
    // check below accepts about 3.9 to 5.1.
    const thumbLeft = async () => (await sw.locator('[data-part="thumb"]').boundingBox())!.x - track.x;
    await expect.poll(async () => Math.abs((await thumbLeft()) - 4.5) < 0.6).toBe(true);
  });

  test('a touch drag to the left turns an on switch off', async ({ page }) => {
    const sw = switchIn(page, 'follow-on');
    await touchDrag(page, sw, -16);
    await expect(sw).toHaveAttribute('aria-checked', 'false');
  });

  test('the keyboard focuses it with a ring and toggles it', async ({ page }) => {
    const sw = switchIn(page, 'follow');
    // Relies on this switch being the first thing on the page that takes focus.
    await page.keyboard.press('Tab');
    await expect(sw).toBeFocused();
    await expect(sw).toHaveAttribute('data-focused', 'true');
    await expect(sw.locator('[data-part="track"]')).toHaveCSS(
      'box-shadow',
      /rgba\(242, 110, 110, 0\.8\) 0px 0px 0px 3\.5px/,
    );
    // Both keys must work: Space turns it on, then Enter turns the same switch off again.
    await page.keyboard.press('Space');
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(sw).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('anchored popup', () => {
  // Looked up in the whole page, not inside the anchor, so the checks expect a single bubble at a
  // time.
  const bubble = (page: Page) => page.locator('[data-popup-bubble]');
  const arrow = (page: Page) => page.locator('[data-popup-arrow]');
  // The box the popup points at is its own wrapper around the label: a label's inline box is the
  // height of its font's glyphs, the wrapper's the height of its line, which differ from font to font.
  const anchorOf = (page: Page, id: string) => page.getByTestId(id).locator('xpath=..');

  test('opens below an anchor with room, its arrow under the anchor; the barrier closes it', async ({
    page,
  }) => {
    // Measured before the tap, while the page is still without the popup.
    const anchor = await centre(anchorOf(page, 'anchor-middle'));
    await page.getByTestId('anchor-middle').tap();
    // The direction names the bubble's edge that carries the arrow: top for a bubble below its
    // anchor, bottom for one above.
    await expect(bubble(page)).toHaveAttribute('data-direction', 'top');
    // `boundingBox` reads once and does not retry, so the boxes are taken only after the bubble is
    // fully opaque.
    await expect(bubble(page)).toHaveCSS('opacity', '1');
    const b = (await bubble(page).boundingBox())!;
    const a = (await arrow(page).boundingBox())!;
    expect(Math.abs(b.y - (anchor.box.y + anchor.box.height))).toBeLessThan(1);
    expect(Math.abs(a.x + a.width / 2 - anchor.x)).toBeLessThan(1);
    // A point in the page's corner, clear of the bubble, so that the barrier gets the tap.
    await page.touchscreen.tap(5, 5);
    await expect(bubble(page)).toHaveCount(0);
  });

  test('opens above an anchor near the bottom, arrow pointing down', async ({ page }) => {
    const anchor = await centre(anchorOf(page, 'anchor-bottom'));
    await page.getByTestId('anchor-bottom').tap();
    await expect(bubble(page)).toHaveAttribute('data-direction', 'bottom');
    await expect(bubble(page)).toHaveCSS('opacity', '1');
    const b = (await bubble(page).boundingBox())!;
    const a = (await arrow(page).boundingBox())!;
    // Here the bubble's lower edge meets the anchor's upper edge, the mirror of the case below an
    // anchor.
    expect(Math.abs(b.y + b.height - anchor.box.y)).toBeLessThan(1);
    expect(a.y).toBeGreaterThan(b.y + b.height / 2);
    // Near the left edge the arrow keeps 15 from the bubble's start.
    expect(a.x - b.x).toBeGreaterThanOrEqual(15 - 0.5);
  });

  test('near the right edge keeps 10 units from it and still points at the anchor', async ({ page }) => {
    const anchor = await centre(anchorOf(page, 'anchor-right'));
    await page.getByTestId('anchor-right').tap();
    await expect(bubble(page)).toHaveCSS('opacity', '1');
    const b = (await bubble(page).boundingBox())!;
    const a = (await arrow(page).boundingBox())!;
    const width = page.viewportSize()!.width;
    // Lengths scale with a design width of 375: on a page 390 wide a unit is 1.04, so the gap of
    // 10 units is 10.4 pixels.
    const unit = width / 375;
    expect(Math.abs(width - (b.x + b.width) - 10 * unit)).toBeLessThan(1);
    expect(a.x - b.x).toBeGreaterThanOrEqual(15 - 0.5);
    // The arrow stands under the anchor, or 15 short of it at the bubble's far end.
    const off = anchor.x - (a.x + a.width / 2);
    // `off` is positive when the anchor lies to the right of the arrow. With the anchor's centre
    // at 370 and the arrow's at 355 it is 15, which passes as the second case.
    expect(Math.abs(off) < 1 || Math.abs(off - 15) < 1).toBe(true);
  });
});
