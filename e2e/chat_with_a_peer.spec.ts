import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, type Sandbox, ChatRoutes, routeSelector } from './fixtures';
import { logInWithIm } from './log_in';
import { longPress } from './touch';
import { openConversations, typeInto } from './chat_steps';

/**
 * One finger drags the chat list down by `dy`, towards its older rows, in small steps as on a
 * phone; from `from` when given, else from above the list's middle.
 */
async function swipeToOlder(page: Page, dy = 500, from?: number): Promise<void> {
  const box = (await page.locator('[data-chat-list]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = from ?? box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const steps = Math.ceil(dy / 25);
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y0 + (dy * i) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

// Each try is a swipe of its own, which takes a while on a busy machine.
const SWIPING = { timeout: 20_000, intervals: [50] };

const historyPages = async (sandbox: Sandbox) =>
  (await sandbox.requests('/chat/historyList')).map((r) => Number(r.query.pageNum));

const API = '/mid-way/distribution-client';
// The smallest PNG: one pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** User 1 posts a message entity as their chat page would, into the conversation with user 2. */
async function userOneSends(request: APIRequestContext, token: string, msgType: string, body: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${API}/chat/sendChat`, {
    headers: { authorization: token },
    data: { toId: 'im_2', toUserId: '2', msgType, sessionId: '', msgMode: 'users', formUserDignity: null, toUserDignity: null, body },
  });
  expect((await res.json()).code).toBe(200);
}

/** User 1's records of the conversation, newest page. */
async function historyOfUserOne(request: APIRequestContext, token: string): Promise<Array<Record<string, unknown>>> {
  const res = await request.get(`${API}/chat/historyList`, { headers: { authorization: token }, params: { sessionId: 's-1-2', pageNum: 1, pageSize: 20 } });
  return (await res.json()).data.records;
}

/** The voice icon stays on its first frame for longer than one turn of its three 300 ms frames. */
async function expectAtRest(icon: Locator): Promise<void> {
  const frames: Array<string | null> = [];
  for (let i = 0; i < 5; i++) {
    frames.push(await icon.getAttribute('data-frame'));
    await icon.page().waitForTimeout(250);
  }
  expect(frames).toEqual(['0', '0', '0', '0', '0']);
}

const deliver = (request: APIRequestContext, data: Record<string, unknown>) => request.post('/sandbox/test/im/deliver', { data });

test('two users chat: history, text and emoji, read marks, a picture, recall, voice and a place', async ({ page, browser, sandbox, request }, testInfo) => {
  // Two users' whole conversation, one step after another.
  test.slow();
  const tokenA = await logInWithIm(page, sandbox, '1');
  await openConversations(page);
  await page.locator('[data-conversation="s-1-2"]').tap();
  const chatA = page.locator(routeSelector(ChatRoutes.chatView));
  await expect(chatA.getByRole('heading')).toHaveText('新同学');
  await expect(chatA.locator('[data-row-kind="time"]').first()).toHaveText(/^\d\d月\d\d日 \d\d:\d\d$/);
  await expect(chatA.locator('[data-row="txt"]').first()).toContainText('算的，明天到账');
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('chat.png') });

  // The oldest end loads the older page, once however often it is reached.
  expect(await historyPages(sandbox)).toEqual([1]);
  await expect
    .poll(async () => {
      await swipeToOlder(page);
      return historyPages(sandbox);
    }, SWIPING)
    .toEqual([1, 2]);
  // Further swipes reach the oldest row of all and load nothing more.
  const oldest = chatA.getByText('你好，我是晓雁，欢迎加入团队');
  await expect
    .poll(async () => {
      await swipeToOlder(page);
      return oldest.isVisible();
    }, SWIPING)
    .toBe(true);
  await swipeToOlder(page);
  expect(await historyPages(sandbox)).toEqual([1, 2]);

  const other = await browser.newContext({ ...testInfo.project.use });
  try {
    const pageB = await other.newPage();
    await logInWithIm(pageB, sandbox, '2');
    await openConversations(pageB);
    const rowOfA = pageB.locator('[data-conversation="s-2-1"]');
    await expect(rowOfA.locator('[data-badge]')).toHaveText('1');

    // A writes "你好", adds "[微笑]" from the emoji panel and sends.
    await typeInto(page, '你好');
    await chatA.getByRole('button', { name: '表情' }).tap();
    await chatA.locator('[data-panel="face"] [data-code="[微笑]"]').tap();
    await expect(chatA.locator('[data-chat-input]')).toHaveText('你好');
    await chatA.getByRole('button', { name: '发送' }).tap();
    await expect(chatA.locator('[data-chat-input]')).toHaveText('');
    const hello = chatA.locator('[data-row="txt"]').first();
    await expect(hello).toHaveAttribute('data-side', 'own');
    await expect(hello.locator('[data-part="bubble"] img[data-code="[微笑]"]')).toHaveCount(1);
    await expect(hello.locator('[data-part="read-label"]')).toHaveText('未读');
    await expect(rowOfA.locator('[data-preview]')).toContainText('你好');
    // A's seeded last message was still unread by B.
    await expect(rowOfA.locator('[data-badge]')).toHaveText('2');

    // B opens the chat: A's row on the left with its picture; B's opening read mark reaches A.
    await rowOfA.tap();
    const chatB = pageB.locator(routeSelector(ChatRoutes.chatView));
    const helloAtB = chatB.locator('[data-row="txt"]').first();
    await expect(helloAtB).toHaveAttribute('data-side', 'peer');
    await expect(helloAtB.locator('img[data-code="[微笑]"]')).toHaveCount(1);
    await expect(hello.locator('[data-part="read-label"]')).toHaveText('已读');

    // B answers with the action key; A reads it at once, and B's row turns read by A's receipt.
    await typeInto(pageB, '收到');
    await pageB.keyboard.press('Enter');
    await expect(chatB.locator('[data-chat-input]')).toBeFocused();
    const answerAtA = chatA.locator('[data-row="txt"]').first();
    await expect(answerAtA).toContainText('收到');
    await expect(answerAtA).toHaveAttribute('data-side', 'peer');
    const answerAtB = chatB.locator('[data-row="txt"]').first();
    await expect(answerAtB).toHaveAttribute('data-side', 'own');
    await expect(answerAtB.locator('[data-part="read-label"]')).toHaveText('已读');

    // A sends a picture from the album.
    await chatA.getByRole('button', { name: '更多' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await chatA.locator('[data-add-type="photo"]').tap();
    await (await chooser).setFiles({ name: 'hello.png', mimeType: 'image/png', buffer: PNG });
    const pictureAtA = chatA.locator('[data-row="img"]').first();
    await expect(pictureAtA).toHaveAttribute('data-side', 'own');
    await expect(chatB.locator('[data-row="img"]').first()).toHaveAttribute('data-side', 'peer');
    await expect(page.locator('[data-loading]')).toHaveCount(0);
    const pictureUrl = await pictureAtA.locator('img').last().getAttribute('src');
    expect((await request.get(pictureUrl!)).status()).toBe(200);
    await page.screenshot({ path: testInfo.outputPath('picture.png') });

    // Recall is offered at once, and sends nothing.
    const sendsBefore = (await sandbox.requests('/chat/sendChat')).length;
    await longPress(page, pictureAtA.locator('[data-part="picture"]'));
    const recall = pictureAtA.locator('[data-part="recall-popup"]');
    await expect(recall).toHaveText('撤回');
    await recall.getByRole('button', { name: '撤回' }).tap();
    await expect(recall).toHaveCount(0);
    expect((await sandbox.requests('/chat/sendChat')).length).toBe(sendsBefore);
    await expect(chatA.locator('[data-row="img"]')).toHaveCount(await chatA.locator('[data-row="img"]').count());
    await expect(pictureAtA).toBeVisible();

    // A recall event from A names "你好[微笑]": it goes on both pages; one from B naming A's picture removes nothing.
    const records = await historyOfUserOne(request, tokenA);
    const helloId = records.find((r) => r.text === '你好[微笑]')!.msgId as string;
    const pictureId = records.filter((r) => r.msgType === 'img').at(-1)!.msgId as string;
    const recallBody = { type: 7, event: 'message_recall', params: {} };
    expect((await deliver(request, { from: 'im_1', to: 'im_2', body: recallBody, attributes: { msgId: helloId } })).ok()).toBe(true);
    await expect(chatA.locator(`[data-msg-id="${helloId}"]`)).toHaveCount(0);
    await expect(chatB.locator(`[data-msg-id="${helloId}"]`)).toHaveCount(0);
    await deliver(request, { from: 'im_2', to: 'im_1', body: recallBody, attributes: { msgId: pictureId } });
    await expect(chatA.locator(`[data-msg-id="${pictureId}"]`)).toHaveCount(1);
    await expect(chatB.locator(`[data-msg-id="${pictureId}"]`)).toHaveCount(1);

    // Voice: A's chat page cannot record, so the test posts A's voice entity.
    await userOneSends(request, tokenA, 'audio', { url: `${new URL(page.url()).origin}/media/tone/3.wav`, length: 3 });
    const voiceAtA = chatA.locator('[data-row="audio"]').first();
    const voiceAtB = chatB.locator('[data-row="audio"]').first();
    await expect(voiceAtA.locator('[data-part="voice-label"]')).toHaveText(/^\s*3"$/);
    await expect(voiceAtB.locator('[data-part="voice-label"]')).toHaveText(/^3"\s*$/);
    const icon = voiceAtB.locator('[data-part="voice-icon"]');
    await expect(icon).toHaveAttribute('data-frame', '0');
    await voiceAtB.locator('[data-part="bubble"]').tap();
    await expect.poll(() => icon.getAttribute('data-frame')).not.toBe('0');
    await voiceAtB.locator('[data-part="bubble"]').tap();
    await expectAtRest(icon);
    await voiceAtB.locator('[data-part="bubble"]').tap();
    await expect.poll(() => icon.getAttribute('data-frame')).not.toBe('0');
    await pageB.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expectAtRest(icon);
    await pageB.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    // A place, posted as A: both sides show its card with the map's one marker at its point.
    await userOneSends(request, tokenA, 'loc', { lat: '31.230416', lng: '121.473701', addr: '上海市黄浦区人民广场' });
    for (const chat of [chatA, chatB]) {
      const card = chat.locator('[data-row="loc"]').first().locator('[data-part="location-card"]');
      await expect(card).toContainText('上海市黄浦区人民广场');
      const marker = card.locator('[data-marker]');
      await expect(marker).toHaveCount(1);
      await expect(marker).toHaveAttribute('data-latitude', '31.230416');
      await expect(marker).toHaveAttribute('data-longitude', '121.473701');
    }
    await page.screenshot({ path: testInfo.outputPath('voice-and-place.png') });
    await pageB.screenshot({ path: testInfo.outputPath('peer.png') });
  } finally {
    await other.close();
  }
});

test("a swipe that starts on a place's still map scrolls the chat", async ({ page, sandbox }) => {
  await logInWithIm(page, sandbox, '1');
  await openConversations(page);
  await page.locator('[data-conversation="s-1-2"]').tap();
  const chat = page.locator(routeSelector(ChatRoutes.chatView));
  await expect(chat.locator('[data-row="txt"]').first()).toContainText('算的，明天到账');
  const map = chat.locator('[data-row="loc"] [data-map-view]').first();
  const list = page.locator('[data-chat-list]');
  // The seeded place, brought to the middle of the list without a fling.
  await expect
    .poll(async () => {
      await list.evaluate((el) => (el.scrollTop -= 300));
      return map.count();
    })
    .toBeGreaterThan(0);
  const listBox = (await list.boundingBox())!;
  await expect
    .poll(async () => {
      await map.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(100);
      const { y, height } = (await map.boundingBox())!;
      return y > listBox.y + 100 && y + height < listBox.y + listBox.height - 100;
    })
    .toBe(true);
  await expect(map).toHaveCSS('touch-action', 'auto');
  const box = (await map.boundingBox())!;
  const before = await list.evaluate((el) => el.scrollTop);
  await swipeToOlder(page, 200, box.y + box.height / 2);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(before - 50);
});
