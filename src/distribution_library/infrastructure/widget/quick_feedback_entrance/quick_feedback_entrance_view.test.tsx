/*
 * Drives the quick-feedback entrance over small placeholder pages and checks the navigator stack,
 * the parameters passed to the form and the events fired on the bus. `openOn` builds the stack and
 * shows the entrance; the tests then tap the pill or touch the surface around it. Permissions are
 * mocked per test and media lookups go to a small table, so each outcome is set by the test
 * itself. The last group goes through the lazily loaded wrapper instead of the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { mediaFiles, type MediaFilesService } from '../../../../platform/media_files';
import { EventBusController } from '../../../../common_library/controller/event_bus_controller';
import { PermissionUtils } from '../../../../common_library/utils/permission_utils';
import { renderApp, resetApp } from '../../../../test/harness';
import { QuickFeedBackEntranceModel } from '../../../domain/model/quick_feedback_entrance_model';
import { DisRoutes } from '../../navigation/dis_routes';
import { QuickFeedbackEntranceView, QUICK_FEEDBACK_VIEW_ROUTE } from './quick_feedback_entrance_view';
import { quickFeedbackEntrance } from './quick_feedback_entrance';

const page = (name: string) => ({ name, page: () => <div data-route={name}>{name}</div> });
const ROUTES = [page('/distribution/home'), page(DisRoutes.feedback), page(DisRoutes.myFeedback)];
/**
 * Keyed by full content URI, whereas the tests pass only the part from "/external" on; a hit
 * therefore also shows that the view builds the URI.
 */
const MEDIA = { 'content://media/external/images/media/7': 'blob:local-7' } as Record<string, string>;

let fired: QuickFeedBackEntranceModel[];
/**
 * A zero-delay timer fires only after the queued promise callbacks have run, and `act` applies the
 * resulting React updates.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Home is at the bottom of the stack in every case, with `route` above it when it differs. The
 * promise from `show` is not awaited, since it resolves only when the entrance closes and the test
 * would hang here.
 */
async function openOn(route: string, show: () => unknown) {
  renderApp(ROUTES, '/distribution/home');
  if (route !== '/distribution/home') void navigator.to(route);
  void show();
  await settle();
}

beforeEach(() => {
  resetApp();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // An unknown URI gives "", which is how the fake reports a file that cannot be found.
  const fake: MediaFilesService = { toFile: async (uri) => MEDIA[uri] ?? '' };
  mediaFiles.set(fake);
  locator.put(EventBusController, new EventBusController());
  // Emptied before each test so that `toEqual` on the list sees only the events of that test.
  fired = [];
  EventBusController.eventBus.on(QuickFeedBackEntranceModel, (e) => fired.push(e));
});
afterEach(() => mediaFiles.reset());

/**
 * `getByRole` throws unless exactly one such button exists, so each call also asserts that the
 * entrance is showing.
 */
const pill = () => screen.getByRole('button', { name: '意见反馈' });
const stackNames = () => navigator.stack.map((e) => e.path);

