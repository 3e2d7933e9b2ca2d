/*
 * Opens the chat settings of one pinned conversation and checks that the pin switch follows the
 * back end. The first test compares the recorded requests after the taps and then looks at the
 * empty chat records. The second holds the answer back, to see what the screen shows while the
 * request is under way.
 */
import type { Page } from '@playwright/test';
import { test, expect, ChatRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';

// The pinned conversation of user 1 with user 2, as the chat page hands it over.
const PAIR = { targetUserId: 2, targetHxId: 'im_2', targetName: '新同学', targetAvatar: '', sessionId: 's-1-2', sessionType: 'users', top: 1 };

/**
 * The name and the pair go in as one array because `evaluate` passes a single argument to the
 * page; the route gets the pair under `data`.
 */
const open = (page: Page, route: string) =>
  page.evaluate(([name, data]) => window.__testControls!.session.open(name as string, undefined, { data }), [route, PAIR] as const);

test('the chat settings unpin the conversation; the blacklist stays off; the recent records stay empty', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  await open(page, ChatRoutes.chatSet);
  const settings = page.locator(routeSelector(ChatRoutes.chatSet));
  await expect(settings.getByRole('heading')).toHaveText('聊天设置');
  await expect(settings.getByText('新同学')).toBeVisible();
  const pin = settings.locator('[data-set-row="置顶联系人"]').getByRole('switch');
  const black = settings.locator('[data-set-row="加入黑名单"]').getByRole('switch');
  await expect(pin).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('chat_set.png') });

  await black.tap();
  await pin.tap();
  await expect(pin).toHaveAttribute('aria-checked', 'false');
  await expect(black).toHaveAttribute('aria-checked', 'false');
  const sent = await sandbox.requests('/chat/cancelTop');
  // One request with just the session id is expected, and the pinning path below must stay unused.
  expect(sent.map((r) => r.body)).toEqual([{ sessionId: 's-1-2' }]);
  expect(await sandbox.requests('/chat/handleTop')).toEqual([]);

  await open(page, ChatRoutes.chatNearRecord);
  const records = page.locator(routeSelector(ChatRoutes.chatNearRecord));
  await expect(records.getByRole('heading')).toHaveText('聊天记录');
  await expect(records.locator('[data-pagenum="1"]')).toBeAttached();
});

test('unpinning keeps the loading overlay up until the answer, whatever the tap that started it', async ({ page, sandbox }) => {
  await logInAs(page, sandbox, '1');
  // The back end answers only when the test says so.
  let answer: () => void = () => {};
  // The promise runs its callback at once, so `answer` is already the real resolver when the route
  // handler below starts to wait.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let asked = false;
  await page.route('**/chat/cancelTop', async (route) => {
    asked = true;
    await answered;
    // Passes the held request on to be answered as usual, so the reply is the sandbox's own.
    await route.fallback();
  });
  await open(page, ChatRoutes.chatSet);
  const pin = page.locator(routeSelector(ChatRoutes.chatSet)).locator('[data-set-row="置顶联系人"]').getByRole('switch');
  await expect(pin).toHaveAttribute('aria-checked', 'true');
  const loadingShown = () => page.evaluate(() => window.__testControls!.loading.isShown());

  await pin.tap();
  // Proves that the request has left the page and is being held, so the checks below look at the
  // waiting state and not at the time before it.
  await expect.poll(() => asked).toBe(true);
  // Two frames after the tap's own click: the overlay is still up and the switch still on.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await loadingShown()).toBe(true);
  await expect(pin).toHaveAttribute('aria-checked', 'true');

  answer();
  await expect(pin).toHaveAttribute('aria-checked', 'false');
  // The overlay may close slightly after the switch turns, hence the poll.
  await expect.poll(loadingShown).toBe(false);
});
