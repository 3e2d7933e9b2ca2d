/*
 * Checks the app's bare start without a login: the root view replaces the splash, the layout scale
 * fits the window, and the tab icon is served as SVG.
 */
import { test, expect } from './fixtures';

test('the app opens in a phone-sized window and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-app-root]')).toBeAttached();
  await expect(page.locator('#splash')).toHaveCount(0);
  const width = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'));
  // Expects 393 / 375 = 1.048, within 0.005; `parseFloat` ignores any unit after the number.
  expect(parseFloat(width)).toBeCloseTo(393 / 375, 2);
});

test('the tab shows the app mark as its icon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(href!);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  expect(await icon.text()).toMatch(/^<svg[^>]*>.*<\/svg>\s*$/s);
});
