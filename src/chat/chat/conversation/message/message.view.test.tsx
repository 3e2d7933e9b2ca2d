/*
 * Runs the conversation page and its embedded list through the real routes, with a fake IM client
 * and a mocked REST client. Each test fills answer with JSON rows, opens the page, and checks the
 * sections, previews, badges and press handling in the DOM. The last tests look at the
 * controllers: which ones are created, how many IM handlers they add, and that closing the route
 * removes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { FakeImClient, imClient } from '../../../../platform/im';
import { renderApp, resetApp } from '../../../../test/harness';
import { ChatRestClient } from '../../../common/api/rest_client';
import { AppPages, ChatRoutes } from '../../../routes/app_pages';
import { ChatConversationItem } from '../model/chat_conversation_item';
import { ConversationLogic } from '../conversation.logic';
import { MessageLogic } from './message.logic';
import { MessageListLogic } from './widgets/message_list/message_list.logic';

// The page's views load lazily; loading them first keeps a busy machine within the queries' wait.
// (Its chunk itself still loads when the route opens, as in the app.)
beforeAll(
  () => Promise.all([import('./message.view'), import('./widgets/message_list/message_list.view')]).then(() => undefined),
  60_000,
);

/**
 * Months count from 0, so this is 30 June at 09:05 local time, the same moment as lastTime in the
 * rows. Using local time keeps the expected "09:05" independent of the time zone.
 */
const TODAY_9_05 = new Date(2025, 5, 30, 9, 5).getTime();

/**
 * Builds one conversation as the back end's JSON. Values in more override the top-level defaults,
 * and values in last override those of lastMessage; passing null for last leaves lastMessage out
 * altogether. For example, row('p', { top: 1 }) is a pinned conversation with the peer im_p.
 */
function row(id: string, more: Record<string, unknown> = {}, last: Record<string, unknown> | null = {}): Record<string, unknown> {
  return {
    chatSessionId: id,
    lastTime: '2025-06-30 09:05:00',
    top: 0,
    toId: `im_${id}`,
    toUserId: id,
    nickName: `用户${id}`,
    unReadCount: 0,
    ...(last
      ? { lastMessage: { id: '1', msgId: 'm1', msgType: 'txt', text: `消息${id}`, recallStatus: '0', isAckRead: '', msgTimestamp: TODAY_9_05, ...last } }
      : {}),
    ...more,
  };
}

let im: FakeImClient;
let rest: { getMessageList: ReturnType<typeof vi.fn>; readBySession: ReturnType<typeof vi.fn>; messageDel: ReturnType<typeof vi.fn> };
let answer: Record<string, unknown>[];

/**
 * The list loads as the page opens, so a test sets answer before calling this. The title is
 * awaited because the page is lazy, and its data-route ancestor is returned to keep queries off
 * the page below.
 */
async function openPage(): Promise<HTMLElement> {
  renderApp([{ name: '/under', page: () => <p>下面</p> }, ...AppPages.routes], '/under');
  await act(async () => void navigator.to(ChatRoutes.message));
  const page = await screen.findByText('聊天', {}, { timeout: 5000 });
  return page.closest('[data-route]') as HTMLElement;
}

/**
 * Returns the conversation ids of one section in DOM order, so comparing with an array checks both
 * grouping and order. A section that is absent gives an empty array.
 */
const rowsOf = (el: HTMLElement, section: string) =>
  [...el.querySelectorAll(`[data-section="${section}"] [data-conversation]`)].map((r) => r.getAttribute('data-conversation'));

beforeEach(() => {
  resetApp();
  // The clock is set to the evening of the rows' own day. Without useFakeTimers this replaces only
  // the date, so the timeouts behind findByText and waitFor keep running.
  vi.setSystemTime(new Date(2025, 5, 30, 20, 0));
  im = new FakeImClient();
  imClient.set(im);
  answer = [];
  // getMessageList reads answer at the time of each call, so a test can assign new rows and
  // refresh without replacing the mock.
  rest = {
    getMessageList: vi.fn(async () => answer.map((j) => ChatConversationItem.fromJson(j))),
    readBySession: vi.fn(async () => ({})),
    messageDel: vi.fn(async () => ({})),
  };
  locator.put(ChatRestClient, rest as unknown as ChatRestClient);
});
afterEach(() => {
  imClient.reset();
  vi.useRealTimers();
});

