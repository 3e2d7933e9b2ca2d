/*
 * Checks the chat page's input bar and the panels under it by measuring boxes and sending touches.
 * Panel heights are compared in design units, so the expectations hold for any column width, and
 * hit tests tell whether an element can really be tapped. Each test opens conversation s-1-2 as
 * user 1 afresh. Inside a test the order matters, because a panel or field content left by one
 * step is where the next one starts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { designUnit, openChatAs, sendAs, typeInto } from './chat_steps';


/**
 * boundingBox gives null for an element that is not rendered. Asserting it here makes such a case
 * fail at the measurement instead of in later arithmetic.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** One finger swipes up over `target` by `dy`, in small steps as on a phone. */
async function swipeUp(page: Page, target: Locator, dy: number): Promise<void> {
  const b = await box(target);
  const x = b.x + b.width / 2;
  // The finger starts 10 pixels above the target's bottom edge, so it lands on the target and has
  // most of its height to travel.
  const y0 = b.y + b.height - 10;
  const cdp = await page.context().newCDPSession(page);
  // The x position stays fixed, which keeps the swipe vertical. Leaving out y gives an empty touch
  // list, which is what the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  // With dy = 120 this makes ten moves of 12 pixels, ending at y0 - 120. Awaiting each one keeps
  // them in order.
  for (let i = 1; i <= 10; i++) await touch('touchMove', y0 - (dy * i) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

/** Whether the element whose box it is lies wholly inside `outer`. */
const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Whether a tap at the element's centre lands on it (nothing lies over it). */
const takesTapAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    // Both calls use viewport coordinates, so the rectangle's centre can be passed on as it is. A
    // centre outside the viewport gives null and counts as not tappable. A hit on a descendant
    // counts as a hit, because its tap bubbles up to the element.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });

test('the panels under the input bar stand at their own heights; the emoji grid scrolls to its last row and its delete key takes taps', async ({
  page,
  sandbox,
}, testInfo) => {
  const chat = await openChatAs(page, sandbox, '1', 's-1-2');
  const unit = await designUnit(page);
  const area = chat.locator('[data-panel-area]');

  await chat.getByRole('button', { name: '表情' }).tap();
  const face = chat.locator('[data-panel="face"]');
  await expect(face).toHaveAttribute('aria-hidden', 'false');
  // The height is polled until the panel has settled. Precision 0 accepts a difference below half
  // a pixel: in a column 390 wide the unit is 1.04, so 216 units are 224.64 pixels and 225 passes.
  await expect.poll(async () => (await box(area)).height).toBeCloseTo(216 * unit, 0);
  expect((await box(face)).height).toBeCloseTo(216 * unit, 0);
  await page.screenshot({ path: testInfo.outputPath('emoji-panel.png') });

  // The fifth row is below the fold until the grid is scrolled; its last cell is "[ok]".
  const lastCell = face.locator('[data-code="[ok]"]');
  // Shows that the last cell starts outside the panel, so finding it inside later proves that the
  // grid scrolled.
  expect(inside(await box(lastCell), await box(face))).toBe(false);
  const grid = face.locator('[data-code]').first().locator('..');
  await expect
    .poll(async () => {
      // The swipe is part of the polled step, so it is repeated until the last cell is in view and
      // no fixed number of swipes is assumed.
      await swipeUp(page, grid, 120);
      return inside(await box(lastCell), await box(face));
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('emoji-panel-scrolled.png') });

  // The delete key sits wholly inside the panel, 20 above its bottom, and nothing covers it.
  const deleteKey = face.locator('[data-part="emoji-delete"]');
  // Position is measured on the delete key's parent, while the tap check below uses the key
  // itself.
  const key = await box(deleteKey.locator('..'));
  const panel = await box(face);
  expect(inside(key, panel)).toBe(true);
  expect(panel.y + panel.height - (key.y + key.height)).toBeCloseTo(20 * unit, 0);
  expect(await takesTapAtCentre(deleteKey)).toBe(true);
  const field = chat.locator('[data-chat-input]');
  await lastCell.tap();
  await expect(field.locator('img[data-code="[ok]"]')).toHaveCount(1);
  await face.locator('[data-code="[微笑]"]').tap();
  await expect(field.locator('img[data-code]')).toHaveCount(2);
  // "[ok]" went in first and "[微笑]" second, so one press must remove the latter and leave "[ok]".
  await deleteKey.tap();
  await expect(field.locator('img[data-code]')).toHaveCount(1);
  await expect(field.locator('img[data-code="[ok]"]')).toHaveCount(1);

  // The add panel: 210 high, its three entries in one row.
  await deleteKey.tap();
  // This button is replaced by the send button while the field has content, which is why the
  // remaining emoji is deleted first.
  await chat.getByRole('button', { name: '更多' }).tap();
  const add = chat.locator('[data-panel="add"]');
  await expect(add).toHaveAttribute('aria-hidden', 'false');
  await expect.poll(async () => (await box(area)).height).toBeCloseTo(210 * unit, 0);
  expect((await box(add)).height).toBeCloseTo(210 * unit, 0);
  for (const entry of await add.locator('[data-add-type]').all()) {
    expect(inside(await box(entry), await box(add))).toBe(true);
    expect(await takesTapAtCentre(entry)).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath('add-panel.png') });

  // The phrase panel: its button has nothing to see or tap, so the button is pressed from the page.
  await chat.getByRole('button', { name: '更多' }).tap();
  // The second tap on the same button closes the add panel. Waiting for height 0 makes the next
  // measurement start from a closed area.
  await expect.poll(async () => (await box(area)).height).toBe(0);
  await chat.locator('[data-part="phrase-label"]').locator('..').dispatchEvent('click');
  const phrase = chat.locator('[data-panel="phrase"]');
  await expect(phrase).toHaveAttribute('aria-hidden', 'false');
  await expect.poll(async () => (await box(area)).height).toBeCloseTo(237 * unit, 0);
  expect((await box(phrase)).height).toBeCloseTo(237 * unit, 0);
  const bar = await box(phrase.getByText('添加'));
  expect(inside(bar, await box(phrase))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('phrase-panel.png') });
});

