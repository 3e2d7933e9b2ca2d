/*
 * Drives the page controller of a chat without rendering a page. A hand-written data engine and a
 * set of fake services stand around it; they record what the controller asks for and answer from
 * variables that a test may change at any moment, also after the controller has started. The real
 * focus node, text controller and scroll controllers are attached to DOM elements, so focus,
 * scroll and touch events take their usual path. Timed behaviour is checked with fake timers on
 * both sides of each limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeObservable, observable, runInAction } from 'mobx';
import type { LocalImage } from '../../../../../platform/album';
import { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { ChatArgModel } from '../model/chat_arg_model';
import { ChatCallType } from '../model/chat_call_type';
import { ChatKeyboardType } from '../model/chat_keyboard_type';
import {
  ADD_PANEL_HEIGHT,
  ChatController,
  FACE_PANEL_HEIGHT,
  PHRASE_PANEL_HEIGHT,
  type ChatServices,
} from './chat.controller';
import { ChatAudioController, ChatRecordState } from './chat_audio.controller';
import { standInChatAudio } from '../../../../../test/fake_chat';
import { ChatSendController } from './chat_send.controller';
import { quietEngineServices } from './chat_send.fakes';

const TAG = 'chat-page-1';
const INSET = 300;

// ---- a stand-in data engine and the controller's services ----

class FakeSend {
  sessionStatus = 0;
  collectStatus = 0;
  /**
   * A plain field, not an observable one: setting it triggers no reaction, and the controller
   * reads it when the rows change.
   */
  scrollToBottom = true;
  chatTitle = '李四';
  /**
   * Shallow, so replacing or clearing rows is observed while the records stay the objects the test
   * made.
   */
  readonly displayRows = observable.array<ChatDetailRecordItemModel>([], { deep: false });
  argModel = new ChatArgModel({ targetName: '李四', targetHxId: 'im_2', targetUserId: 2, sessionId: 's-1-2', positionId: 7 });
  readonly sent: Array<[string, string]> = [];
  readonly places: unknown[] = [];
  historyCalls = 0;
  sendImageMessage = vi.fn(async (fileName: string, url: string) => {
    this.sent.push([fileName, url]);
    return true;
  });
  sendCardWorkAddress = vi.fn(async (place: unknown) => {
    this.places.push(place);
    return true;
  });
  getMsgHistory = vi.fn(async () => void this.historyCalls++);
  constructor() {
    // Only the two statuses are made observable here; the row array already is by itself.
    makeObservable(this, { sessionStatus: observable, collectStatus: observable });
  }
}

/**
 * Shared by the fakes and the tests, and set anew before each test so that no answer or record
 * carries over.
 */
let send: FakeSend;
let audio: { playingUrl: string; stops: number; stopPlayer(): void };
let voiceUploads: Array<[string, string]>;
let toasts: string[];
let overlay: string[];
let uploads: Array<[string, string]>;
/**
 * Decides each upload: it may return an address, return empty text for nothing stored, or throw.
 */
let uploadAnswer: (file: File) => Promise<string>;
/**
 * Undefined stands for a user who leaves the album without a choice.
 */
let albumAnswer: LocalImage[] | undefined;
let photo: LocalImage | undefined;
let decodeFails: boolean;
let granted: { album: boolean; camera: boolean; microphone: boolean };
let location: unknown;
let poppedTags: number;
let backgroundEvents: number;
/**
 * Steps the controller asked to run in the next frame; they wait here until `nextFrame` runs them.
 */
let frames: Array<() => void>;

const picture = (name: string): LocalImage => ({ path: `blob:${name}`, name, size: 10, file: new File(['x'], name, { type: 'image/png' }) });

/**
 * Overrides are spread last and replace whole members: a test that passes `locator` must answer
 * every lookup itself.
 */
