import { test, expect } from '@playwright/test';
import { serveHarness, projectRoot, type ServedHarness } from './kit_harness';

// The contact sheet (e2e/asset_sheet): every picture with its key, and each background with the
// texts the screens set on it.
let harness: ServedHarness | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await serveHarness('asset_sheet', { publicDir: `${projectRoot}/public` });
});

test.afterAll(async () => {
  await harness?.close();
});

test('every picture of the app loads, and the contact sheet of them all is kept for review', async ({
  page,
}, info) => {
  // Wide enough to see every picture on one screen or two.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${harness!.origin}/`);
  const count = Number(await page.locator('[data-sheet]').getAttribute('data-sheet'));
  expect(count).toBeGreaterThan(200);
  await expect(page.locator('figure')).toHaveCount(count);
  await expect
    .poll(() =>
      page.locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete).length),
    )
    .toBe(0);
  const broken = await page
    .locator('figure')
    .evaluateAll((figs) =>
      figs
        .filter((f) => (f.querySelector('img') as HTMLImageElement).naturalWidth === 0)
        .map((f) => f.getAttribute('data-key')),
    );
  expect(broken).toEqual([]);
  const sheet = await page.screenshot({ fullPage: true, path: info.outputPath('asset-contact-sheet.png') });
  await info.attach('asset contact sheet', { body: sheet, contentType: 'image/png' });
});
