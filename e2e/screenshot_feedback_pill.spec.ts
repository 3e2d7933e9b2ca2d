import { test, expect, DisRoutes, loggedIn, routeSelector } from './fixtures';

const pill = '[data-route="quickFeedBackView"]';

test('a finger tap on the pill after a screenshot asks for the album and storage and leaves for the feedback form', async ({
  page,
  sandbox,
}) => {
  await loggedIn(page, await sandbox.session('1'));
  await page.goto('/');
  await expect(page.locator(routeSelector(DisRoutes.home))).toBeVisible();
  await page.evaluate(() => window.__testControls!.screenshot.take());
  await expect(page.locator(pill)).toBeVisible();

  await page.tap(`${pill} button`);

  await expect(page.locator(pill)).toHaveCount(0);
  const requests = await page.evaluate(
    () => (window.__testControls!.permissions?.requests() ?? []) as string[],
  );
  // The album (videos, then photos, on this device's system), then storage; the notification
  // request of the home screen may come at any moment.
  expect(requests.filter((k) => k !== 'notification')).toEqual(['videos', 'photos', 'storage']);
  // The form opens with the screenshot as its first picture.
  const form = page.locator(routeSelector(DisRoutes.feedback));
  await expect(form).toBeVisible();
  await expect(form.locator('img').first()).toBeVisible();
});
