import { test, expect } from './fixtures';

const pill = '[data-route="quickFeedBackView"]';

test('a finger tap on the pill after a screenshot asks for the album and storage and leaves for the feedback form', async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.session('1');
  await page.addInitScript((t) => {
    localStorage.setItem('pref:isFirstLoginKey', 'false');
    localStorage.setItem('pref:tokenKey', JSON.stringify(t));
  }, token);
  // What the app reports on its way to the form (an error while the form has no screen).
  const reports: string[] = [];
  page.on('pageerror', (e) => reports.push(e.message));
  page.on('console', (m) => reports.push(m.text()));

  await page.goto('/');
  await expect(page.locator('[data-route="/distribution/home"]')).toBeVisible();
  await page.evaluate(() => window.__testControls!.screenshot.take());
  await expect(page.locator(pill)).toBeVisible();

  await page.tap(`${pill} button`);

  await expect(page.locator(pill)).toHaveCount(0);
  const requests = await page.evaluate(() => (window.__testControls!.permissions?.requests() ?? []) as string[]);
  // The album (videos, then photos, on this device's system), then storage; the notification
  // request of the home screen may come at any moment.
  expect(requests.filter((k) => k !== 'notification')).toEqual(['videos', 'photos', 'storage']);
  await expect.poll(() => reports.some((r) => r.includes('/distribution/feedback'))).toBe(true);
});
