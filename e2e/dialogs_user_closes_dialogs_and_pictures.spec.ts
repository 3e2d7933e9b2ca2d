import { test, expect } from '@playwright/test';
import path from 'node:path';
import { projectRoot, serveHarness, type ServedHarness } from './kit_harness';
import { doubleTap, stampedTap, tapAlone, untilStill } from './touch';

// The dialogs and the picture viewer run on a small page of their own (e2e/dialogs_harness),
// with the app's pictures beside it.
let harness: ServedHarness | undefined;
let origin = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await serveHarness('dialogs_harness', { publicDir: path.join(projectRoot, 'public') });
  origin = harness.origin;
});

test.afterAll(async () => {
  await harness?.close();
});

let releasePicture: (() => Promise<void>) | undefined;

test.beforeEach(async ({ page }) => {
  // The network picture of the page waits until a test lets it fail.
  const held: Array<() => Promise<void>> = [];
  let fail = false;
  await page.route('**/held/picture.png', (route) =>
    fail ? route.abort() : void held.push(() => route.abort()),
  );
  releasePicture = async () => {
    fail = true;
    await Promise.all(held.splice(0).map((abort) => abort()));
  };
  await page.goto(`${origin}/`);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test('the browser back button closes the dialog with no value, and a barrier tap does nothing', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'alert' }).tap();
  await expect(page.getByText('确定删除吗?')).toBeVisible();
  await page.touchscreen.tap(5, 5);
  await expect(page.getByText('确定删除吗?')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('确定删除吗?')).toBeHidden();
  await expect(page.getByTestId('result')).toHaveText('undefined');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await page.getByRole('button', { name: 'alert' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('result')).toHaveText('true');
});

test('the viewer counts pictures, turns pages on a swipe, and closes on a tap', async ({ page }) => {
  await page.getByRole('button', { name: 'viewer' }).tap();
  const counter = page.locator('[data-part="counter"]');
  await expect(counter).toHaveText('1/2');
  // Let the opening zoom finish before the swipe.
  const viewer = page.locator('[data-route="PictureViewerPage"]');
  await untilStill(viewer);
  const box = (await viewer.boundingBox())!;
  const y = box.y + box.height / 2;
  // The viewer follows touches, as on a phone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.08));
  await touch('touchEnd');
  await expect(counter).toHaveText('2/2');
  // A tap that lands while the page slide is still settling is taken by the slide.
  await untilStill(viewer);
  await stampedTap(page, { x: box.x + box.width / 2, y });
  await expect(viewer).toBeHidden();
});

test('a picture that failed to load still closes on a tap', async ({ page }) => {
  await page.getByRole('button', { name: 'broken' }).tap();
  const viewer = page.locator('[data-route="PictureViewerPage"]');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('[data-part="counter"]')).toHaveCount(0);
  const box = (await viewer.boundingBox())!;
  // A tap during the opening zoom is taken by it.
  await untilStill(viewer);
  await stampedTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(viewer).toBeHidden();
});

test('a double tap on Click runs its action once', async ({ page }) => {
  // The browser's clicks of the taps, with their counts, each once the page has handled it.
  await page.evaluate(() => {
    (window as any).__clicks = [];
    document.addEventListener('click', (e) => (window as any).__clicks.push(e.detail));
  });
  const clicks = () => page.evaluate(() => (window as any).__clicks as number[]);
  await doubleTap(page, page.getByTestId('click'));
  await expect.poll(clicks).toEqual([1, 2]);
  await expect(page.getByTestId('taps')).toHaveText('1');
  // A tap after the double-tap window is a tap of its own.
  await tapAlone(page, page.getByTestId('click'));
  await expect.poll(clicks).toEqual([1, 2, 1]);
  await expect(page.getByTestId('taps')).toHaveText('2');
});

test('a network picture shows the loading animation, then its fallback when it cannot load', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'picture' }).tap();
  const box = page.getByTestId('net-image');
  await expect(box.locator('[data-loading="minloading"] svg')).toBeVisible();
  const size = await box.locator('[data-loading] svg').boundingBox();
  expect([Math.round(size!.width), Math.round(size!.height)]).toEqual([120, 60]);
  await releasePicture!();
  await expect(box.locator('[data-fallback="box"]')).toBeVisible();
  await expect(box.locator('[data-loading]')).toHaveCount(0);
});
