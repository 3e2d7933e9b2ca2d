import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locator, Navigator } from '../../../../../framework';
import { ImBodyType, FakeImClient, type ImMessage } from '../../../../../platform/im';
import { StandInAudioPlayer } from '../../../../../platform/audio';
import { ChatRoutes } from '../../../../routes/chat_routes';
import { ChatCallType } from '../model/chat_call_type';
import { ACCEPTED_ELSEWHERE_TOAST, CALL_TIMEOUT_MS, ChatCallController, NO_MICROPHONE_TOAST, type ChatCallServices } from './chat_call.controller';

const OWN = 'im_1';
const PEER = 'im_7001';

/**
 * `callType` has to be a ChatCallType instance: the controller tests it with `instanceof` and
 * otherwise keeps its default, `call`.
 */
const ARG = {
  callType: ChatCallType.accept,
  name: '来电人',
  avatar: 'https://example.com/a.png',
  channelId: 'c',
  targetHxId: PEER,
  targetUserId: 7001,
  token: 't',
  publishPostId: 0,
};

let nav: Navigator;
let im: FakeImClient;
let speaker: StandInAudioPlayer;
let toasts: string[];
let granted: boolean;
/**
 * Both functions are reached through wrappers in `open`, so a test can swap them, and the one in
 * place when the controller asks is the one that runs.
 */
let askMicrophone: () => Promise<boolean>;
let ring: () => Promise<Blob>;

function custom(from: string, event: string, params: Record<string, string> = {}): ImMessage {
  return { msgId: `m-${event}`, from, to: OWN, chatType: 'users', direction: 'receive', serverTime: 0, attributes: {}, hasRead: false, body: { type: ImBodyType.custom, event, params } };
}

/** Opens the call page over `below` and starts its controller as the locator would. */
async function open(below: string[] = [ChatRoutes.message, ChatRoutes.chatView], arg: Record<string, unknown> = ARG, player = speaker.handle()) {
  for (const name of below) void nav.to(name);
  void nav.to(ChatRoutes.chatCallView, { arguments: { arg } });
  // Read straight after the push, so it is the call page. The controller looks for this same
  // object in the stack to tell whether its page is still there.
  const entry = nav.stack.at(-1)!;
  const services: ChatCallServices = {
    requestMicrophonePermission: () => askMicrophone(),
    toast: (t) => void toasts.push(t),
    chatManager: () => im.chatManager,
    ownHxId: () => OWN,
    player,
    loadRing: () => ring(),
    navigator: nav,
    entry,
  };
  const controller = new ChatCallController({ arg }, services);
  controller.onStart();
  // Zero milliseconds runs the chain of awaits (permission, ring bytes, player open, start)
  // without using up any of the 60 s limit.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  // Comes before any controller exists, because `startTime` and the time-out must both be taken
  // from the fake clock.
  vi.useFakeTimers();
  nav = new Navigator(new Locator());
  nav.register(Object.values(ChatRoutes).map((name) => ({ name, page: () => null })));
  im = new FakeImClient();
  speaker = new StandInAudioPlayer();
  toasts = [];
  granted = true;
  askMicrophone = async () => granted;
  ring = async () => new Blob(['mp3']);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the call page', () => {
  it('shows the accept state from the argument, rings and listens', async () => {
    const c = await open();
    expect([c.callType, c.name, c.avatar, c.tipText]).toEqual([ChatCallType.accept, '来电人', ARG.avatar, '邀请你语音通话...']);
    expect(speaker.playing).toBe('memory');
    expect(im.chatHandlers.has(c.listenerKey)).toBe(true);
  });

  it('in the call state waits for the peer', async () => {
    const c = await open(undefined, { ...ARG, callType: ChatCallType.call });
    expect(c.tipText).toBe('等待对方接受邀请...');
  });

  it('rings again each time the ring ends, while the page is open', async () => {
    await open();
    // Ending the sound calls `onFinished`, which loads and starts the ring anew. Those steps are
    // asynchronous, hence the flush before the count.
    speaker.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(speaker.started).toEqual(['memory', 'memory']);
  });

  // The two states leave by different paths: `accept` goes through the hang-up method, `call` goes
  // straight back.
  it.each([
    ['accept', ChatCallType.accept],
    ['call', ChatCallType.call],
  ])('with the microphone refused (%s) toasts and goes back to the chat page, silent', async (_n, callType) => {
    granted = false;
    await open(undefined, { ...ARG, callType });
    expect(toasts).toEqual([NO_MICROPHONE_TOAST]);
    expect(names().at(-1)).toBe(ChatRoutes.chatView);
    expect(speaker.started).toEqual([]);
    // A refusal returns before the timer is set, so letting the full limit pass changes nothing.
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    expect(names().at(-1)).toBe(ChatRoutes.chatView);
  });
});

describe('a late microphone answer', () => {
  it('that comes after the page closed starts neither the ring nor the time-out', async () => {
    let answer!: (granted: boolean) => void;
    askMicrophone = () => new Promise((resolve) => (answer = resolve));
    const c = await open();
    // The time-out calls `sendCallAudioOver` first, so the spy reveals a timer that fired. The
    // route names alone would not, since going back does nothing once the page has left the stack.
    const hangUp = vi.spyOn(c, 'sendCallAudioOver');
    nav.remove(nav.stack.at(-1)!);
    c.onDelete();
    answer(true);
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS + 1);
    expect(speaker.started).toEqual([]);
    expect(hangUp).not.toHaveBeenCalled();
    expect(names()).toEqual([ChatRoutes.message, ChatRoutes.chatView]);
  });
});