function services(overrides: Partial<ChatServices> = {}): ChatServices {
  return {
    locator: { find: ((type: unknown) => (type === ChatAudioController ? audio : send)) as ChatServices['locator']['find'] },
    voice: {
      upload: async (file, sessionId) => {
        voiceUploads.push([file?.name ?? '', sessionId]);
        return `https://bucket.test/im/${sessionId}/${file?.name}`;
      },
      toast: (t) => void toasts.push(t),
      loading: { show: () => void overlay.push('show'), dismiss: () => void overlay.push('dismiss') },
    },
    reLoginHX: async () => undefined,
    // Counts only; no tag list exists in these tests.
    removeCurrentChatTag: () => void poppedTags++,
    permissions: {
      requestAlbumPermission: async () => granted.album,
      requestCameraPermission: async () => granted.camera,
      requestMicrophonePermission: async () => granted.microphone,
    },
    album: () => ({ pick: async () => albumAnswer }),
    camera: () => ({ takePhoto: async () => photo }),
    decoder: () => ({
      decode: async () => {
        if (decodeFails) throw new Error('not a picture');
        return { width: 4, height: 3 };
      },
    }),
    uploadIM: async (file, sessionId) => {
      // Recorded before the answer is asked for, so an upload that then fails is listed as well.
      uploads.push([file?.name ?? '', sessionId]);
      return uploadAnswer(file!);
    },
    navigator: { toChatSendLocationView: async () => location, toChatSetPage: async () => undefined },
    toast: (t) => void toasts.push(t),
    loading: { show: () => void overlay.push('show'), dismiss: () => void overlay.push('dismiss') },
    keyboardInset: () => INSET,
    nextFrame: (step) => void frames.push(step),
    fireEnterBackground: () => void backgroundEvents++,
    ...overrides,
  };
}

let input: HTMLInputElement;

/**
 * Gives a controller in the state the page would leave it in: started, with its engine and player
 * found and the input attached.
 */
function started(overrides: Partial<ChatServices> = {}): ChatController {
  const chat = new ChatController({ tag: TAG }, services(overrides));
  chat.onStart();
  // The input bar's field reports its focus changes like this.
  chat.inputFocusNode.attach(input);
  // No input bar is rendered, so the DOM events are passed on by hand; otherwise the controller
  // would never learn of a focus change.
  const report = () => chat.inputFocusNode.focusChanged();
  input.addEventListener('focus', report);
  input.addEventListener('blur', report);
  return chat;
}

/** Runs the frames the controller asked for. */
function nextFrame(): void {
  // `splice(0)` takes the whole queue first, so a step that asks for another frame waits for the
  // next call.
  for (const step of frames.splice(0)) step();
}

beforeEach(() => {
  send = new FakeSend();
  audio = { playingUrl: 'http://x/a.wav', stops: 0, stopPlayer: () => void audio.stops++ };
  toasts = [];
  voiceUploads = [];
  overlay = [];
  uploads = [];
  uploadAnswer = async (file) => `https://bucket.test/im/s-1-2/${file.name}`;
  albumAnswer = undefined;
  photo = undefined;
  decodeFails = false;
  granted = { album: true, camera: true, microphone: true };
  location = undefined;
  poppedTags = 0;
  backgroundEvents = 0;
  frames = [];
  input = document.createElement('input');
  // The input has to be in the document, or `focus()` would not make it the active element.
  document.body.appendChild(input);
});

afterEach(() => {
  input.remove();
  // Runs after every test, so one that fails halfway cannot leave its fake clock to the next.
  vi.useRealTimers();
});

// ---- panels ----

type PanelState = 'nothing' | 'face' | 'add' | 'phrase' | 'keyboard';
type PanelAction = 'face' | 'add' | 'phrase' | 'focus' | 'hideAll';

/**
 * Brings the controller into the row's first state. Only the keyboard gets a frame here; what a
 * panel queued runs in `act`.
 */
