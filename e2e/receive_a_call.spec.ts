import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, ChatRoutes, DisRoutes, routeSelector } from './fixtures';
import { logInWithIm } from './log_in';

const CALLER = 'im_7001';

/** A call signal through the relay, as the other end's client sends it. */
async function signal(
  request: APIRequestContext,
  from: string,
  to: string,
  event: string,
  params: Record<string, string> = {},
): Promise<void> {
  const res = await request.post('/sandbox/test/im/deliver', {
    data: { from, to, body: { type: 7, event, params } },
  });
  expect((await res.json()).ok).toBe(true);
}

const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);

test('an incoming call rings until it is refused, hung up or accepted on another device', async ({
  page,
  sandbox,
  request,
}) => {
  // The ring's MP3, as the page fetched it (read off the network: the page's resource timing list
  // fills up with the app's pictures and stops taking entries).
  const rings: number[] = [];
  page.on('response', (r) => void (r.url().endsWith('/music.mp3') && rings.push(r.status())));
  await logInWithIm(page, sandbox, '1');
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '消息' }).tap();
  await page
    .locator(routeSelector(DisRoutes.conversation))
    .locator('[data-row]')
    .filter({ hasText: '我的消息' })
    .tap();
  const call = page.locator(routeSelector(ChatRoutes.chatCallView));
  const chat = page.locator(routeSelector(ChatRoutes.chatView));
  const ringStatus = () => [...rings];

  /** Opens the caller's conversation; its newest record, the invitation, opens the call page once. */
  async function openTheCall(): Promise<void> {
    await page.locator('[data-conversation="s-1-7001"]').tap();
    await expect(call).toBeVisible();
    await expect(call.getByText('邀请你语音通话...')).toBeVisible();
    await expect(call.getByText('挂断')).toBeVisible();
    await expect(call.getByText('接听')).toBeVisible();
    expect((await stack(page)).filter((name) => name === ChatRoutes.chatCallView)).toHaveLength(1);
  }

  /** From the chat page back to the conversation list. */
  async function leaveTheChat(): Promise<void> {
    await expect(chat).toBeVisible();
    await page.goBack();
    await expect(page.locator(routeSelector(ChatRoutes.message))).toBeVisible();
  }

  await openTheCall();
  await page.screenshot({ path: test.info().outputPath('call.png') });
  await expect.poll(ringStatus).toEqual([200]);

  // The browser's back leaves the page open; "接听" only turns the spinner.
  await page.goBack();
  await expect(call).toBeVisible();
  await call.getByText('接听').tap();
  await expect(call.locator('[data-accepting]')).toBeVisible();
  await expect(call).toBeVisible();

  // A refusal from someone else is ignored; the caller's closes the page.
  const heard = () => page.evaluate(() => (window.__testControls!.im.received() as unknown[][]).flat().length);
  const before = await heard();
  await signal(request, 'im_2', 'im_1', 'send_call_refuse');
  // Once the app's IM client has heard it, so has the call page; a frame later it would be gone.
  await expect.poll(heard).toBeGreaterThan(before);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(call).toBeVisible();
  await signal(request, CALLER, 'im_1', 'send_call_refuse');
  await expect(call).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe(ChatRoutes.chatView);

  // Hanging up does the same.
  await leaveTheChat();
  await openTheCall();
  await call.getByText('挂断').tap();
  await expect(call).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe(ChatRoutes.chatView);

  // The user's other device accepting closes it with a notice.
  await leaveTheChat();
  await openTheCall();
  await signal(request, 'im_1', CALLER, 'send_call_accept', { platform: 'pc' });
  await expect(page.getByText('已在其它设备接听')).toBeVisible();
  await expect(call).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe(ChatRoutes.chatView);
});
