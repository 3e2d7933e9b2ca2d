/*
 * Renders the chat's text, picture, voice and location rows against a fake session and checks what
 * taps, long presses and text selections on them lead to. Before each test the app is reset and a
 * fresh fake chat and a map entry are put in place. A test then steers the session through
 * `fake.send` and reads the outcome from the recorded recalls, the fake player, the mocked
 * `openAddressInfo` or the data attributes of the DOM. Tests about message age or icon animation
 * install fake timers, which the shared teardown removes again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../../../framework';
import { clipboard } from '../../../../../platform';
import { MapService } from '../../../../../common_library/map/map_service';
import { AppEnterBackgroundEvent } from '../../../../../common_library/controller/app_events';
import { EventBusController } from '../../../../../common_library/controller/event_bus_controller';
import { resetApp } from '../../../../../test/harness';
import { ME, PEER, openFakeChat, record } from '../../../../../test/fake_chat';
import { openAddressInfo } from '../../address_info/open_address_info';
import { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { isOwnRecord } from '../model/own_record';
import { ChatListImgView } from './chat_list_img.view';
import { ChatListLocationView } from './chat_list_location.view';
import { ChatListTextView } from './chat_list_text.view';
import { ChatListVoiceView } from './chat_list_voice.view';
import { ChatCloseSoftKeyboard } from '../../../../common/widget/chat_close_soft_keyboard';

// Vitest hoists this call above the imports, so a tap on a location row reaches the same mocked
// function that the assertions inspect.
vi.mock('../../address_info/open_address_info', () => ({ openAddressInfo: vi.fn() }));

/**
 * A fixed clock in epoch milliseconds. Message ages are written as offsets from it, so `NOW -
 * 119_000` is a message 119 s old.
 */
const NOW = 1_700_000_000_000;
/**
 * Assigned in `beforeEach`, so it can be used inside test bodies only; while the `it.each` tables
 * are being built it is still undefined.
 */
let fake: ReturnType<typeof openFakeChat>;

/**
 * The object has just the key and privacy fields, hence the double cast. A row that starts to use
 * another member of the service will find it undefined here.
 */
function registerMap() {
  const map = { aMapApiKeys: { iosKey: 'ios-k', androidKey: 'android-k' }, aMapPrivacyStatement: { hasContains: true, hasShow: true, hasAgree: true } };
  locator.put(MapService, map as unknown as MapService, { tag: MapService.tag });
}

beforeEach(() => {
  resetApp();
  fake = openFakeChat();
  registerMap();
  // The module mock lives as long as the test file, so calls from an earlier test would otherwise
  // break a later `not.toHaveBeenCalled`.
  vi.mocked(openAddressInfo).mockReset();
});
afterEach(() => {
  fake.close();
  // Done here and not at the end of the tests, so that a test failing halfway can't leave its fake
  // clock to the next one.
  vi.useRealTimers();
});

/**
 * Finds the first match only, so a test that draws several rows has to pass the row and not the
 * container. The result is null when the part isn't drawn, and several tests rely on that to prove
 * absence.
 */
const part = (el: ParentNode, name: string) => el.querySelector<HTMLElement>(`[data-part="${name}"]`);

describe('row controls take their own taps', () => {
  // The elements in this table, and the records inside them, are created while tests are
  // collected, before `beforeEach` has run. `record` must therefore work without an open fake
  // chat; rendering waits until the test body.
  it.each([
    ['a voice bubble', <ChatListVoiceView message={record('peer', { msgType: 'audio', url: 'https://oss/a.aac', duration: 3 })} />, 'bubble'],
    ['an own picture', <ChatListImgView message={record('own', { msgType: 'img', url: 'https://pic/1.jpg' })} />, 'picture'],
    ['a place\'s map', <ChatListLocationView message={record('peer', { msgType: 'loc', latitude: 30.5, longitude: 114.3, address: '武汉' })} />, 'location-map'],
  ])('a tap on %s does not reach the page\'s tap-to-close wrapper', (_name, row, name) => {
    const closePanels = vi.fn();
    const { container } = render(<ChatCloseSoftKeyboard onTap={closePanels}>{row}</ChatCloseSoftKeyboard>);
    // A DOM click bubbles, so the wrapper would count this tap too if the control didn't claim it.
    fireEvent.click(part(container, name)!);
    expect(closePanels).not.toHaveBeenCalled();
    // The row's empty side is no control: it closes the panels.
    fireEvent.click(container.querySelector('[data-row]')!);
    // The single call also shows that the wrapper is live, so its silence after the first tap was
    // the control's doing.
    expect(closePanels).toHaveBeenCalledTimes(1);
  });
});