describe('ending the call', () => {
  it('after 60 s without an answer goes back to the chat page and stops the ring', async () => {
    await open();
    // The timer was set at 0 ms, so at 59,999 ms the page is still open and the next millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
    expect(names().at(-1)).toBe(ChatRoutes.chatCallView);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual([ChatRoutes.message, ChatRoutes.chatView]);
    expect(speaker.playing).toBe('');
  });

  it('accepting only turns the spinner: the ring and the time-out go on', async () => {
    const c = await open();
    await c.acceptOtherCallAudio();
    expect([c.isAccepting, c.callType, speaker.playing]).toEqual([true, ChatCallType.accept, 'memory']);
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    expect(names().at(-1)).toBe(ChatRoutes.chatView);
  });

  it('hanging up goes back once; a second end pops nothing more', async () => {
    const c = await open();
    await c.resumeOhterCallAudio();
    // The page's entry has already left the stack, so `backToLastPage` finds index -1 and returns.
    await c.stopCallAudio();
    expect(names()).toEqual([ChatRoutes.message, ChatRoutes.chatView]);
  });

  it('with no chat page below, closes only the call page', async () => {
    // Without a chat page to stop at, the controller removes its own entry instead of popping
    // until a match.
    const c = await open([ChatRoutes.message]);
    await c.resumeOhterCallAudio();
    expect(names()).toEqual([ChatRoutes.message]);
    await c.stopCallAudio();
    expect(names()).toEqual([ChatRoutes.message]);
  });

  it('a stop while the ring is still starting leaves it silent', async () => {
    let loaded!: (b: Blob) => void;
    ring = () => new Promise((resolve) => (loaded = resolve));
    const c = await open();
    await c.stopCallAudio();
    // The bytes arrive after `ringStopped` was set, so the ring gives up before it opens the
    // player.
    loaded(new Blob(['mp3']));
    await vi.advanceTimersByTimeAsync(0);
    expect(speaker.playing).toBe('');
  });

  it('a ring whose start completes after the stop is stopped again', async () => {
    let started!: () => void;
    const player = speaker.handle();
    const start = player.start;
    // Holds the handle's own `start` back until `started()` is called. The stop made by `onDelete`
    // therefore comes first, and only the check after `start` can silence the ring.
    player.start = (source, options) => new Promise((resolve) => (started = () => void start(source, options).then(resolve)));
    const c = await open(undefined, ARG, player);
    c.onDelete();
    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(speaker.playing).toBe('');
  });

  it('closing the page cancels the time-out, stops the ring and removes the handler', async () => {
    const c = await open();
    nav.back();
    c.onDelete();
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    expect(names()).toEqual([ChatRoutes.message, ChatRoutes.chatView]);
    expect(speaker.playing).toBe('');
    expect(im.chatHandlers.size).toBe(0);
    speaker.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(speaker.started).toEqual(['memory']);
  });
});

describe('call signals received', () => {
  // Each row gives the title, the message, whether the page closes and the toasts expected. An own
  // accept counts unless its platform is exactly "phone", so one with no platform closes the page
  // too.
  it.each([
    ['a refusal from the peer closes', custom(PEER, 'send_call_refuse'), true, []],
    ["a refusal from the user's own IM id closes", custom(OWN, 'send_call_refuse'), true, []],
    ['a refusal from anyone else is ignored', custom('im_2', 'send_call_refuse'), false, []],
    ['an own accept from "pc" closes with a toast', custom(OWN, 'send_call_accept', { platform: 'pc' }), true, [ACCEPTED_ELSEWHERE_TOAST]],
    ['an own accept without a platform closes with a toast', custom(OWN, 'send_call_accept'), true, [ACCEPTED_ELSEWHERE_TOAST]],
    ['an own accept from "phone" is ignored', custom(OWN, 'send_call_accept', { platform: 'phone' }), false, []],
    ["the peer's accept is ignored", custom(PEER, 'send_call_accept', { platform: 'pc' }), false, []],
    ['another event is ignored', custom(PEER, 'send_call_initiator'), false, []],
  ])('%s', async (_n, message, closes, toastsShown) => {
    await open();
    im.deliver([message]);
    // The toast is immediate, but going back waits for the player to stop.
    await vi.advanceTimersByTimeAsync(0);
    expect(names().at(-1)).toBe(closes ? ChatRoutes.chatView : ChatRoutes.chatCallView);
    expect(toasts).toEqual(toastsShown);
  });

  it('a text message is skipped', async () => {
    await open();
    // The content equals the refusal event's name and the sender is the peer, so only the body
    // type keeps the page open.
    im.deliver([{ ...custom(PEER, 'x'), body: { type: ImBodyType.text, content: 'send_call_refuse' } }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(names().at(-1)).toBe(ChatRoutes.chatCallView);
  });
});

describe('the buttons', () => {
  it('hands-free switches in every state; the microphone only during the call', async () => {
    const c = await open();
    c.toggleMiantiStatus();
    c.toggleMicrophoneStatus();
    expect([c.isMianti, c.isMicrophone]).toEqual([false, true]);
  });

  it('once the call is under way, the clock shows the time since the start', async () => {
    const c = await open();
    // The change of state triggers the reaction that starts the one-second clock.
    c.callType = ChatCallType.calling;
    await vi.advanceTimersByTimeAsync(3000);
    // Time counts from the controller's creation: no time passed in `open`, so the third tick
    // gives floor(3000 / 1000) = 3 seconds.
    expect(c.tipText).toBe('通话时长:00:00:03');
    c.toggleMicrophoneStatus();
    expect(c.isMicrophone).toBe(false);
    c.onDelete();
  });
});
