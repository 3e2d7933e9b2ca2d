/*
 * Opens screens by route name through the page's test controls, without tapping through menus. The
 * tests compare the session's stack with what is visible: a known route adds one entry that back
 * removes, and an unknown one leaves home alone and logs an error.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, loggedIn, routeSelector } from './fixtures';

/** A logged-in user on home, with the session controls ready. */
async function onHome(page: Page, token: string): Promise<void> {
  await loggedIn(page, token);
  await page.goto('/');
  await expect(page.locator(routeSelector(DisRoutes.home))).toBeVisible();
}

const open = (page: Page, route: string, parameters?: Record<string, string>) =>
  page.evaluate(
    ([r, p]) => window.__testControls!.session.open(r as string, p as Record<string, string> | undefined),
    [route, parameters] as const,
  );
const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);

test('a test opens the library web page by its route name with its title, and back closes it', async ({
  page,
  sandbox,
}) => {
  await onHome(page, await sandbox.session('1'));
  // The title holds spaces and an "&" on purpose: joined unescaped into a query string, it would
  // be cut off after "网页".
  await open(page, DisRoutes.web, { title: '网页 & 说明', url: '/mid-way/distribution-client/sandbox/ping' });
  const web = page.locator(routeSelector(DisRoutes.web));
  await expect(web.getByRole('heading')).toHaveText('网页 & 说明');
  expect(await stack(page)).toEqual([DisRoutes.home, DisRoutes.web]);
  await web.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => stack(page)).toEqual([DisRoutes.home]);
  await expect(page.locator(routeSelector(DisRoutes.home))).toBeVisible();
});

test('a route name with no screen logs its name and opens nothing', async ({ page, sandbox }) => {
  // Deliberately a name no table has: every listed route gets its screen sooner or later.
  const missing = '/distribution/no-such-screen' as typeof DisRoutes.feedback;
  await onHome(page, await sandbox.session('1'));
  const errors: string[] = [];
  // Both listeners are attached before the route is opened, since events fired earlier would be
  // lost.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const uncaught: Error[] = [];
  page.on('pageerror', (e) => uncaught.push(e));
  await open(page, missing, { text: '复制的文字' });
  await expect.poll(() => errors.some((e) => e.includes(missing))).toBe(true);
  // Read after the error has been logged, so the failed open has already been handled by then.
  expect(await stack(page)).toEqual([DisRoutes.home]);
  expect(uncaught).toEqual([]);
});
