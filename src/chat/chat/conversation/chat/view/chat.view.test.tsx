/*
 * Mounts the chat page in jsdom with real page and send controllers over fake services, then
 * checks what it draws and how it answers taps, keyboard changes and app state changes. Each case
 * goes through openChat, which registers the controllers under a fresh chat tag before rendering,
 * because the view looks them up by that tag. The fakes live in shared variables that are remade
 * before each case and read by the services at call time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { locator } from '../../../../../framework';
import { lifecycle } from '../../../../../platform';
import { FakeLifecycle } from '../../../../../platform/lifecycle';
import { BrowserKeyboard, keyboard } from '../../../../../platform/keyboard';
import { renderApp, resetApp } from '../../../../../test/harness';
import { ChatGlobal } from '../../../../chat_global';
import { MessageManager } from '../../../../controller/message_manager';
import { ChatRoutes } from '../../../../routes/chat_routes';
import { ChatDetailRecordItemModel, type ChatDetailRecordFields } from '../../model/chat_detail_record_model';
import { ChatController, type ChatServices } from '../controller/chat.controller';
import { ChatAudioController } from '../controller/chat_audio.controller';
import { ChatSendController } from '../controller/chat_send.controller';
import { quietEngineServices } from '../controller/chat_send.fakes';
import { ChatArgModel } from '../model/chat_arg_model';
import { ChatView } from './chat.view';

// jsdom lays nothing out: the list's scroller gets a phone's height so that its rows are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() => {
  // Must stay configurable, or afterAll could not put the saved descriptor back.
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      // Just the list's scroller gets a height; other elements report 0, so the stub can't disturb
      // measurements elsewhere.
      return this.hasAttribute('data-chat-list') ? 700 : 0;
    },
  });
});
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));

/**
 * Date counts months from 0, so this is noon on 5 March 2025 in local time; the records in the
 * cases are stamped earlier on that day.
 */
const NOW = new Date(2025, 2, 5, 12, 0).getTime();

const engineServices = () => quietEngineServices(undefined, () => NOW);

let audio: { playingUrl: string; stops: number; stopPlayer(): void };
let backgroundEvents: number;
let life: FakeLifecycle;
let keys: BrowserKeyboard;

/**
 * Most services resolve at once and do nothing. The ones the cases observe are the audio lookup,
 * which swaps in the test's player and leaves other types to the real locator, the chat tag
 * removal, the keyboard inset and the background counter.
 */
function pageServices(): ChatServices {
  return {
    locator: { find: ((type: unknown, tag?: string) => (type === ChatAudioController ? audio : locator.find(type as never, tag))) as ChatServices['locator']['find'] },
    voice: { upload: async () => '', toast: () => undefined, loading: { show: () => undefined, dismiss: () => undefined } },
    reLoginHX: async () => undefined,
    // Goes to the real manager, so the closing case can watch chatTags shrink.
    removeCurrentChatTag: () => void MessageManager.instance.removeCurrentChatTag(),
    permissions: { requestAlbumPermission: async () => true, requestCameraPermission: async () => true, requestMicrophonePermission: async () => true },
    album: () => ({ pick: async () => undefined }),
    camera: () => ({ takePhoto: async () => undefined }),
    decoder: () => ({ decode: async () => ({ width: 1, height: 1 }) }),
    uploadIM: async () => '',
    navigator: { toChatSendLocationView: async () => undefined, toChatSetPage: async () => undefined },
    toast: () => undefined,
    loading: { show: () => undefined, dismiss: () => undefined },
    // Reads the keyboard when called, so an inset forced after the page opened is seen.
    keyboardInset: () => keys.inset,
    // Runs the step at once. The frame awaited in the keyboard case is a different one: the view
    // itself requests it before calling didChangeMetrics.
    nextFrame: (step) => step(),
    fireEnterBackground: () => void backgroundEvents++,
  };
}

/**
 * Records come from the peer, user 2, unless a case overrides it; the spread comes last so that
 * fromUserId '1' wins.
 */
const rec = (fields: ChatDetailRecordFields) => new ChatDetailRecordItemModel({ fromUserId: '2', ...fields });

