import { expect, type Locator, type Page } from '@playwright/test';

/**
 * One finger on `target`: held in place while the page's clock moves `holdMs` (the test installs the
 * clock), or moved down by `dy` in small steps.
 */
export async function touch(page: Page, target: Locator, { holdMs = 0, dy = 0 } = {}): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await send('touchStart', y);
  if (holdMs) await page.clock.runFor(holdMs);
  for (let i = 1; dy && i <= 8; i++) await send('touchMove', y + (dy * i) / 8);
  await send('touchEnd');
  await cdp.detach();
}

/** Holds a finger on the element's centre while the page's clock moves `ms` (the test installs the clock). */
export async function longPress(page: Page, target: Locator, ms = 800): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.clock.runFor(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The last time stamp given to a page's stamped touches, in seconds. */
const lastStamp = new WeakMap<Page, number>();

/**
 * Time stamps for touches of this page: from now on, and always at least `gap` seconds after the
 * last stamped touch, so that the browser's gesture timing reads them as that far apart.
 */
function stamps(page: Page, gap: number): (after: number) => number {
  const start = Math.max(Date.now() / 1000, (lastStamp.get(page) ?? 0) + gap);
  return (after) => {
    const at = start + after / 1000;
    lastStamp.set(page, at);
    return at;
  };
}

/**
 * A tap that the browser never joins to the stamped tap before it, nor to a plain one before it,
 * into a double tap: its touch is stamped a second after both, past any double-tap window, so no test
 * waits that window out. (A plain tap at the same place less than a second after it is joined to it.)
 */
export async function tapAlone(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = stamps(page, 1);
  const first = at(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: first });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(1050) });
  await cdp.detach();
}

/** Two taps on `target`, `gapMs` apart by their touches' times: one double tap, however slow the machine. */
export async function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = stamps(page, 1);
  const cdp = await page.context().newCDPSession(page);
  for (const down of [1000, 1050 + gapMs]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at(down) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(down + 50) });
  }
  await cdp.detach();
}

/** Waits until nothing inside `target` moves: no inline style changes over two frames. */
export async function untilStill(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(async (el) => {
        const styles = () => [el, ...el.querySelectorAll('*')].map((e) => e.getAttribute('style')).join('|');
        const before = styles();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return styles() === before;
      }),
    )
    .toBe(true);
}

/**
 * One finger along `points`, a move every 16 ms, held still `restMs` at the last point before it
 * lifts. The touches carry those times, so a browser's fling reads the rest without a test waiting.
 */
export async function stampedDrag(page: Page, points: Array<{ x: number; y: number }>, restMs = 0): Promise<void> {
  const at = stamps(page, 0);
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [], timestamp: at(ms) });
  await send('touchStart', 0, points[0]);
  for (let i = 1; i < points.length; i++) await send('touchMove', 16 * i, points[i]);
  await send('touchEnd', 16 * (points.length - 1) + restMs);
  await cdp.detach();
}
