/*
 * Tests HomeController without rendering the shell: back presses, the first tab, a failing page
 * jump, the quick-feedback offer and the work started in onReady. Each test starts with the home
 * route on the navigator's stack, because the shell helper reads the route argument from the
 * current page. That helper takes the real homeDeps and replaces the clock, the exit and the tab
 * pages, so navigator and toast effects can be checked on the shared objects. The resume tests
 * also swap in a memory clipboard and a fake lifecycle, which are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, navigator, preferences } from '../../../framework';
import { clipboard, lifecycle } from '../../../platform';
import { MemoryClipboard } from '../../../platform/clipboard';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { shownToasts } from '../../../common_library/widgets/toast';
import { resetApp } from '../../../test/harness';
import { HomeController, type HomeDeps } from './home.controller';
import { PASTE_TO_FEEDBACK } from '../../infrastructure/common/feedback_switches';
import { homeDeps } from './home.controller.binding';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const T = 1_718_000_000_000;

beforeEach(() => {
  resetApp();
  navigator.register([{ name: DisRoutes.home, page: () => null }]);
  void navigator.to(DisRoutes.home);
});
afterEach(() => {
  clipboard.reset();
  lifecycle.reset();
});

/**
 * Builds a controller whose clock stands at T until the returned at function moves it. The extra
 * dependencies are spread last, so a test's own mocks win over the defaults set here.
 */
function shell(extra: Partial<HomeDeps> = {}) {
  let now = T;
  const exit = vi.fn();
  const deps = { ...homeDeps(), pages: () => [undefined, undefined, undefined, undefined], now: () => now, exit, ...extra };
  const c = new HomeController(navigator.currentPage!.arguments, deps);
  return { c, exit, at: (t: number) => (now = t) };
}

