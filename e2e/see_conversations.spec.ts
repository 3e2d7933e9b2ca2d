import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox, ChatRoutes, DisRoutes, routeSelector } from './fixtures';
import { logInWithIm } from './log_in';
import { longPress } from './touch';

const API = '/mid-way/distribution-client';

/** User 2 writes to user 1 as user 2's chat page will: through "/chat/sendChat" with user 2's token. */
async function userTwoSends(request: APIRequestContext, sandbox: Sandbox, text: string): Promise<void> {
  const token = await sandbox.session('2');
  const res = await request.post(`${API}/chat/sendChat`, {
    headers: { authorization: token },
    data: { toId: 'im_1', toUserId: '1', msgType: 'txt', sessionId: 's-2-1', msgMode: 'users', formUserDignity: null, toUserDignity: null, body: { text } },
  });
  expect((await res.json()).code).toBe(200);
}

const rowOf = (page: Page, sessionId: string) => page.locator(`[data-conversation="${sessionId}"]`);
const sessionIds = (section: Locator) =>
  section.locator('[data-conversation]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-conversation')));

test('the conversation list shows the seeded conversations, reloads on a new message and deletes on a long press', async ({
  page,
  sandbox,
  request,
}) => {
  // The page's clock times the long press.
  await page.clock.install();
  await logInWithIm(page, sandbox, '1');
  // The message centre's chat category opens the list.
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '消息' }).tap();
  await page.locator(routeSelector(DisRoutes.conversation)).locator('[data-row]').filter({ hasText: '我的消息' }).tap();
  const screen = page.locator(routeSelector(ChatRoutes.message));
  await expect(screen.getByRole('heading', { name: '聊天' })).toBeVisible();

  // The pinned conversation above its band, then the others newest first.
  const pinned = screen.locator('[data-section="pinned"]');
  await expect(pinned.locator('[data-conversation]')).toHaveCount(1);
  expect(await sessionIds(pinned)).toEqual(['s-1-2']);
  await expect(pinned.locator('[data-pinned-band]')).toBeVisible();
  const others = screen.locator('[data-section="others"]');
  expect(await sessionIds(others)).toEqual(['s-1-7001', 'cs-1', 'sys-1']);
  expect(await others.getByRole('separator').count()).toBe(3);

  const pair = rowOf(page, 's-1-2');
  // The clock is pinned at noon: the last message came at 08:00 today.
  await expect(pair).toContainText('08:00');
  await expect(pair.locator('[data-preview]')).toHaveText('「送达」算的，明天到账');
  await expect(pair.locator('[data-badge]')).toHaveCount(0);
  const service = rowOf(page, 'cs-1');
  await expect(service).toContainText('客服小雁');
  await expect(service.locator('[data-badge]')).toHaveText('2');
  await expect(service.locator('[data-preview]')).toHaveText('「送达」还有其他问题吗？');
  await expect(rowOf(page, 's-1-7001').locator('[data-badge]')).toHaveText('1');
  // The notice is drawn as a system row: its picture and time, no name or preview.
  const notice = rowOf(page, 'sys-1');
  await expect(notice.locator('[data-system-notice]')).toHaveText('02:00');
  await expect(page.locator('text=暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('conversations.png') });

  // A message from user 2 arrives over the IM connection and the list reloads by itself.
  await userTwoSends(request, sandbox, '明天几点见？');
  await expect(pair.locator('[data-preview]')).toHaveText('「送达」明天几点见？');
  await expect(pair.locator('[data-badge]')).toHaveText('1');
  await expect(pair).toContainText(/\d\d:\d\d/);

  // A long press on the service row offers "删除", which removes it from the list.
  await longPress(page, service);
  const bubble = page.locator('[data-delete-bubble]');
  await expect(bubble).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-bubble.png') });
  await bubble.getByRole('button', { name: '删除' }).tap();
  await expect(bubble).toHaveCount(0);
  await expect(service).toHaveCount(0);
  expect(await sessionIds(others)).toEqual(['s-1-7001', 'sys-1']);
  const deletes = await sandbox.requests('/chat/deleteChat');
  expect(deletes.map((r) => r.body)).toEqual([{ id: 'cs-1' }]);
  expect(await page.evaluate(() => window.__testControls!.session.stack())).toEqual([DisRoutes.home, ChatRoutes.message]);

  // Back leads to the message centre.
  await screen.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator(routeSelector(DisRoutes.home))).toBeVisible();
  await expect(screen).toHaveCount(0);
});
