import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logInWithIm } from './log_in';
import { designUnit, openConversations } from './chat_steps';
import { longPress } from './touch';

const rowOf = (page: Page, sessionId: string) => page.locator(`[data-conversation="${sessionId}"]`);

/** One finger on `row`, pulled down by `dy` in small steps and held there `holdMs` before it lifts. */
async function heldPull(page: Page, row: Locator, dy: number, holdMs: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', y0 + (dy * i) / 10);
  // Held past the long-press time, as a user waiting for the list to reload.
  await page.waitForTimeout(holdMs);
  await touch('touchEnd');
  await cdp.detach();
}

/** Whether the element stands where it stood a frame ago. */
const atRest = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const before = el.getBoundingClientRect().top;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.getBoundingClientRect().top === before)));
      }),
  );

const bubble = (page: Page) => page.locator('[data-delete-bubble]');

test('a held pull reloads the list and opens no bubble; a still long press opens it on its own row and deletes that row', async ({ page, sandbox }) => {
  await logInWithIm(page, sandbox, '1');
  await openConversations(page);
  const service = rowOf(page, 'cs-1');
  await expect(service).toContainText('客服小雁');
  const loads = (await sandbox.requests('/chat/getChatList')).length;

  await heldPull(page, service, 150, 800);
  await expect.poll(async () => (await sandbox.requests('/chat/getChatList')).length).toBeGreaterThan(loads);
  await expect(bubble(page)).toHaveCount(0);

  // Once the list is back at rest, a still press on the service row opens the bubble under it.
  const notice = rowOf(page, 'sys-1');
  await expect.poll(() => atRest(notice)).toBe(true);
  await longPress(page, service);
  await expect(bubble(page)).toBeVisible();
  const unit = await designUnit(page);
  const anchored = async () => (await bubble(page).boundingBox())!.y - ((await service.boundingBox())!.y + 30 * unit);
  await expect.poll(anchored).toBeCloseTo(0, 0);
  // The row moves (a reload above it): the bubble moves with it.
  await service.evaluate((el) => (el.style.marginTop = '40px'));
  await expect.poll(anchored).toBeCloseTo(0, 0);

  await bubble(page).getByRole('button', { name: '删除' }).tap();
  await expect(service).toHaveCount(0);
  expect((await sandbox.requests('/chat/deleteChat')).map((r) => r.body)).toEqual([{ id: 'cs-1' }]);
  await expect(notice).toHaveCount(1);
});

test("a system notice's time stands 17 to the right of its picture", async ({ page, sandbox }) => {
  await logInWithIm(page, sandbox, '1');
  await openConversations(page);
  const notice = rowOf(page, 'sys-1').locator('[data-system-notice]');
  const time = notice.locator('[data-time]');
  await expect(time).toHaveText(/\d/);
  const picture = (await notice.locator(':scope > :first-child').boundingBox())!;
  const unit = await designUnit(page);
  expect((await time.boundingBox())!.x - (picture.x + picture.width)).toBeCloseTo(17 * unit, 0);
});
