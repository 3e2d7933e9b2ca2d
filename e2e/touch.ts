import type { Locator, Page } from '@playwright/test';

/** One finger on `target`: held `holdMs` in place, or moved down by `dy` in small steps. */
export async function touch(page: Page, target: Locator, { holdMs = 0, dy = 0 } = {}): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await send('touchStart', y);
  if (holdMs) await page.waitForTimeout(holdMs);
  for (let i = 1; dy && i <= 8; i++) await send('touchMove', y + (dy * i) / 8);
  await send('touchEnd');
  await cdp.detach();
}

/** Holds a finger on the element's centre for `ms`. */
export async function longPress(page: Page, target: Locator, ms = 800): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