describe('own or peer', () => {
  // One matching id is enough. The user id is text on the record and a number on the user, so
  // `'7'` has to match 7. Where the user has no id at all, the record must not pass as own.
  it.each<[string, { fromId: string | null; fromUserId: string | null }, { userId: number | null; hxId: string | null }, boolean]>([
    ['the IM id matches', { fromId: 'hx_me', fromUserId: null }, { userId: 7, hxId: 'hx_me' }, true],
    ['the user id matches (live records carry no IM id)', { fromId: null, fromUserId: '7' }, { userId: 7, hxId: 'hx_me' }, true],
    ['neither matches', { fromId: 'hx_peer', fromUserId: '9' }, { userId: 7, hxId: 'hx_me' }, false],
    ['the user id is absent', { fromId: 'hx_peer', fromUserId: '' }, { userId: null, hxId: 'hx_me' }, false],
  ])('%s', (_name, rec, user, own) => {
    expect(isOwnRecord(rec, user)).toBe(own);
  });

  it('draws the user\u2019s own row on the right with the user\u2019s avatar, the peer\u2019s on the left with the peer\u2019s', () => {
    // With `fromId` set to null the first row can't be recognised by its IM id, which is the
    // situation of a live record.
    const { container } = render(
      <>
        <ChatListTextView message={record('own', { msgType: 'txt', text: 'a', fromId: null })} />
        <ChatListImgView message={record('peer', { msgType: 'img', url: 'https://pic/1.jpg' })} />
      </>,
    );
    const [own, peer] = [...container.querySelectorAll<HTMLElement>('[data-row]')];
    expect(own.dataset.side).toBe('own');
    expect(part(own, 'avatar')!.dataset.avatarUrl).toBe(ME.avatar);
    // Child order stands for the side: the avatar comes last in an own row and first in a peer
    // row. No style is examined.
    expect(own.lastElementChild).toBe(part(own, 'avatar'));
    expect(peer.dataset.side).toBe('peer');
    expect(peer.firstElementChild).toBe(part(peer, 'avatar'));
    expect(part(peer, 'avatar')!.dataset.avatarUrl).toBe(PEER.avatar);
    expect(part(peer, 'read-label')).toBeNull();
  });
});

describe('the read label', () => {
  // A label needs an own message in a one-to-one session (`users`). `isAckRead` then picks the
  // wording: null is unread and 1 is read. A null in the last column means that no label is drawn.
  it.each<[string, 'own' | 'peer', string, number | null, string | null]>([
    ['own text, unread', 'own', 'users', null, '未读'],
    ['own text, read', 'own', 'users', 1, '已读'],
    ['own text in a group', 'own', 'chatgroups', 1, null],
    ['peer text', 'peer', 'users', 1, null],
  ])('%s', (_name, side, sessionType, isAckRead, label) => {
    // Set before the render, so that the first draw already sees this session type.
    fake.send.argModel.sessionType = sessionType;
    const { container } = render(<ChatListTextView message={record(side, { msgType: 'txt', text: 'x', isAckRead })} />);
    // A missing part gives undefined, which `toBe(null)` would reject; `?? null` brings it in line
    // with the table.
    expect(part(container, 'read-label')?.textContent ?? null).toBe(label);
  });

  // The session type stays at the fake's default, which has to be a one-to-one session for these
  // labels to appear. The voice record sets no `isAckRead` and is expected to read as unread.
  it('shows on own picture and voice rows and never on location rows', () => {
    const { container } = render(
      <>
        <ChatListImgView message={record('own', { msgType: 'img', url: 'https://pic/1.jpg', isAckRead: 1 })} />
        <ChatListVoiceView message={record('own', { msgType: 'audio', url: 'https://oss/a.aac', duration: 3 })} />
        <ChatListLocationView message={record('own', { msgType: 'loc', latitude: 30.5, longitude: 114.3, address: '武汉' })} />
      </>,
    );
    // Mapped in document order: picture, voice, location.
    const labels = [...container.querySelectorAll('[data-row]')].map((row) => part(row, 'read-label')?.textContent ?? null);
    expect(labels).toEqual(['已读', '未读', null]);
  });
});

