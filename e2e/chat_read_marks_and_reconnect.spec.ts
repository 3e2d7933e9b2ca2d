import type { Browser, Page, TestInfo } from '@playwright/test';
import { test, expect, ChatRoutes, routeSelector, type Sandbox } from './fixtures';
import { openChatAs, typeInto } from './chat_steps';

const chatOf = (page: Page) => page.locator(routeSelector(ChatRoutes.chatView));

/** A second person on a phone of their own, in one of their conversations. */
async function secondUserInChat(browser: Browser, testInfo: TestInfo, sandbox: Sandbox, userId: string, sessionId: string) {
  const context = await browser.newContext({ ...testInfo.project.use });
  const page = await context.newPage();
  await openChatAs(page, sandbox, userId, sessionId);
  return { context, page };
}

/** The own text row of `text` on a chat page. */
const ownRow = (page: Page, text: string) => chatOf(page).locator('[data-row="txt"][data-side="own"]').filter({ hasText: text });

test("a peer reading one of my messages marks only that conversation's rows read, not my chat with customer service", async ({
  page,
  browser,
  sandbox,
}, testInfo) => {
  await openChatAs(page, sandbox, '1', 'cs-1');
  await typeInto(page, '客服在吗');
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  const question = ownRow(page, '客服在吗');
  await expect(question.locator('[data-part="read-label"]')).toHaveText('未读');

  // B opens his chat with A: his opening read mark acknowledges A's last message to him.
  const b = await secondUserInChat(browser, testInfo, sandbox, '2', 's-2-1');
  try {
    await expect
      .poll(() => page.evaluate(() => (window.__testControls!.im.read() as Array<Array<{ from: string; to: string }>>).flat()))
      .toContainEqual(expect.objectContaining({ from: 'im_1', to: 'im_2' }));
    // The receipt reached A's app while the customer-service chat was open, and left it alone.
    await expect(question.locator('[data-part="read-label"]')).toHaveText('未读');
    await page.screenshot({ path: testInfo.outputPath('customer-service-unread.png') });
  } finally {
    await b.context.close();
  }
});

test("a message sent while the sender's IM connection is down shows on both pages once the connection is back", async ({
  page,
  browser,
  sandbox,
}, testInfo) => {
  await openChatAs(page, sandbox, '1', 's-1-2');
  const b = await secondUserInChat(browser, testInfo, sandbox, '2', 's-2-1');
  try {

    // A's network is gone: the connection drops and every try to take it up again fails, until it returns.
    let networkBack = false;
    await page.routeWebSocket(/\/im\/relay/, (ws) => (networkBack ? ws.connectToServer() : ws.close()));
    await page.evaluate(() => window.__testControls!.im.dropConnection());
    await expect.poll(() => page.evaluate(() => window.__testControls!.im.status())).toMatchObject({ connected: false });
    await typeInto(page, '断线时发的');
    await chatOf(page).getByRole('button', { name: '发送' }).tap();
    await expect(chatOf(page).locator('[data-chat-input]')).toHaveText('');
    // B is connected and has it at once.
    await expect(chatOf(b.page).locator('[data-row="txt"][data-side="peer"]').filter({ hasText: '断线时发的' })).toHaveCount(1);

    expect(await ownRow(page, '断线时发的').count()).toBe(0);

    // A's app takes its session up again by itself, and the relay hands over A's own copy.
    networkBack = true;
    await expect.poll(() => page.evaluate(() => window.__testControls!.im.status()), { timeout: 15_000 }).toMatchObject({ connected: true });
    await expect(ownRow(page, '断线时发的')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('sent-while-offline.png') });
  } finally {
    await b.context.close();
  }
});