function putIn(chat: ChatController, state: PanelState): void {
  if (state === 'keyboard') {
    input.focus();
    nextFrame();
  } else if (state === 'face') chat.showFaceKeyBoard();
  else if (state === 'add') chat.showAddKeyBoard();
  else if (state === 'phrase') chat.showPhraseKeyBoard();
}

/**
 * Performs the row's action and then one frame, because part of the change may be put off until
 * the next one.
 */
function act(chat: ChatController, action: PanelAction): void {
  if (action === 'face') chat.showFaceKeyBoard();
  else if (action === 'add') chat.showAddKeyBoard();
  else if (action === 'phrase') chat.showPhraseKeyBoard();
  else if (action === 'focus') input.focus();
  else chat.hideAllKeyBoard();
  nextFrame();
}

/**
 * Lists every open panel, so two at once would read "face,add" and fail a row that expects one
 * name.
 */
const shown = (chat: ChatController) =>
  [!chat.faceHidden && 'face', !chat.addHidden && 'add', !chat.phraseHidden && 'phrase'].filter(Boolean).join(',') || 'none';

describe('the panels under the input bar', () => {
  // state, action → open panel, keyboardType, height, keyboard up
  const table: Array<[PanelState, PanelAction, string, ChatKeyboardType, number, boolean]> = [
    ['nothing', 'face', 'face', ChatKeyboardType.face, FACE_PANEL_HEIGHT, false],
    ['nothing', 'add', 'add', ChatKeyboardType.add, ADD_PANEL_HEIGHT, false],
    ['nothing', 'phrase', 'phrase', ChatKeyboardType.phrase, PHRASE_PANEL_HEIGHT, false],
    ['nothing', 'focus', 'none', ChatKeyboardType.none, INSET, true],
    ['nothing', 'hideAll', 'none', ChatKeyboardType.none, 0, false],
    ['face', 'face', 'none', ChatKeyboardType.none, 0, false],
    ['face', 'add', 'add', ChatKeyboardType.add, ADD_PANEL_HEIGHT, false],
    ['face', 'phrase', 'phrase', ChatKeyboardType.phrase, PHRASE_PANEL_HEIGHT, false],
    // Focusing keeps the panel last opened as the keyboard type.
    ['face', 'focus', 'none', ChatKeyboardType.face, INSET, true],
    ['face', 'hideAll', 'none', ChatKeyboardType.none, 0, false],
    ['add', 'face', 'face', ChatKeyboardType.face, FACE_PANEL_HEIGHT, false],
    ['add', 'add', 'none', ChatKeyboardType.none, 0, false],
    ['add', 'focus', 'none', ChatKeyboardType.add, INSET, true],
    ['phrase', 'add', 'add', ChatKeyboardType.add, ADD_PANEL_HEIGHT, false],
    ['phrase', 'phrase', 'none', ChatKeyboardType.none, 0, false],
    ['phrase', 'focus', 'none', ChatKeyboardType.phrase, INSET, true],
    ['keyboard', 'face', 'face', ChatKeyboardType.face, FACE_PANEL_HEIGHT, false],
    ['keyboard', 'add', 'add', ChatKeyboardType.add, ADD_PANEL_HEIGHT, false],
    ['keyboard', 'phrase', 'phrase', ChatKeyboardType.phrase, PHRASE_PANEL_HEIGHT, false],
    // With the keyboard up the area keeps its height.
    ['keyboard', 'hideAll', 'none', ChatKeyboardType.none, INSET, true],
  ];

  // Each row checks four things together. For "face, then focus" the panel closes, the type stays
  // `face`, the height becomes the inset of 300 and the keyboard is up.
  it.each(table)('%s, then %s: %s open, type %s, %d high, keyboard up %s', (state, action, open, type, height, up) => {
    const chat = started();
    putIn(chat, state);
    act(chat, action);
    expect(shown(chat)).toBe(open);
    expect(chat.keyboardType).toBe(type);
    expect(chat.bottomPanelHeight).toBe(height);
    expect(chat.softKeyboardUp).toBe(up);
    // The controller's own flag and the real DOM focus must agree.
    expect(document.activeElement === input).toBe(up);
  });

  it('opens nothing while the session status is 1', () => {
    const chat = started();
    runInAction(() => (send.sessionStatus = 1));
    // The three actions run on one controller, so a panel opened by any of them would still count
    // unless a later one closed it.
    for (const action of ['face', 'add', 'phrase'] as const) act(chat, action);
    expect(shown(chat)).toBe('none');
    expect(chat.bottomPanelHeight).toBe(0);
    // The same status also keeps the input from taking the focus.
    chat.focusInput();
    expect(document.activeElement).not.toBe(input);
  });

  it('closes the hold-to-talk view with the add panel, also when the input takes the focus', () => {
    const chat = started();
    chat.showAddKeyBoard();
    // The view is opened by setting the field directly, so the test depends only on how it gets
    // closed.
    runInAction(() => (chat.showRecord = true));
    input.focus();
    expect(chat.addHidden).toBe(true);
    expect(chat.showRecord).toBe(false);
  });

  it('follows the metrics: the inset while the keyboard is up, else the panel last opened', () => {
    const chat = started();
    // Nothing is focused and no panel has been opened, and the reported inset is taken as the
    // height.
    chat.didChangeMetrics(120);
    expect(chat.bottomPanelHeight).toBe(120);
    chat.showPhraseKeyBoard();
    // A zero inset must not collapse the open panel: its own height is used instead.
    chat.didChangeMetrics(0);
    expect(chat.bottomPanelHeight).toBe(PHRASE_PANEL_HEIGHT);
    input.focus();
    // With the keyboard up the reported 280 counts, not the 300 that the service would give.
    chat.didChangeMetrics(280);
    expect(chat.bottomPanelHeight).toBe(280);
  });
});

