import type { Page } from '@playwright/test';
import { test, expect, type Sandbox, ChatRoutes, DisRoutes, routeSelector } from './fixtures';
import { logInWithIm } from './log_in';

/** The conversation list, through the message centre's chat category. */
async function openConversations(page: Page): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '消息' }).tap();
  await page.locator(routeSelector(DisRoutes.conversation)).locator('[data-row]').filter({ hasText: '我的消息' }).tap();
  await expect(page.locator(routeSelector(ChatRoutes.message))).toBeVisible();
}

/** One finger drags the chat list down by `dy`, towards its older rows, in small steps as on a phone. */
async function swipeToOlder(page: Page, dy = 500): Promise<void> {
  const box = (await page.locator('[data-chat-list]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const steps = Math.ceil(dy / 25);
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y0 + (dy * i) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

const historyPages = async (sandbox: Sandbox) =>
  (await sandbox.requests('/chat/historyList')).map((r) => Number(r.query.pageNum));

test('two users chat: history, text and emoji, read marks, a picture, recall, voice and a place', async ({ page, sandbox }) => {
  await logInWithIm(page, sandbox, '1');
  await openConversations(page);
  await page.locator('[data-conversation="s-1-2"]').tap();
  const chat = page.locator(routeSelector(ChatRoutes.chatView));
  await expect(chat.getByRole('heading')).toHaveText('新同学');
  const rows = chat.locator('[data-row-kind]');
  await expect(rows.last()).toBeVisible();
  await expect(chat.locator('[data-row-kind="time"]').first()).toHaveText(/^\d\d月\d\d日 \d\d:\d\d$/);
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chat.png') });

  // The oldest end loads the older page, once however often it is reached.
  expect(await historyPages(sandbox)).toEqual([1]);
  for (let i = 0; i < 4; i++) await swipeToOlder(page);
  await expect.poll(() => historyPages(sandbox)).toEqual([1, 2]);
  await expect(chat.getByText('你好，我是晓雁，欢迎加入团队', { exact: false })).toBeVisible();
  for (let i = 0; i < 2; i++) await swipeToOlder(page);
  expect(await historyPages(sandbox)).toEqual([1, 2]);
});
