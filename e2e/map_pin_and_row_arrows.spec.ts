/*
 * Two layout checks that measure boxes in the browser after logging in and opening a screen by its
 * route name. One makes sure the map picture keeps within its block and can be tapped, the other
 * that the arrows of the account rows share one right edge.
 */
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

test("a tap on the address form's map picture, pin and all, opens the map picker", async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.editMyAddress);
  const form = page.locator(routeSelector(DisRoutes.editMyAddress));
  const picture = form.getByRole('button', { name: '地图选点' });
  const block = form.locator('[data-part="area"]');
  const [p, b] = [(await picture.boundingBox())!, (await block.boundingBox())!];
  // The picture stays inside its block: it covers no part of the row below.
  expect(p.y + p.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
  await picture.tap();
  await expect(page.locator(routeSelector(DisRoutes.addressListNearby))).toBeVisible();
});

test("the WeChat row's arrow lines up with the other rows' arrows at the right edge", async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.accountSecrurity);
  const screen = page.locator(routeSelector(DisRoutes.accountSecrurity));
  await expect(screen.getByText('本功能为微信登录授权使用')).toBeVisible();
  // A row may hold more than one arrow, so the last one in each row is measured.
  const rights = await screen
    .locator('[data-widget="normal-list-item"]')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('[data-arrow]')].at(-1)!.getBoundingClientRect().right),
    );
  // The count guards the next check: with no rows, `Math.max()` is -Infinity and `Math.min()` is
  // Infinity, and their difference would pass as less than 1.
  expect(rights).toHaveLength(3);
  expect(Math.max(...rights) - Math.min(...rights)).toBeLessThan(1);
});