test('"ab" and two Backspaces empty the field: the hint and ⊕ come back and nothing can be sent', async ({ page, sandbox }) => {
  const chat = await openChatAs(page, sandbox, '1', 's-1-2');
  const field = chat.locator('[data-chat-input]');
  // The hint is drawn by the ::before pseudo-element and is not part of the field's text. The
  // computed content includes its quotation marks, hence the doubled quotes in the expected value.
  const hintShown = () => field.evaluate((el) => getComputedStyle(el, '::before').content);
  expect(await hintShown()).toBe('"和Ta聊一聊"');

  await typeInto(page, 'ab');
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();
  await expect(chat.getByRole('button', { name: '更多' })).toHaveCount(0);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(chat.getByRole('button', { name: '更多' })).toBeVisible();
  await expect(chat.getByRole('button', { name: '发送' })).toHaveCount(0);
  expect(await hintShown()).toBe('"和Ta聊一聊"');
  // Looks at the markup and not the text, since an emptied editable element can keep a leftover
  // line break that has no visible text.
  expect(await field.evaluate((el) => el.innerHTML)).toBe('');

  // The action key on the emptied field sends nothing.
  const sends = (await sandbox.requests('/chat/sendChat')).length;
  await page.keyboard.press('Enter');
  await expect(page.getByText('请输入新消息')).toBeVisible();
  // Compared with the count taken before Enter, and read after the notice has appeared, when the
  // key press has been handled.
  expect((await sandbox.requests('/chat/sendChat')).length).toBe(sends);
});

test('a tap on a voice bubble plays it and keeps the emoji panel open', async ({ page, sandbox, request }) => {
  const chat = await openChatAs(page, sandbox, '1', 's-1-2');
  const tokenB = await sandbox.session('2');
  const origin = new URL(page.url()).origin;
  // User 2 addresses the conversation by their own id, s-2-1; it is the one user 1 has open as
  // s-1-2. The sound's address is built from the page's origin.
  await sendAs(request, tokenB, { toId: 'im_1', toUserId: '1', sessionId: 's-2-1', msgType: 'audio', body: { url: `${origin}/media/tone/3.wav`, length: 3 } });
  const voice = chat.locator('[data-row="audio"]').first();
  await expect(voice).toHaveAttribute('data-side', 'peer');

  await chat.getByRole('button', { name: '表情' }).tap();
  const face = chat.locator('[data-panel="face"]');
  await expect(face).toHaveAttribute('aria-hidden', 'false');
  await voice.locator('[data-part="bubble"]').tap();
  // A frame other than 0 means the icon is animating, so the tap has taken effect before the panel
  // is checked again.
  await expect.poll(() => voice.locator('[data-part="voice-icon"]').getAttribute('data-frame')).not.toBe('0');
  await expect(face).toHaveAttribute('aria-hidden', 'false');

  // A tap on the list's empty part still closes it.
  await chat.locator('[data-row="txt"]').first().locator('[data-part="avatar"]').tap();
  await expect(face).toHaveAttribute('aria-hidden', 'true');
});
