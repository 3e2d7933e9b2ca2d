import { test, expect } from './fixtures';

test('the app opens in a phone-sized window and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-app-root]')).toBeAttached();
  await expect(page.locator('#splash')).toHaveCount(0);
  const width = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'));
  expect(parseFloat(width)).toBeCloseTo(393 / 375, 2);
});