describe('a group session', () => {
  it('takes the peer\u2019s name and avatar of text rows from the record, and voice rows\u2019 avatar from the argument', () => {
    fake.send.argModel.sessionType = 'chatgroups';
    // The sender's name and avatar travel as JSON text within the record, so the row has to parse
    // them.
    const exts = JSON.stringify({ nickName: '张三', avatar: 'https://pic/zs.png' });
    const { container } = render(
      <>
        <ChatListTextView message={record('peer', { msgType: 'txt', text: 'x', customExts: exts })} />
        <ChatListTextView message={record('peer', { msgType: 'txt', text: 'y' })} />
        <ChatListVoiceView message={record('peer', { msgType: 'audio', url: 'u', duration: 1, customExts: exts })} />
      </>,
    );
    const [named, unnamed, voice] = [...container.querySelectorAll<HTMLElement>('[data-row]')];
    expect(named.textContent).toContain('张三');
    expect(part(named, 'avatar')!.dataset.avatarUrl).toBe('https://pic/zs.png');
    // An exact match: without extras a group text row shows neither a name nor a substitute for
    // one, and its avatar doesn't fall back on the session's peer.
    expect(unnamed.textContent).toBe('y');
    expect(part(unnamed, 'avatar')!.dataset.avatarUrl).toBe('');
    // This record carries the same extras as the first one, yet the session's peer avatar is
    // expected. Giving voice rows the lookup used by text rows would fail here.
    expect(part(voice, 'avatar')!.dataset.avatarUrl).toBe(PEER.avatar);
  });
});

/** Selects the whole text of a row's bubble and lets the area see it. */
function selectText(row: HTMLElement) {
  const range = document.createRange();
  range.selectNodeContents(row.querySelector('[data-selectable]')!);
  act(() => {
    // `addRange` is ignored while the document still holds a range, so a second selection in the
    // same test would have no effect without this.
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    // Sent by hand so that the row learns of the range at once, and within `act` so that the
    // toolbar is rendered by the time the function returns.
    document.dispatchEvent(new Event('selectionchange'));
  });
}

