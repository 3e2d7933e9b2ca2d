import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, ChatRoutes, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInWithIm } from './log_in';

const API = '/mid-way/distribution-client';

/** The conversation list, through the message centre's chat category. */
export async function openConversations(page: Page): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '消息' }).tap();
  await page.locator(routeSelector(DisRoutes.conversation)).locator('[data-row]').filter({ hasText: '我的消息' }).tap();
  await expect(page.locator(routeSelector(ChatRoutes.message))).toBeVisible();
}

/** Opens a conversation from the list and waits for its history. */
export async function openChat(page: Page, sessionId: string): Promise<Locator> {
  await page.locator(`[data-conversation="${sessionId}"]`).tap();
  const chat = page.locator(routeSelector(ChatRoutes.chatView));
  await expect(chat.locator('[data-row-kind]').first()).toBeAttached();
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  return chat;
}

/** Logs a user in with their IM connection and opens one of their conversations from the list. */
export async function openChatAs(page: Page, sandbox: Sandbox, userId: string, sessionId: string): Promise<Locator> {
  await logInWithIm(page, sandbox, userId);
  await openConversations(page);
  return openChat(page, sessionId);
}

/** Types into the chat's input field with the keyboard. */
export async function typeInto(page: Page, text: string): Promise<void> {
  await page.locator('[data-chat-input]').tap();
  await page.keyboard.type(text);
}

export interface ChatEntity {
  toId: string;
  toUserId: string;
  sessionId: string;
  msgType: 'txt' | 'img' | 'audio' | 'loc';
  body: Record<string, unknown>;
}

/** Posts a message entity with a user's token, as that user's chat page would. */
export async function sendAs(request: APIRequestContext, token: string, entity: ChatEntity): Promise<void> {
  const res = await request.post(`${API}/chat/sendChat`, {
    headers: { authorization: token },
    data: { msgMode: 'users', formUserDignity: null, toUserDignity: null, ...entity },
  });
  expect((await res.json()).code).toBe(200);
}

/** The design unit of the app's column, in CSS pixels. */
export async function designUnit(page: Page): Promise<number> {
  const box = (await page.locator('[data-app-root]').boundingBox())!;
  return box.width / 375;
}