// ---- emoji editing ----

describe('emoji editing', () => {
  // An empty text and a single space behave alike: the field shows one space first, and the code
  // replaces it later.
  it.each([
    ['', '[微笑]'],
    [' ', '[微笑]'],
  ])('puts the code in place of %j after 100 ms', (before, after) => {
    // Fake timers are installed before the controller acts, so its timeouts fall under the test's
    // clock.
    vi.useFakeTimers();
    const chat = started();
    chat.inputController.text = before;
    chat.appendDataToInputText('[微笑]');
    expect(chat.inputController.text).toBe(' ');
    expect(chat.inputText).toBe(' ');
    // After 99 ms the space must still be there; the one millisecond that follows completes the
    // delay of 100.
    vi.advanceTimersByTime(99);
    expect(chat.inputController.text).toBe(' ');
    vi.advanceTimersByTime(1);
    expect(chat.inputController.text).toBe(after);
    expect(chat.inputText).toBe(after);
  });

  it('appends to a text at once', () => {
    const chat = started();
    chat.inputController.text = 'hi';
    chat.appendDataToInputText('[微笑]');
    // Checked without advancing any clock, so the text has to change within the call.
    expect(chat.inputController.text).toBe('hi[微笑]');
  });

  it('scrolls the input to its end 200 ms after the code went in', () => {
    vi.useFakeTimers();
    const chat = started();
    const box = document.createElement('div');
    // The test DOM does no layout, so the height is defined by hand; 90 is then the expected
    // scroll position.
    Object.defineProperty(box, 'scrollHeight', { value: 90 });
    chat.inputScrollController.attach(box);
    chat.inputController.text = 'hi';
    chat.appendDataToInputText('[微笑]');
    vi.advanceTimersByTime(199);
    expect(box.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(box.scrollTop).toBe(90);
  });

  // A closed code in brackets goes as a whole, and a lone "]" without its "[" is left alone.
  // Otherwise one visible character goes: the thumb with a skin tone is four UTF-16 units but is
  // deleted at once.
  it.each([
    ['hi[微笑]', 'hi'],
    ['hi]', 'hi]'],
    ['hi', 'h'],
    ['a😀', 'a'],
    ['a👍🏽', 'a'],
    ['', ''],
  ])('deleting from %j leaves %j', (before, after) => {
    const chat = started();
    chat.inputController.text = before;
    chat.deleteCustomEmoji();
    expect(chat.inputController.text).toBe(after);
  });
});

// ---- pictures ----

describe('pictures', () => {
  it('sends the album pictures one after another in picked order under one overlay', async () => {
    albumAnswer = [picture('a.png'), picture('b.png'), picture('c.png')];
    const order: string[] = [];
    uploadAnswer = async (file) => {
      order.push(`upload ${file.name}`);
      // The first picture takes longest, so uploads that ran side by side would show up as a
      // different order.
      await new Promise((r) => setTimeout(r, file.name === 'a.png' ? 5 : 0));
      return `https://bucket.test/im/12/${file.name}`;
    };
    // Replaces the recording version, so `send.sent` stays empty here and `order` is what counts.
    send.sendImageMessage.mockImplementation(async (fileName) => {
      order.push(`send ${fileName}`);
      return true;
    });
    const picks: unknown[] = [];
    // The comma expression notes the options of the pick and then returns the prepared pictures.
    await started({ album: () => ({ pick: async (o) => (picks.push(o), albumAnswer) }) }).pickerPicture();
    expect(picks).toEqual([{ maxCount: 9 }]);
    expect(order).toEqual(['upload a.png', 'send im/12/a.png', 'upload b.png', 'send im/12/b.png', 'upload c.png', 'send im/12/c.png']);
    // One pair for three pictures: the overlay belongs to the pick, not to the single upload.
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(uploads.map((u) => u[1])).toEqual(['s-1-2', 's-1-2', 's-1-2']);
  });

  it('names the file after the last "im" of the address and uploads under "0" without a session', async () => {
    const chat = started();
    send.argModel.sessionId = undefined;
    // The host starts with "im" too. Cutting at the last one gives "im/0/1700000000000.jpg", while
    // cutting at the first would keep the host in the name.
    uploadAnswer = async () => 'https://im.bucket.test/im/0/1700000000000.jpg';
    await chat.uploadImageToServer(picture('a.png').file);
    expect(uploads).toEqual([['a.png', '0']]);
    expect(send.sent).toEqual([['im/0/1700000000000.jpg', 'https://im.bucket.test/im/0/1700000000000.jpg']]);
  });

  it('sends nothing for an upload that stored nothing, and goes on with the next picture', async () => {
    const chat = started();
    albumAnswer = [picture('a.png'), picture('b.png')];
    // Empty text for the first picture means that no address exists to send, yet it is not an
    // error and the loop goes on.
    uploadAnswer = async (file) => (file.name === 'a.png' ? '' : `https://bucket.test/im/1/${file.name}`);
    await chat.pickerPicture();
    expect(send.sent.map((s) => s[0])).toEqual(['im/1/b.png']);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('ends the pick at a failed upload, takes the overlay away, and the next pick works', async () => {
    const chat = started();
    albumAnswer = [picture('a.png'), picture('b.png'), picture('c.png')];
    uploadAnswer = async (file) => {
      // The second of three fails: the first has already been sent, and the third must not be
      // tried.
      if (file.name === 'b.png') throw new Error('network down');
      return `https://bucket.test/im/1/${file.name}`;
    };
    // The failure does not reach the caller; a rejection here would fail the test.
    await chat.pickerPicture();
    expect(send.sent.map((s) => s[0])).toEqual(['im/1/a.png']);
    expect(overlay).toEqual(['show', 'dismiss']);

    uploadAnswer = async (file) => `https://bucket.test/im/1/${file.name}`;
    albumAnswer = [picture('d.png')];
    // A second pick on the same controller shows that the failure left nothing locked.
    await chat.pickerPicture();
    expect(send.sent.map((s) => s[0])).toEqual(['im/1/a.png', 'im/1/d.png']);
    expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });

  it('does nothing when the user leaves the album without a choice', async () => {
    const chat = started();
    // The default answer of the album is undefined, so even the overlay must stay away.
    await chat.pickerPicture();
    expect(uploads).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('sends the camera photo after decoding it', async () => {
    const chat = started();
    photo = picture('shot.png');
    await chat.pickerCamera();
    expect(send.sent).toEqual([['im/s-1-2/shot.png', 'https://bucket.test/im/s-1-2/shot.png']]);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('ends the camera path without an upload when the photo cannot be decoded, and the next shot works', async () => {
    const chat = started();
    photo = picture('broken.png');
    // The overlay is already up when decoding fails, so it has to be dismissed although no upload
    // started.
    decodeFails = true;
    await chat.pickerCamera();
    expect(uploads).toEqual([]);
    expect(overlay).toEqual(['show', 'dismiss']);

    decodeFails = false;
    photo = picture('good.png');
    await chat.pickerCamera();
    expect(send.sent.map((s) => s[0])).toEqual(['im/s-1-2/good.png']);
  });

  it.each(['album', 'camera'] as const)('shows "暂无权限" when the %s permission is refused', async (kind) => {
    const chat = started();
    granted[kind] = false;
    // Both pictures are ready, so the refused permission is the only thing that can stop the
    // upload.
    albumAnswer = [picture('a.png')];
    photo = picture('b.png');
    await (kind === 'album' ? chat.pickerPicture() : chat.pickerCamera());
    expect(toasts).toEqual(['暂无权限']);
    expect(uploads).toEqual([]);
  });
});

// ---- the place, the entries not offered ----

describe('sending a place and the entries not offered', () => {
  it('sends the place the location sender returns', async () => {
    const chat = started();
    location = { lat: '39.9', lon: '116.4', mapDetails: '天安门' };
    await chat.sendLocation();
    // The place is handed to the engine as it came, with its coordinates still as text.
    expect(send.places).toEqual([location]);
  });

  it('sends nothing when the location sender returns nothing', async () => {
    const chat = started();
    await chat.sendLocation();
    expect(send.sendCardWorkAddress).not.toHaveBeenCalled();
  });

  it('builds the call argument after the microphone permission and opens nothing', async () => {
    const chat = started();
    // The argument is put together from the engine's model: the channel is the session id, the
    // post id is `positionId`, and a missing avatar becomes empty text.
    expect(await chat.audioCall()).toEqual({
      callType: ChatCallType.call,
      name: '李四',
      avatar: '',
      channelId: 's-1-2',
      targetHxId: 'im_2',
      targetUserId: 2,
      publishPostId: 7,
    });
    granted.microphone = false;
    expect(await chat.audioCall()).toBeUndefined();
    chat.shareToWx();
    // The first text comes from the refused microphone, the second from the share entry; the
    // granted call showed none.
    expect(toasts).toEqual(['请打开麦克风权限', '转发人才到微信']);
  });

  it('offers photo, camera and place in the add panel', () => {
    expect(started().addItems().map((i) => i.title)).toEqual(['相册', '拍摄', '位置']);
  });
});

// ---- the list glue ----

const record = (msgId: string) => new ChatDetailRecordItemModel({ msgType: 'txt', msgId, text: msgId, msgTimestamp: 1 });

/**
 * Imitates a list that grows upwards: offset 0 is the newest row and `scrollTop` goes negative
 * towards older ones. With a height of 1000 and a view of 400 the oldest end lies at offset 600.
 */
function reversedList(): HTMLDivElement & { at(offset: number): void } {
  const el = document.createElement('div') as HTMLDivElement & { at(offset: number): void };
  let top = 0;
  // Backed by a variable, so a negative position is kept exactly as written.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => void (top = v) });
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  el.at = (offset) => {
    // Offset 250 is stored as -250, and the event is sent by hand because setting the property
    // fires none.
    top = -offset;
    el.dispatchEvent(new Event('scroll'));
  };
  return el;
}

describe('the message list', () => {
  it('moves to the newest row 300 ms after a received message, but not after a history page', () => {
    vi.useFakeTimers();
    const chat = started();
    const list = reversedList();
    chat.listScrollController.attach(list);
    list.at(250);

    // A history page clears the flag first, as the engine does.
    send.scrollToBottom = false;
    runInAction(() => send.displayRows.replace([record('1')]));
    // Well past the 300 ms delay, so a scroll that was wrongly scheduled would have happened by
    // now.
    vi.advanceTimersByTime(1000);
    expect(list.scrollTop).toBe(-250);
    // The row change sets the flag again, so a history page holds back the scroll for that one
    // change only.
    expect(send.scrollToBottom).toBe(true);

    runInAction(() => send.displayRows.replace([record('1'), record('2')]));
    vi.advanceTimersByTime(299);
    expect(list.scrollTop).toBe(-250);
    vi.advanceTimersByTime(1);
    // `toBe` tells -0 from 0, and the position written for offset 0 is the negated one.
    expect(list.scrollTop).toBe(-0);
  });

  it('leaves the flag alone when the rows become empty', () => {
    const chat = started();
    runInAction(() => send.displayRows.replace([record('1')]));
    // Cleared after the first row change has been handled, so only the emptying below could set it
    // again.
    send.scrollToBottom = false;
    runInAction(() => send.displayRows.clear());
    expect(send.scrollToBottom).toBe(false);
    void chat;
  });

  it('asks for older history at the oldest end only', () => {
    const chat = started();
    const list = reversedList();
    chat.listScrollController.attach(list);
    list.at(100);
    expect(send.getMsgHistory).not.toHaveBeenCalled();
    // Half a pixel short of 600 already counts as the end, which is why two calls are expected.
    list.at(599.5);
    list.at(600);
    expect(send.getMsgHistory).toHaveBeenCalledTimes(2);
  });

  it('a finger lifted at the oldest end asks again, though nothing scrolled', () => {
    const chat = started();
    const list = reversedList();
    chat.listScrollController.attach(list);
    list.at(100);
    // At offset 100 a lifted finger asks for nothing; the position decides, not the touch.
    list.dispatchEvent(new Event('touchend'));
    expect(send.getMsgHistory).not.toHaveBeenCalled();
    list.at(600);
    list.dispatchEvent(new Event('touchend'));
    // One call comes from the scroll to 600 and one from the touch that ends there.
    expect(send.getMsgHistory).toHaveBeenCalledTimes(2);
    // A list that is let go no longer reports.
    chat.listScrollController.attach(null);
    list.dispatchEvent(new Event('touchend'));
    expect(send.getMsgHistory).toHaveBeenCalledTimes(2);
  });

  it('starts one history load at a time however often the oldest end is reached', async () => {
    let release!: () => void;
    const pages: number[] = [];
    // Uses the real data engine with a fake history request, because the guard against parallel
    // loads is in the engine and not in the page controller.
    const engineServices = quietEngineServices((async (page: number) => {
      pages.push(page);
      // Page 2 stays open until `release` is called, which keeps a load running while the list
      // keeps reporting its end.
      if (page === 2) await new Promise<void>((r) => (release = r));
      return { records: [record(`p${page}`)], pages: 3 };
    }) as never);
    const engine = new ChatSendController({ arg: send.argModel }, engineServices);
    engine.onStart();
    // The engine loads page 1 on its own start; the test waits for that request before it scrolls.
    await vi.waitFor(() => expect(pages).toEqual([1]));
    const chat = started({ locator: { find: (() => engine) as ChatServices['locator']['find'] } });
    const list = reversedList();
    chat.listScrollController.attach(list);
    // Five reports during one open load must lead to a single request for page 2.
    for (let i = 0; i < 5; i++) list.at(600);
    expect(pages).toEqual([1, 2]);
    release();
    // Older pages go in front of the newer ones.
    await vi.waitFor(() => expect(engine.histories.map((r) => r.msgId)).toEqual(['p2', 'p1']));
    list.at(600);
    // Once the load has ended, the next report asks for page 3, the last one.
    expect(pages).toEqual([1, 2, 3]);
  });
});

// ---- life ----

describe('start and close', () => {
  it('mirrors the collect status and finds its engine and player under its tag', () => {
    const found: Array<[unknown, string | undefined]> = [];
    const chat = started({
      locator: { find: ((type: unknown, tag?: string) => (found.push([type, tag]), type === ChatAudioController ? audio : send)) as ChatServices['locator']['find'] },
    });
    // Both lookups carry the page's own tag; without it, a second open chat could be given the
    // first one's engine.
    expect(found).toEqual([
      [ChatSendController, TAG],
      [ChatAudioController, TAG],
    ]);
    runInAction(() => (send.collectStatus = 1));
    expect(chat.collectStatus).toBe(1);
    expect(chat.titleBarBottom).toBeNull();
  });

  it('on close stops listening to the list, the input and its text, and pops its tag', () => {
    const chat = started();
    const list = reversedList();
    chat.listScrollController.attach(list);
    // Everything below is done after the close, and none of it may reach the controller's state.
    chat.onDelete();
    expect(poppedTags).toBe(1);
    // The DOM listeners of this test still report the focus, so it is the controller that has to
    // ignore it.
    input.focus();
    expect(chat.softKeyboardUp).toBe(false);
    chat.inputController.text = 'late';
    expect(chat.inputText).toBe('');
    list.at(600);
    expect(send.getMsgHistory).not.toHaveBeenCalled();
  });

  it('records through its chat\'s recorder and sends the recording under the session', async () => {
    vi.useFakeTimers();
    const recorder = standInChatAudio().audio;
    // The recorder comes from the fake locator, which starts nothing, so it is started by hand.
    recorder.onStart();
    const chat = started({ locator: { find: ((type: unknown) => (type === ChatAudioController ? recorder : send)) as ChatServices['locator']['find'] } });
    const sendAudio = vi.fn(async () => true);
    // The fake engine has no voice method of its own, so one is put on this instance.
    (send as unknown as { sendAudioMessage: typeof sendAudio }).sendAudioMessage = sendAudio;
    // The recording is sent only if the finger was let go in the sending state, so the state is
    // set beforehand.
    recorder.setRecordState(ChatRecordState.releaseSend);
    await chat.startRecordAudio();
    // The async form also lets promises settle between timers. After 2100 ms two whole seconds
    // have passed, so the field shows 2".
    await vi.advanceTimersByTimeAsync(2100);
    expect(chat.inputController.text).toBe('2"');
    await chat.sendRecorAudio();
    expect(voiceUploads).toHaveLength(1);
    expect(voiceUploads[0][1]).toBe('s-1-2');
    const [name, seconds, url] = sendAudio.mock.calls[0] as unknown as [string, number, string];
    // The seconds arrive as a number, and the address ends with the same file name that is sent
    // beside it.
    expect([seconds, url.endsWith(`/${name}`), name.endsWith('.aac')]).toEqual([2, true, true]);
    // The running time was shown in the input field, so it must be gone once the recording is
    // sent.
    expect(chat.inputController.text).toBe('');
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('stops the sound and tells the voice rows when the app goes to the background', () => {
    const chat = started();
    chat.didEnterBackground();
    expect(audio.stops).toBe(1);
    // The address is cleared along with the stop, so no row still counts as playing.
    expect(audio.playingUrl).toBe('');
    expect(backgroundEvents).toBe(1);
  });
});