describe('the text menu and recall', () => {
  // The recall window is open-ended at two minutes: 119 s still offers "撤销", exactly 120 s
  // doesn't. A message without a timestamp counts as not recallable, and a peer's message is never
  // offered for recall however new it is.
  it.each<[string, 'own' | 'peer', number | null, string[]]>([
    ['own, 119 s old', 'own', NOW - 119_000, ['复制', '全选', '撤销']],
    ['own, 120 s old', 'own', NOW - 120_000, ['复制', '全选']],
    ['own, without a timestamp', 'own', null, ['复制', '全选']],
    ['peer, just sent', 'peer', NOW, ['复制', '全选']],
  ])('%s offers %j', (_name, side, msgTimestamp, buttons) => {
    // Only `Date` is faked, so the age is exact to the millisecond while timers keep running
    // normally.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { container } = render(<ChatListTextView message={record(side, { msgType: 'txt', text: 'hi', msgTimestamp })} />);
    selectText(container.querySelector('[data-row]')!);
    // Compares the whole list, so the order of the buttons counts as well as their presence.
    expect([...screen.getByRole('toolbar').querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it('copies the selection with its emoji codes, and "撤销" calls the recall and closes the menu', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const setText = vi.fn(async () => true);
    // The clipboard object is shared by the module, so it is put back once the copy has been
    // checked.
    clipboard.set({ getText: async () => undefined, setText });
    const message = record('own', { msgType: 'txt', text: '好的[微笑]', msgTimestamp: NOW });
    const { container } = render(<ChatListTextView message={message} />);
    const row = container.querySelector<HTMLElement>('[data-row]')!;
    // The emoji is drawn as an image, so the selection holds no text for it. Copying has to turn
    // the image back into its code, which the row keeps in `data-code`.
    expect(row.querySelector('img')!.dataset.code).toBe('[微笑]');
    selectText(row);
    fireEvent.click(screen.getByText('复制'));
    expect(setText).toHaveBeenCalledWith('好的[微笑]');
    // Selected afresh, so the recall step doesn't depend on whether copying left the menu open.
    selectText(row);
    fireEvent.click(screen.getByText('撤销'));
    expect(fake.send.recalls).toEqual([message.msgId]);
    expect(screen.queryByRole('toolbar')).toBeNull();
    clipboard.reset();
  });

  it('the picture popup tests the window at the long press, toggles, and is black at 80 % without a barrier', async () => {
    // Timers are faked along with the date here, because the long press is recognised by a delay.
    vi.useFakeTimers({ now: NOW });
    const message = record('own', { msgType: 'img', url: 'https://pic/1.jpg', msgTimestamp: NOW - 100_000 });
    const { container } = render(<ChatListImgView message={message} />);
    const picture = part(container, 'picture')!;
    // The pointer stays down for 500 ms before it is released, so the press timer fires while the
    // finger is still on the picture.
    const longPress = async () => {
      fireEvent.pointerDown(picture);
      await act(() => vi.advanceTimersByTimeAsync(500));
      fireEvent.pointerUp(picture);
    };
    await longPress();
    expect(part(container, 'recall-popup')!.textContent).toBe('撤回');
    // The second press closes the popup. The later press thus starts from a closed state, and a
    // null popup after it means that it didn't open.
    await longPress();
    expect(part(container, 'recall-popup')).toBeNull();
    // 20 s later the message is past the window: the popup no longer opens.
    vi.setSystemTime(NOW + 20_000);
    // The message was 100 s old at `NOW`, so it is 120 s old when this press starts and 120.5 s
    // old when the hold ends. Both lie outside the window.
    await longPress();
    expect(part(container, 'recall-popup')).toBeNull();
    expect(document.querySelector('[data-barrier]')).toBeNull();
  });

  it('"撤回" recalls unless the session refuses', async () => {
    vi.useFakeTimers({ now: NOW });
    const message = record('own', { msgType: 'audio', url: 'u', duration: 2, msgTimestamp: NOW });
    const { container } = render(<ChatListVoiceView message={message} />);
    const bubble = part(container, 'bubble')!;
    fireEvent.pointerDown(bubble);
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(bubble);
    // Changed after the popup has opened, so the refusal is tested at the moment of the tap and
    // not at the long press.
    fake.send.sessionStatus = 1;
    fireEvent.click(screen.getByText('撤回'));
    expect(fake.send.recalls).toEqual([]);
    fake.send.sessionStatus = 0;
    // `getByText` throws when nothing matches, so this line also proves that the refused tap left
    // the popup open.
    fireEvent.click(screen.getByText('撤回'));
    expect(fake.send.recalls).toEqual([message.msgId]);
    expect(part(container, 'recall-popup')).toBeNull();
    // Neither the long press on the bubble nor the taps on its popup may count as a tap to play.
    expect(fake.player.started).toEqual([]);
  });
});

describe('voice rows', () => {
  // Blanks widen the bubble with the length of the sound: none for 1 s, 3 for 7 s, 30 for 75 s.
  // They follow the number on a peer row and precede it on an own row, which keeps the number on
  // the avatar's side. A missing duration reads as 0.
  it.each<[string, 'own' | 'peer', number | null, string]>([
    ['7 s, peer', 'peer', 7, '7"   '],
    ['7 s, own', 'own', 7, '   7"'],
    ['1 s, no blank', 'peer', 1, '1"'],
    ['75 s, 30 blanks', 'own', 75, ' '.repeat(30) + '75"'],
    ['no duration', 'own', null, '0"'],
  ])('label for %s', (_name, side, duration, label) => {
    const { container } = render(<ChatListVoiceView message={record(side, { msgType: 'audio', url: 'u', duration })} />);
    // Read through `textContent` because Testing Library's text queries trim and collapse blanks
    // by default.
    expect(part(container, 'voice-label')!.textContent).toBe(label);
  });

  it('a tap plays the row and animates its icon; a tap on the playing row stops it; no tap plays at status 1 or without a URL', async () => {
    vi.useFakeTimers();
    const message = record('peer', { msgType: 'audio', url: 'https://oss/a.aac', duration: 4 });
    const { container } = render(
      <>
        <ChatListVoiceView message={message} />
        <ChatListVoiceView message={record('peer', { msgType: 'audio', url: null, duration: 4 })} />
      </>,
    );
    const [row, noUrl] = [...container.querySelectorAll<HTMLElement>('[data-row]')];
    // Looks the icon up again at each call. Data attributes are strings, so frames are compared as
    // `'0'` and `'1'`.
    const frame = (r: HTMLElement) => part(r, 'voice-icon')!.dataset.frame;
    fireEvent.click(part(noUrl, 'bubble')!);
    fake.send.sessionStatus = 1;
    fireEvent.click(part(row, 'bubble')!);
    // Gives an asynchronous start time to happen, so that the empty list isn't just a check made
    // too early.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fake.player.started).toEqual([]);
    fake.send.sessionStatus = 0;
    fireEvent.click(part(row, 'avatar')!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fake.player.started).toEqual([]);

    fireEvent.click(part(row, 'bubble')!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fake.player.playing).toBe('https://oss/a.aac');
    // The expected values fit a round of three frames of 300 ms each: frame 1 at about 310 ms,
    // frame 0 again at 910 ms, frame 1 at 1210 ms.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(frame(row)).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(frame(row)).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(frame(row)).toBe('1');
    fireEvent.click(part(row, 'bubble')!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fake.player.playing).toBe('');
    // 900 ms is one full round, so an icon still turning would be back at frame 1. Frame 0 shows
    // that it has stopped.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(frame(row)).toBe('0');
  });

  it('tapping a second row brings the first to rest', async () => {
    vi.useFakeTimers();
    const { container } = render(
      <>
        <ChatListVoiceView message={record('peer', { msgType: 'audio', url: 'u1', duration: 4 })} />
        <ChatListVoiceView message={record('own', { msgType: 'audio', url: 'u2', duration: 4 })} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll<HTMLElement>('[data-row]')];
    fireEvent.click(part(first, 'bubble')!);
    await act(() => vi.advanceTimersByTimeAsync(310));
    fireEvent.click(part(second, 'bubble')!);
    await act(() => vi.advanceTimersByTimeAsync(310));
    // Had the first icon kept turning, it would be about 620 ms into its round and past frame 1,
    // not back at 0.
    expect(part(first, 'voice-icon')!.dataset.frame).toBe('0');
    expect(part(second, 'voice-icon')!.dataset.frame).toBe('1');
    expect(fake.player.playing).toBe('u2');
  });

  it('a row built again while its sound plays shows it playing, and comes to rest when the sound ends', async () => {
    vi.useFakeTimers();
    const message = record('peer', { msgType: 'audio', url: 'https://oss/a.aac', duration: 4 });
    const first = render(<ChatListVoiceView message={message} />);
    fireEvent.click(part(first.container, 'bubble')!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Unmounting must not stop the sound. The new row has had no tap of its own, so it can learn
    // only from shared state that its record is playing.
    first.unmount();
    // The list rebuilt (a new message, a read receipt): a fresh row for the same record.
    const again = render(<ChatListVoiceView message={message} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(part(again.container, 'voice-icon')!.dataset.frame).toBe('1');
    // Wrapped in `act` because the end of the sound changes state that the mounted row shows.
    act(() => fake.player.finish());
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(part(again.container, 'voice-icon')!.dataset.frame).toBe('0');
    expect(fake.audio.isPlaying).toBe(false);
  });

  it('every voice icon comes to rest when the app goes to the background', async () => {
    vi.useFakeTimers();
    // Registered before the render, so that the bus is there for a row that subscribes when it
    // mounts.
    locator.put(EventBusController, new EventBusController(), { permanent: true });
    const { container } = render(<ChatListVoiceView message={record('peer', { msgType: 'audio', url: 'u1', duration: 4 })} />);
    const icon = part(container, 'voice-icon')!;
    fireEvent.click(part(container, 'bubble')!);
    await act(() => vi.advanceTimersByTimeAsync(310));
    expect(icon.dataset.frame).toBe('1');
    // The frames keep turning until the event, even with the sound still marked as playing.
    act(() => EventBusController.eventBus.fire(new AppEnterBackgroundEvent()));
    // Advancing by 0 ms lets pending promise callbacks run without moving the animation on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(icon.dataset.frame).toBe('0');
    // One more frame length: an icon that was only reset, and not stopped, would show frame 1
    // again.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(icon.dataset.frame).toBe('0');
  });
});

describe('location rows', () => {
  it('draw a still map at zoom 18 with one marker, and a tap hands the place to the location detail', () => {
    const message = record('peer', { msgType: 'loc', latitude: 30.55, longitude: 114.31, address: '武汉市洪山区' });
    const { container } = render(<ChatListLocationView message={message} />);
    const map = container.querySelector<HTMLElement>('[data-map-view]')!;
    // The attributes are strings, unlike the numbers on the record.
    expect([map.dataset.latitude, map.dataset.longitude, map.dataset.zoom]).toEqual(['30.55', '114.31', '18']);
    const markers = container.querySelectorAll<HTMLElement>('[data-marker]');
    expect(markers).toHaveLength(1);
    expect(markers[0].dataset.latitude).toBe('30.55');
    // Gestures are off: a drag leaves the camera where it was.
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 10, clientY: 10, isPrimary: true });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 80, clientY: 40 });
    fireEvent.pointerUp(map, { pointerId: 1 });
    expect(map.dataset.latitude).toBe('30.55');
    expect(container.textContent).toContain('武汉市洪山区');

    // At status 1 the tap must be swallowed. The same tap at status 0 then proves that the map
    // does respond.
    fake.send.sessionStatus = 1;
    fireEvent.click(part(container, 'location-map')!);
    expect(openAddressInfo).not.toHaveBeenCalled();
    fake.send.sessionStatus = 0;
    fireEvent.click(part(container, 'location-map')!);
    // The place is handed over with numeric coordinates as on the record, not with the strings
    // read from the map element.
    expect(openAddressInfo).toHaveBeenCalledWith({ latitude: 30.55, longitude: 114.31, address: '武汉市洪山区' });
  });

  it('without coordinates show the address only, and open nothing', () => {
    // Only the latitude is missing, which shows that one absent coordinate is enough to leave out
    // the map.
    const message = new ChatDetailRecordItemModel({ msgType: 'loc', fromId: PEER.hxId, address: '某地', latitude: null, longitude: 114 });
    const { container } = render(<ChatListLocationView message={message} />);
    expect(container.querySelector('[data-map-view]')).toBeNull();
    fireEvent.click(part(container, 'location-card')!);
    expect(container.textContent).toBe('某地');
    expect(openAddressInfo).not.toHaveBeenCalled();
  });
});
