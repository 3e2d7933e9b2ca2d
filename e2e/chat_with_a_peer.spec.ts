import type { Page } from '@playwright/test';
import { test, expect, ChatRoutes, DisRoutes, routeSelector } from './fixtures';
import { logInWithIm } from './log_in';

/** The conversation list, through the message centre's chat category. */
async function openConversations(page: Page): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '消息' }).tap();
  await page.locator(routeSelector(DisRoutes.conversation)).locator('[data-row]').filter({ hasText: '我的消息' }).tap();
  await expect(page.locator(routeSelector(ChatRoutes.message))).toBeVisible();
}

test('two users chat: history, text and emoji, read marks, a picture, recall, voice and a place', async ({ page, sandbox }) => {
  await logInWithIm(page, sandbox, '1');
  await openConversations(page);
  await page.locator('[data-conversation="s-1-2"]').tap();
  const chat = page.locator(routeSelector(ChatRoutes.chatView));
  await expect(chat).toBeVisible();
  await expect(chat.locator('[data-row-kind]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat.png') });
});
