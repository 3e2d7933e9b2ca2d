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
 * Time stamps for touches of this page, in seconds: from now on, and never before the last stamped
 * touch, so that the browser's gesture timing reads them in order and as far apart as they are meant.
 */
function stamps(page: Page): (after: number) => number {
  const start = Math.max(Date.now() / 1000, lastStamp.get(page) ?? 0);
  return (after) => {
    const at = start + after / 1000;
    lastStamp.set(page, at);
    return at;
  };
}

/**
 * A tap that the browser never joins to the one before it into a double tap. A touch put down far
 * away and cancelled first ends any double tap under way (a second tap joins only a tap at its own
 * place), so no test waits the double-tap window out. The cancelled touch makes no click.
 */
export async function tapAlone(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const view = page.viewportSize()!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const far = { x: cx < view.width / 2 ? view.width - 2 : 2, y: cy < view.height / 2 ? view.height - 2 : 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [far] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
  await target.tap();
}

/**
 * One tap at a point whose finger lifts 50 ms after it went down by the touches' times: a busy machine,
 * slow to take the first touch, never makes it read as a long press (the picture viewer closes only on
 * a touch shorter than a second).
 */
export async function stampedTap(page: Page, point: { x: number; y: number }): Promise<void> {
  const at = stamps(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at(0) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(50) });
  await cdp.detach();
}

/** Two taps on `target`, `gapMs` apart by their touches' times: one double tap, however slow the machine. */
export async function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const at = stamps(page);
  const cdp = await page.context().newCDPSession(page);
  for (const down of [0, 50 + gapMs]) {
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
  const at = stamps(page);
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [], timestamp: at(ms) });
  await send('touchStart', 0, points[0]);
  for (let i = 1; i < points.length; i++) await send('touchMove', 16 * i, points[i]);
  await send('touchEnd', 16 * (points.length - 1) + restMs);
  await cdp.detach();
}