/** Opens the chat page of a conversation holding `records`, oldest first. */
async function openChat(records: ChatDetailRecordFields[]): Promise<{ chat: ChatController; send: ChatSendController }> {
  // The tag has to exist first: both controllers are registered under it, and the view reads the
  // current tag in its first render.
  const tag = MessageManager.instance.addChatTag();
  const arg = new ChatArgModel({ targetName: '王小二', targetHxId: 'im_2', targetUserId: 2, sessionId: 's-1-2', positionId: 9 });
  locator.lazyPut(ChatController, () => new ChatController({ tag }, pageServices()), { tag });
  locator.lazyPut(ChatSendController, () => new ChatSendController({ arg }, engineServices()), { tag });
  const chat = locator.find(ChatController, tag);
  const send = chat.send;
  // The async act lets mount effects and already resolved promises settle before any record goes
  // in.
  await act(async () => {
    renderApp([{ name: ChatRoutes.chatView, page: () => <ChatView /> }], ChatRoutes.chatView);
  });
  act(() => send.insertMsgToHistories(records.map(rec)));
  return { chat, send };
}

/**
 * Takes the month as people write it, so at(3, 5, 9, 7) is 5 March 2025, 09:07 local time.
 */
const at = (month: number, day: number, h: number, m: number) => new Date(2025, month - 1, day, h, m).getTime();

beforeEach(() => {
  resetApp();
  // The logged-in user is 1 with the IM id im_1, which makes records from '1' the user's own and
  // those from '2' the peer's.
  vi.spyOn(ChatGlobal, 'userId', 'get').mockImplementation(() => 1);
  vi.spyOn(ChatGlobal, 'hxId', 'get').mockImplementation(() => 'im_1');
  vi.spyOn(ChatGlobal, 'avatar', 'get').mockImplementation(() => '');
  audio = { playingUrl: 'http://x/1.wav', stops: 0, stopPlayer: () => void audio.stops++ };
  backgroundEvents = 0;
  life = new FakeLifecycle();
  // Both fakes are installed before any page mounts, because the view subscribes to whatever
  // lifecycle.get() and keyboard.get() return in its mount effect.
  lifecycle.set(life);
  keys = new BrowserKeyboard(undefined);
  keyboard.set(keys);
});

afterEach(() => {
  vi.restoreAllMocks();
  lifecycle.reset();
  keyboard.reset();
  // The manager is a single instance that outlives a case; emptying its array in place keeps one
  // case's tag from counting in the next.
  MessageManager.instance.chatTags.splice(0);
});

const rowKinds = () => [...document.querySelectorAll('[data-row-kind]')].map((el) => el.getAttribute('data-row-kind'));

