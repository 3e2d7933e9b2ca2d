import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { memoryBackend, navigator, preferences, type PreferenceBackend } from '../../../../framework';
import { screenshots, StandInScreenshots } from '../../../../platform/screenshot';
import { renderApp, resetApp } from '../../../../test/harness';
import {
  PASTE_TO_FEEDBACK,
  SCREEN_CAPTURE_TO_FEEDBACK,
  readFeedbackSwitch,
  type FeedbackSwitch,
} from '../../../infrastructure/common/feedback_switches';
import fill from './common.route';

let device: StandInScreenshots;

// The device must be in place before a page opens, because the binding fetches the service when it
// builds the controller.
beforeEach(async () => {
  resetApp();
  device = new StandInScreenshots();
  screenshots.set(device);
  // The app starts listening at launch, whatever the switch says.
  await device.startListening();
});
afterEach(() => screenshots.reset());

/** A store holding `stored`, whose writes are refused when `refuse` is set. */
function store(stored: Record<string, boolean>, refuse: boolean): PreferenceBackend {
  // Values are kept as JSON text, so a stored true is handed to the backend as the string "true".
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  // Only writing is replaced, so the values stored beforehand can still be read when the page
  // opens.
  if (refuse) {
    backend.write = () => {
      throw new Error('quota exceeded');
    };
  }
  return backend;
}

/**
 * A page is opened underneath first, so that going back from the settings has somewhere to land.
 * The long timeout leaves room for the dynamic imports of screen and binding.
 */
async function openPage() {
  renderApp([
    { name: '/under', page: () => <p>下面</p> },
    { name: fill.route, page: () => fill.page(undefined), binding: fill.binding },
  ]);
  await act(async () => void navigator.to('/under'));
  await act(async () => void navigator.to(fill.route));
  await screen.findByText('通用设置', {}, { timeout: 5000 });
}

/**
 * Finds the switch through its row, since the title and the switch are siblings and the page holds
 * two switches.
 */
const switchOf = (title: string) =>
  within(screen.getByText(title).closest('[data-part="switch-row"]') as HTMLElement).getByRole('switch');
const shown = (title: string) => switchOf(title).getAttribute('aria-checked') === 'true';

/**
 * Down and up share the same `clientX`, making this a tap and not a drag. The async `act` lets the
 * write and the state change that follows it settle before the test goes on.
 */
async function tap(title: string) {
  const sw = switchOf(title);
  await act(async () => {
    fireEvent.pointerDown(sw, { pointerId: 1, clientX: 30, button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(sw, { pointerId: 1, clientX: 30, pointerType: 'touch' });
  });
}

const CLIPBOARD = '允许读取剪贴板';
const SCREENSHOT = '截屏后展示意见反馈入口';
const SWITCHES: Record<string, FeedbackSwitch> = {
  [CLIPBOARD]: PASTE_TO_FEEDBACK,
  [SCREENSHOT]: SCREEN_CAPTURE_TO_FEEDBACK,
};

describe('the general settings switches', () => {
  it('on a fresh installation open with the clipboard off and the screenshot on', async () => {
    await openPage();
    expect([shown(CLIPBOARD), shown(SCREENSHOT)]).toEqual([false, true]);
  });

  // A failed write leaves the switch where it was, yet listening still follows it. With the
  // screenshot switch stored as false and a refused write, the tap asks for true, the row stays
  // off and `stopListening` ends the listening begun at launch. Clipboard rows leave the device
  // listening throughout.
  it.each<[string, boolean | undefined, 'stored' | 'failed', boolean, boolean, boolean]>([
    // row, stored value, write: switch shown, what readers then get, listening
    [CLIPBOARD, undefined, 'stored', true, true, true],
    [CLIPBOARD, undefined, 'failed', false, false, true],
    [CLIPBOARD, true, 'stored', false, false, true],
    [CLIPBOARD, true, 'failed', true, true, true],
    [CLIPBOARD, false, 'stored', true, true, true],
    [CLIPBOARD, false, 'failed', false, false, true],
    [SCREENSHOT, undefined, 'stored', false, false, false],
    [SCREENSHOT, undefined, 'failed', true, true, true],
    [SCREENSHOT, true, 'stored', false, false, false],
    [SCREENSHOT, true, 'failed', true, true, true],
    [SCREENSHOT, false, 'stored', true, true, true],
    [SCREENSHOT, false, 'failed', false, false, false],
  ])(
    '"%s" stored as %j, one tap, write %s: shows %j, reads %j, listening %j',
    async (title, stored, write, on, read, listening) => {
      const sw = SWITCHES[title];
      // The store has to be opened before the page, as the controller reads both positions once,
      // in `onInit`.
      preferences.open(store(stored === undefined ? {} : { [sw.key]: stored }, write === 'failed'));
      await openPage();
      await tap(title);
      expect(shown(title)).toBe(on);
      expect(readFeedbackSwitch(sw)).toBe(read);
      // A refused write on a fresh store must leave no key behind, so that readers keep getting
      // the default.
      expect(preferences.containsKey(sw.key)).toBe(stored !== undefined || write === 'stored');
      expect(device.isListening()).toBe(listening);
    },
  );

  it('reopened, shows what was stored', async () => {
    await openPage();
    await tap(SCREENSHOT);
    await tap(CLIPBOARD);
    // Leaving and entering again makes the page show the stored positions, off for the screenshot
    // and on for the clipboard, the reverse of the defaults.
    await act(async () => void navigator.back());
    await act(async () => void navigator.to(fill.route));
    await screen.findByText(SCREENSHOT);
    expect([shown(CLIPBOARD), shown(SCREENSHOT)]).toEqual([true, false]);
  });

  it('a screenshot after turning the switch off is not reported, and after turning it on again it is', async () => {
    const seen: string[] = [];
    // The listener is added once and stays through both taps; only the device's listening state
    // decides whether `take` reaches it.
    device.onScreenshot((e) => seen.push(e.path));
    await openPage();
    await tap(SCREENSHOT);
    device.take();
    expect(seen).toEqual([]);
    await tap(SCREENSHOT);
    const path = device.take();
    expect(seen).toEqual([path]);
  });
});

describe('the general settings without an open store', () => {
  it('a tap changes nothing: no value, no switch, no listening', async () => {
    await openPage();
    // As if start-up had not opened the store yet.
    Reflect.set(preferences, 'backend', undefined);
    // The store is removed only after the page has opened, so both rows already show their
    // defaults and the taps alone meet the absent store.
    await tap(SCREENSHOT);
    await tap(CLIPBOARD);
    expect([shown(CLIPBOARD), shown(SCREENSHOT)]).toEqual([false, true]);
    expect(preferences.keys()).toEqual([]);
    expect(device.isListening()).toBe(true);
  });
});