describe('home back press', () => {
  it('a first press warns, a second at T+3000 leaves', () => {
    const { c, exit, at } = shell();
    c.onBackPressed();
    expect(shownToasts().at(-1)).toBe('再按一次退出 ');
    expect(exit).not.toHaveBeenCalled();
    // Exactly 3000 ms still counts as inside the window, since the controller warns only when the
    // gap is greater. The first press warned because a missing earlier press is taken as time 0,
    // far before T.
    at(T + 3000);
    c.onBackPressed();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('a second at T+3001 warns again and restarts the window', () => {
    const { c, exit, at } = shell();
    c.onBackPressed();
    at(T + 3001);
    c.onBackPressed();
    expect(exit).not.toHaveBeenCalled();
    expect(c.lastBackPressAt).toBe(T + 3001);
    // The window now runs from the second press: T+6001 minus T+3001 is 3000, so this third press
    // leaves. Measured from the first press it would be 6001 and warn again.
    at(T + 6001);
    c.onBackPressed();
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('home tabs', () => {
  // The argument must be an integer from 0 to 3. The text '3' fails the type check and 7 lies
  // beyond the four tabs, so both fall back to tab 0.
  it.each([
    [3, 3],
    ['3', 0],
    [undefined, 0],
    [7, 0],
  ])('route argument %s shows tab %s first', (arg, tab) => {
    navigator.reset();
    navigator.register([{ name: DisRoutes.home, page: () => null }]);
    void navigator.to(DisRoutes.home, { arguments: arg });
    const { c } = shell();
    c.onStart();
    expect(c.cur).toBe(tab);
    expect(c.pageController.page).toBe(tab);
  });

  it('a failed page jump logs and toasts the error and restarts home', () => {
    const { c } = shell();
    c.onStart();
    const logged = vi.spyOn(logger, 'error');
    const failure = new Error('jump failed');
    vi.spyOn(c.pageController, 'jumpToPage').mockImplementation(() => {
      throw failure;
    });
    const first = navigator.stack[0];
    c.onTapTab(2);
    expect(logged).toHaveBeenCalledWith(failure);
    expect(shownToasts().at(-1)).toBe('jump failed');
    expect(navigator.stack).toHaveLength(1);
    // The stack still has one entry, but a different one: offAll put a fresh home page in place of
    // the first.
    expect(navigator.stack[0]).not.toBe(first);
  });
});

describe('home quick feedback on resume', () => {
  // Plays one return to the foreground. An undefined flag leaves the preference unstored, which is
  // a different case from storing false.
  async function resume(flag: boolean | undefined, text: string | undefined) {
    if (flag !== undefined) void preferences.set(PASTE_TO_FEEDBACK.key, flag);
    const board = clipboard.set(new MemoryClipboard(text)) as MemoryClipboard;
    // Has to be in place before shell runs, because homeDeps takes the lifecycle service at that
    // moment and onStart subscribes to it.
    const fake = lifecycle.set(new FakeLifecycle()) as FakeLifecycle;
    let close: () => void = () => {};
    // Stays pending until close is called, like an entrance still on show. It ignores onDismiss,
    // so the controller learns of the ending through the promise alone.
    const showEntrance = vi.fn(
      (content: string) =>
        new Promise<unknown>((resolve) => {
          void content;
          close = () => resolve(undefined);
        }),
    );
    const { c } = shell({ showEntrance });
    c.onStart();
    fake.set('foreground');
    // The handler awaits the clipboard before it offers anything; one timer turn lets those steps
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    return { c, board, showEntrance, fake, close: () => close() };
  }

  it.each([
    ['the switch never stored', undefined, 'word', false],
    ['the switch off', false, 'word', false],
    ['an empty clipboard', true, undefined, false],
    ['only blanks', true, '   ', false],
    ['the switch on and a word', true, ' word ', true],
  ])('%s', async (_n, flag, text, opens) => {
    const { c, board, showEntrance } = await resume(flag, text);
    expect(showEntrance).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // The text is handed over untrimmed; trimming serves only the blank check. The clipboard
      // then holds a single blank, which that check rejects on the next return.
      expect(showEntrance.mock.calls[0][0]).toBe(' word ');
      expect(board.text).toBe(' ');
      expect(c.quickFeedbackShown).toBe(true);
    } else {
      expect(board.text).toBe(text);
    }
  });

  it('the entrance ending clears the flag; going to the background closes an open one', async () => {
    const { c, fake, close } = await resume(true, 'word');
    close();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.quickFeedbackShown).toBe(false);
    const back = vi.spyOn(navigator, 'back');
    fake.set('background');
    // With the flag already cleared there is no entrance to close, and going back here would close
    // some other page.
    expect(back).not.toHaveBeenCalled();
    c.setQuickFeedbackShown(true);
    fake.set('background');
    expect(back).toHaveBeenCalledOnce();
    expect(c.quickFeedbackShown).toBe(false);
  });

  it('stops observing the lifecycle when closed', async () => {
    const { c, fake, showEntrance, board } = await resume(true, 'word');
    c.onDelete();
    // New text that would pass the blank check, so only the removed subscription keeps the count
    // at one.
    board.text = 'again';
    fake.set('foreground');
    await new Promise((r) => setTimeout(r, 0));
    expect(showEntrance).toHaveBeenCalledOnce();
  });
});

describe('home ready', () => {
  afterEach(() => vi.useRealTimers());

  // The timer is due at 2000 ms. Closing at 1999 clears it, and the further 5000 ms prove that it
  // does not fire late.
  it.each([
    ['open for 2 s: the dictionaries at once, the notification request at 2 s', 2000, 1],
    ['closed at 1999 ms: the dictionaries at once, no notification request', 1999, 0],
  ])('%s', async (_name, closeAt, asked) => {
    // Fake timers must be installed before onReady, or its delay would run on the real clock.
    vi.useFakeTimers();
    const requestNotificationPermission = vi.fn(async () => true);
    const updateDictionaries = vi.fn(async () => undefined);
    const { c } = shell({ requestNotificationPermission, updateDictionaries });
    c.onStart();
    c.onReady();
    expect([updateDictionaries.mock.calls.length, requestNotificationPermission.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(closeAt);
    c.onDelete();
    await vi.advanceTimersByTimeAsync(5000);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(asked);
  });
});