describe('the conversation page', () => {
  it('shows the bar and the pinned section above its band, then the others each with a divider', async () => {
    answer = [row('a'), row('p', { top: 1 }), row('b')];
    const page = await openPage();
    expect(page.getAttribute('data-route')).toBe(ChatRoutes.message);
    expect(within(page).getByRole('heading').textContent).toBe('聊天');
    await vi.waitFor(() => expect(rowsOf(page, 'pinned')).toEqual(['p']));
    expect(rowsOf(page, 'others')).toEqual(['a', 'b']);
    expect(page.querySelectorAll('[data-pinned-band]')).toHaveLength(1);
    // The two separators belong to 'a' and 'b', one for each row including the last; the pinned
    // row has none.
    expect(within(page.querySelector('[data-section="others"]') as HTMLElement).getAllByRole('separator')).toHaveLength(2);
    expect(page.querySelector('[data-section="pinned"] [role="separator"]')).toBeNull();
  });

  it('without pinned conversations has no band, and an empty answer shows no "暂无数据"', async () => {
    answer = [row('a')];
    const page = await openPage();
    await vi.waitFor(() => expect(rowsOf(page, 'others')).toEqual(['a']));
    expect(page.querySelector('[data-section="pinned"]')).toBeNull();
    answer = [];
    // Refreshes through the list's controller instead of a gesture; act waits for the returned
    // promise, so the rows are already redrawn when checked.
    await act(() => locator.find(MessageListLogic).onRefresh());
    expect(rowsOf(page, 'others')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Columns: the lastMessage overrides, the status text, the preview text, and whether the preview
  // is styled as a kind label. isAckRead '0' shows as delivered and '1' as read, while the '' that
  // row supplies by default shows no status. An unknown kind keeps the label style even though its
  // text is empty.
  it.each([
    ['a delivered text', { isAckRead: '0', text: '你好[微笑]' }, '「送达」', '你好[微笑]', false],
    ['a read picture', { isAckRead: '1', msgType: 'img', text: '' }, '「已读」', '[图片]', true],
    ['a location without a read mark', { msgType: 'loc', text: '' }, '', '[位置]', true],
    ['an unknown kind without text', { msgType: 'custom', text: '' }, '', '', true],
  ])('previews %s', async (_case, last, status, text, isKindLabel) => {
    answer = [row('a', {}, last)];
    const page = await openPage();
    const preview = await vi.waitFor(() => page.querySelector('[data-preview]') as HTMLElement);
    // The preview holds the status first and the text second, and the status element exists even
    // when it is empty; the destructuring relies on that order.
    const [statusEl, textEl] = [...preview.children] as HTMLElement[];
    expect([statusEl.textContent, textEl.textContent]).toEqual([status, text]);
    expect(textEl.className.includes('kind')).toBe(isKindLabel);
  });

  it('shows the name, the time text and the badge from 1, "99+" above 99', async () => {
    // Counts 0, 1 and 100 give no badge, "1" and "99+". Row 'd' has no lastMessage and so shows no
    // time, although its lastTime is set.
    answer = [row('a', { unReadCount: 0 }), row('b', { unReadCount: 1 }), row('c', { unReadCount: 100 }), row('d', {}, null)];
    const page = await openPage();
    await vi.waitFor(() => expect(rowsOf(page, 'others')).toHaveLength(4));
    const rowEl = (id: string) => page.querySelector(`[data-conversation="${id}"]`) as HTMLElement;
    expect(rowEl('a').querySelector('[data-badge]')).toBeNull();
    expect(rowEl('b').querySelector('[data-badge]')?.textContent).toBe('1');
    expect(rowEl('c').querySelector('[data-badge]')?.textContent).toBe('99+');
    expect(within(rowEl('a')).getByText('用户a')).toBeInTheDocument();
    expect(within(rowEl('a')).getByText('09:05')).toBeInTheDocument();
    expect(within(rowEl('d')).queryByText('09:05')).toBeNull();
  });

  it('draws a system notice with its picture, badge and time only', async () => {
    answer = [row('n', { chatType: 'system_notification', unReadCount: 2 })];
    const page = await openPage();
    const notice = await vi.waitFor(() => page.querySelector('[data-system-notice]') as HTMLElement);
    expect(notice.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('packages/chat/assets/images/icon_msg_notify.svg');
    expect(notice.querySelector('[data-badge]')?.textContent).toBe('2');
    // The text is the badge "2" directly followed by the time "09:05", which also proves that
    // neither the name nor the message text is drawn.
    expect(notice.textContent).toBe('209:05');
    expect(notice.querySelector('[data-preview]')).toBeNull();
  });

  it('a tap opens the chat; a long press opens the delete bubble, whose "删除" closes it and deletes', async () => {
    answer = [row('a', { unReadCount: 3 })];
    const page = await openPage();
    // The press target is the child of the data-conversation element, not that element itself.
    const rowEl = await vi.waitFor(() => page.querySelector('[data-conversation="a"] > *') as HTMLElement);
    const logic = locator.find(MessageListLogic);
    // onTap is replaced by an empty function, so taps are counted while the page stays open for
    // the long press.
    const tap = vi.spyOn(logic, 'onTap').mockImplementation(() => {});
    fireEvent.click(rowEl);
    expect(tap).toHaveBeenCalledTimes(1);

    // Fake timers cover only the press, so the 500 ms hold passes at once; real timers return
    // before the remaining awaits.
    vi.useFakeTimers();
    fireEvent.pointerDown(rowEl);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(rowEl);
    // A browser also sends a click when a long press is released. It must not count as a tap, so
    // the call count stays at 1.
    fireEvent.click(rowEl);
    vi.useRealTimers();
    expect(tap).toHaveBeenCalledTimes(1);
    const bubble = document.querySelector('[data-delete-bubble]') as HTMLElement;
    expect(navigator.top?.kind).toBe('dialog');
    const remove = within(bubble).getByRole('button', { name: '删除' });
    // The click that ends the opening press, should it land on "删除", deletes nothing.
    act(() => fireEvent.click(remove));
    expect(rest.messageDel).not.toHaveBeenCalled();
    expect(document.querySelector('[data-delete-bubble]')).not.toBeNull();
    // The button acts only on a click whose press also began on it. The bare click above did
    // nothing; with a pointerDown first, the same click deletes.
    fireEvent.pointerDown(remove);
    await act(async () => fireEvent.click(remove));
    expect(document.querySelector('[data-delete-bubble]')).toBeNull();
    expect(navigator.currentRoute).toBe(ChatRoutes.message);
    expect(rest.messageDel).toHaveBeenCalledWith({ id: 'a' });
  });

  it('a tap on the barrier, but not the end of the opening press, closes the bubble without deleting', async () => {
    answer = [row('a')];
    const page = await openPage();
    const rowEl = await vi.waitFor(() => page.querySelector('[data-conversation="a"] > *') as HTMLElement);
    vi.useFakeTimers();
    // The row is held but never released here, so the next click on the barrier stands for the end
    // of that same press.
    fireEvent.pointerDown(rowEl);
    act(() => void vi.advanceTimersByTime(500));
    vi.useRealTimers();
    const barrier = document.querySelector('[data-bubble-barrier]') as HTMLElement;
    // The click that ends the opening press lands on the barrier and leaves the bubble open.
    act(() => fireEvent.click(barrier));
    expect(document.querySelector('[data-delete-bubble]')).not.toBeNull();
    // A new press that starts on the barrier is what closes the bubble; the click alone, just
    // before, left it open.
    act(() => {
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier);
    });
    expect(document.querySelector('[data-delete-bubble]')).toBeNull();
    expect(rest.messageDel).not.toHaveBeenCalled();
  });

  it('creates the page and list controllers only, and both stop listening when the route closes', async () => {
    // The spy sits on the prototype because no instance exists yet, and it would notice the tab
    // root's controller being started by anything on this page.
    const tabRoot = vi.spyOn(ConversationLogic.prototype, 'onInit');
    await openPage();
    expect(locator.find(MessageLogic).controllerList).toBe(locator.find(MessageListLogic));
    // Two controllers are running but the list is fetched once: MessageLogic asks for a reload
    // only on an IM event, not when it starts.
    expect(rest.getMessageList).toHaveBeenCalledTimes(1);
    // One handler comes from MessageLogic and one from the embedded list. Each has to be removed
    // on closing, or later chat events would still reach a closed controller.
    expect(im.chatHandlers.size).toBe(2);
    expect(tabRoot).not.toHaveBeenCalled();
    act(() => void navigator.back());
    expect(im.chatHandlers.size).toBe(0);
    expect(locator.isRegistered(ConversationLogic)).toBe(false);
    expect(tabRoot).not.toHaveBeenCalled();
  });
});

describe('the list on its own route', () => {
  it('is a screen of its own with the list', async () => {
    answer = [row('a')];
    renderApp([{ name: '/under', page: () => null }, ...AppPages.routes], '/under');
    await act(async () => void navigator.to(ChatRoutes.messageList));
    const rowEl = await screen.findByText('用户a', {}, { timeout: 5000 });
    expect(rowEl.closest('[data-route]')?.getAttribute('data-route')).toBe(ChatRoutes.messageList);
    // Without the conversation page around it the list adds just its own handler, hence 1 here and
    // 2 above.
    expect(im.chatHandlers.size).toBe(1);
  });
});