describe('the chat page', () => {
  it('shows the peer in the bar, with the menu and the interview button built hidden', async () => {
    await openChat([]);
    const root = document.querySelector(`[data-route="${ChatRoutes.chatView}"]`)!;
    expect(root).not.toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('王小二');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // Role queries skip hidden elements, so null here doesn't mean absent; the button[hidden]
    // count below shows that both are in the DOM.
    expect(screen.queryByRole('button', { name: '聊天设置' })).toBeNull();
    expect(screen.queryByRole('button', { name: '发送面试结果' })).toBeNull();
    expect(root.querySelectorAll('button[hidden]')).toHaveLength(2);
  });

  it('draws the rows newest first from the bottom, time rows in local time, other kinds as empty rows', async () => {
    // Four records give five rows: the text "a" also brings a time row, which comes after it in
    // the DOM because it stands above it on screen.
    await openChat([
      { msgType: 'txt', msgId: 'a', text: '早', msgTimestamp: at(3, 5, 9, 7) },
      { msgType: 'custom', msgId: 'b', customEvent: 'change_job', msgTimestamp: at(3, 5, 9, 8) },
      { msgType: 'custom', msgId: 'c', customEvent: 'greet_job_info', msgTimestamp: at(3, 5, 9, 8) },
      { msgType: 'video', msgId: 'd', msgTimestamp: at(3, 5, 9, 9) },
    ]);
    // Item 0 is the newest: the DOM runs from the bottom of the list upwards.
    expect(rowKinds()).toEqual(['empty', 'empty', 'empty', 'txt', 'time']);
    // The month and day are shown even though the message is from the same day as NOW, and each
    // part is padded to two digits.
    expect(document.querySelector('[data-row-kind="time"]')!.textContent).toBe('03月05日 09:07');
  });

  it('draws each kind with its row view, the user\'s own on their side', async () => {
    await openChat([
      { msgType: 'txt', msgId: 'a', text: '你好', fromUserId: '2', msgTimestamp: at(3, 5, 11, 58) },
      { msgType: 'txt', msgId: 'b', text: '好的', fromUserId: '1', msgTimestamp: at(3, 5, 11, 59) },
    ]);
    const sides = [...document.querySelectorAll('[data-row="txt"]')].map((r) => [r.getAttribute('data-msg-id'), r.getAttribute('data-side')]);
    expect(sides).toEqual([
      ['b', 'own'],
      ['a', 'peer'],
    ]);
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('draws only the rows in view of a long conversation', async () => {
    // Adding i milliseconds gives each message its own time, so m299 is clearly the newest.
    const texts = Array.from({ length: 300 }, (_, i) => ({ msgType: 'txt', msgId: `m${i}`, text: `第${i}条`, msgTimestamp: at(3, 5, 11, 0) + i }));
    await openChat(texts);
    const drawn = document.querySelectorAll('[data-row="txt"]');
    // The lower bound proves that the stubbed height took effect; the upper one that the 300 rows
    // are not all mounted. The exact number is left open.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('data-msg-id')).toBe('m299');
  });

  it('sets each drawn row\'s position id from the page\'s argument', async () => {
    const { send } = await openChat([{ msgType: 'txt', msgId: 'a', text: '早', msgTimestamp: at(3, 5, 11, 58) }]);
    // The record was created without a position id; the 9 comes from the ChatArgModel in openChat.
    expect(send.histories[0].positionId).toBe(9);
  });

  it('keeps the panel area as high as the open panel, draws only the open panel, and a tap on the list closes it', async () => {
    const { chat } = await openChat([{ msgType: 'txt', msgId: 'a', text: '早', msgTimestamp: at(3, 5, 11, 58) }]);
    const area = document.querySelector<HTMLElement>('[data-panel-area]')!;
    expect(area.style.height).toBe('calc(0 * var(--w))');
    act(() => chat.showFaceKeyBoard());
    expect(area.style.height).toBe('calc(216 * var(--w))');
    const panels = [...area.querySelectorAll('[data-panel]')];
    // The three panels stay mounted whichever is open, so the open one is told by aria-hidden
    // rather than by presence.
    expect(panels.map((p) => p.getAttribute('data-panel'))).toEqual(['phrase', 'add', 'face']);
    expect(panels.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'false']);

    // The click bubbles from the row to the wrapper around the whole page, whose onTap hides the
    // panels.
    fireEvent.click(document.querySelector('[data-row-kind="txt"]')!);
    expect(chat.faceHidden).toBe(true);
    expect(area.style.height).toBe('calc(0 * var(--w))');
  });

  it('lets a button take its own tap without closing the panels', async () => {
    const { chat } = await openChat([]);
    act(() => chat.showAddKeyBoard());
    // The back button sits inside that same wrapper, yet its tap must not count as a tap on the
    // page.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(chat.addHidden).toBe(false);
  });

  it('follows the soft keyboard\'s inset after the next frame while the input has the focus', async () => {
    const { chat } = await openChat([]);
    // Fakes animation frames alone, and only after the page has opened, so promises and other
    // timers keep running normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      chat.softKeyboardUp = true;
      act(() => keys.force(320));
      // Still 0, because the view passes the change on one frame later.
      expect(chat.bottomPanelHeight).toBe(0);
      act(() => vi.advanceTimersToNextFrame());
      expect(chat.bottomPanelHeight).toBe(320);
    } finally {
      // Placed in finally so that a failed expectation doesn't leave faked frames to the next
      // case.
      vi.useRealTimers();
    }
  });

  it('stops the sound and tells the voice rows when the app goes to the background, and only then', async () => {
    await openChat([]);
    act(() => life.set('foreground'));
    expect(audio.stops).toBe(0);
    act(() => life.set('background'));
    expect(audio.stops).toBe(1);
    // The player starts each case with a non-empty url, so the empty string shows that the page
    // cleared it.
    expect(audio.playingUrl).toBe('');
    expect(backgroundEvents).toBe(1);
  });

  it('pops its chat tag when its controller closes', async () => {
    const { chat } = await openChat([]);
    expect(MessageManager.instance.chatTags).toHaveLength(1);
    runInAction(() => chat.onDelete());
    expect(MessageManager.instance.chatTags).toHaveLength(0);
  });
});