describe('a tap on the pill', () => {
  it.each([
    ['album', true],
    ['storage', false],
  ])('stops with the entrance open when the %s permission is refused', async (refused) => {
    // In the "album" row this resolves to false and the flow ends at the first request. In the
    // "storage" row it resolves to true, so the second request is reached and refused.
    const album = vi.spyOn(PermissionUtils, 'requestAlbumPermission').mockResolvedValue(refused !== 'album');
    const storage = vi.spyOn(PermissionUtils, 'requestStoragePermission').mockResolvedValue(false);
    await openOn('/distribution/home', () => QuickFeedbackEntranceView.showForText('卡住了'));
    fireEvent.click(pill());
    await settle();
    expect(album).toHaveBeenCalledTimes(1);
    // Fixes the order of the requests: storage is not asked for once the album has been refused.
    expect(storage).toHaveBeenCalledTimes(refused === 'album' ? 0 : 1);
    expect(navigator.top?.name).toBe(QUICK_FEEDBACK_VIEW_ROUTE);
    expect(stackNames()).toEqual(['/distribution/home', QUICK_FEEDBACK_VIEW_ROUTE]);
  });

  describe('with both permissions', () => {
    beforeEach(() => {
      vi.spyOn(PermissionUtils, 'requestAlbumPermission').mockResolvedValue(true);
      vi.spyOn(PermissionUtils, 'requestStoragePermission').mockResolvedValue(true);
    });

    it('opens the form with the text exactly as copied, then calls onDismiss', async () => {
      // The check inside the callback proves the order: the form is already the current route when
      // `onDismiss` runs.
      const onDismiss = vi.fn(() => expect(navigator.currentRoute).toBe(DisRoutes.feedback));
      // The outer spaces and the "&path=" part would be lost or split off if the text were put
      // into a query string without encoding.
      await openOn(DisRoutes.myFeedback, () => QuickFeedbackEntranceView.showForText(' a&path=/x ', onDismiss));
      fireEvent.click(pill());
      await settle();
      expect(navigator.currentPage?.parameters).toEqual({ text: ' a&path=/x ' });
      // The entrance is missing from this list, so it was closed and the form sits directly on the
      // page below it.
      expect(stackNames()).toEqual(['/distribution/home', DisRoutes.myFeedback, navigator.currentPage!.path]);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(fired).toEqual([]);
    });

    it('takes a finger on the pill for a tap on it, not for a touch outside', async () => {
      await openOn('/distribution/home', () => QuickFeedbackEntranceView.showForScreenshot('/external/images/media/7'));
      const target = pill();
      // Touch events bubble from the pill to the elements around it. If the surface took this one
      // for an outside touch, the entrance would close and the form would not open.
      fireEvent.touchStart(target, { touches: [{ clientX: 300, clientY: 400 }] });
      fireEvent.touchEnd(target, { touches: [] });
      fireEvent.click(target);
      await settle();
      expect(navigator.currentPage?.parameters).toEqual({ path: 'blob:local-7' });
    });

    it('opens the form with the local file of a screenshot, not its media path, without onDismiss', async () => {
      await openOn('/distribution/home', () => QuickFeedbackEntranceView.showForScreenshot('/external/images/media/7'));
      fireEvent.click(pill());
      await settle();
      expect(navigator.currentRoute).toBe(DisRoutes.feedback);
      expect(navigator.currentPage?.parameters).toEqual({ path: 'blob:local-7' });
    });

    // The model takes the text first and the path second, and the unused one is "". The screenshot
    // row ignores the callback, as `showForScreenshot` is not given one.
    it.each([
      ['text', (d: () => void) => QuickFeedbackEntranceView.showForText('新的问题', d), new QuickFeedBackEntranceModel('新的问题', '')],
      ['screenshot', (_d: () => void) => QuickFeedbackEntranceView.showForScreenshot('/external/images/media/7'), new QuickFeedBackEntranceModel('', 'blob:local-7')],
    ])('over the open form hands the %s to it on the bus and opens no second form', async (_, show, expected) => {
      const onDismiss = vi.fn();
      await openOn(DisRoutes.feedback, () => show(onDismiss));
      fireEvent.click(pill());
      await settle();
      // The entrance is gone and the form appears once, so the content reached the form that was
      // already open.
      expect(stackNames()).toEqual(['/distribution/home', DisRoutes.feedback]);
      expect(fired).toEqual([expected]);
      expect(onDismiss).not.toHaveBeenCalled();
    });

    it('does nothing more for a screenshot whose file cannot be found, the entrance being closed', async () => {
      // Number 404 is not in `MEDIA`, so the lookup gives "" and there is nothing to open the form
      // with.
      await openOn('/distribution/home', () => QuickFeedbackEntranceView.showForScreenshot('/external/images/media/404'));
      fireEvent.click(pill());
      await settle();
      expect(stackNames()).toEqual(['/distribution/home']);
      expect(fired).toEqual([]);
    });
  });
});

describe('a touch outside the pill', () => {
  it('closes only the entrance, once, however long the swipe, then calls onDismiss', async () => {
    const onDismiss = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    // `openOn` does not hand back the promise of `show`, so it is caught in `closed`; awaiting it
    // later proves that it resolves on closing.
    await openOn(DisRoutes.myFeedback, () => (closed = QuickFeedbackEntranceView.showForText('x', onDismiss)));
    // The surface is found as the second ancestor of the pill, so a change in the view's nesting
    // has to be followed here.
    const surface = pill().parentElement!.parentElement!;
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 100 });
    // Seven moves, from y = 120 to y = 360. If each of them closed the top entry, the pages under
    // the entrance would go too.
    for (let y = 120; y < 400; y += 40) fireEvent.pointerMove(surface, { clientX: 10, clientY: y });
    await closed;
    expect(stackNames()).toEqual(['/distribution/home', DisRoutes.myFeedback]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog opened above the entrance alone', async () => {
    await openOn('/distribution/home', () => QuickFeedbackEntranceView.showForText('x'));
    const surface = pill().parentElement!.parentElement!;
    // This puts another entry on top of the entrance, so a handler that simply closed the top one
    // would remove the wrong dialog.
    act(() => void navigator.open(() => <p>另一个对话框</p>, { name: 'other' }));
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 100 });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/distribution/home', QUICK_FEEDBACK_VIEW_ROUTE, 'other']);
  });
});

describe('the entrance fetched on first use', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a screenshot', () => quickFeedbackEntrance.showForScreenshot('/external/images/media/7')],
    ['copied text', () => quickFeedbackEntrance.showForText('x')],
  ])('shows the pill for %s and resolves when it closes', async (_kind, show) => {
    let closed: Promise<unknown> = Promise.resolve();
    await openOn('/distribution/home', () => (closed = show()));
    // The view arrives through a dynamic import, which may outlast the single timer turn in
    // `settle`, so this retries until `pill` stops throwing.
    await vi.waitFor(() => pill());
    expect(navigator.stack).toHaveLength(2);
    const surface = pill().parentElement!.parentElement!;
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 100 });
    // One press and one move of 60 pixels are enough here; `closed` would stay pending if the
    // wrapper did not pass on the view's promise.
    fireEvent.pointerMove(surface, { clientX: 10, clientY: 160 });
    await closed;
    expect(stackNames()).toEqual(['/distribution/home']);
  });
});
