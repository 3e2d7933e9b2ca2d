/*
 * Opens a member's order list by route, taps the first order and checks that the buyer's picture
 * on the track screen has really loaded, not just that an image element exists.
 */
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

test("the order track shows the business platform's picture from its network address", async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  // The list takes its filter as arguments, the third slot; undefined fills the parameters slot.
  await page.evaluate(([n, args]) => window.__testControls!.session.open(n, undefined, args), [
    DisRoutes.distributionOrder,
    { dataType: 2, firstDistributorId: '52000' },
  ] as const);
  const orders = page.locator(routeSelector(DisRoutes.distributionOrder));
  await orders.locator('[data-order]').first().tap();
  const buyer = page.locator(routeSelector(DisRoutes.distributionOrderTrack)).locator('[data-part="buyer"]');
  const picture = buyer.locator('img');
  await expect(picture).toHaveCount(1);
  // Drawn once it has loaded: a broken link would leave no picture, only the grey box.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Just the path is compared, so the host may differ between set-ups.
  expect(new URL(await picture.evaluate((img: HTMLImageElement) => img.src)).pathname).toMatch(
    /^\/pic\/64x64\//,
  );
});
