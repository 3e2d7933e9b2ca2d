/*
 * Tests four simple settings pages through their real route descriptions: notifications, privacy,
 * payment and scanning. Every test starts from a freshly rendered app, opens a plain page and then
 * the page under test on top of it. Switch states are read from the accessibility attributes, and
 * taps are made with pointer events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator, preferences } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import notice from './notice/notice.route';
import privacy from './privacy/privacy.route';
import payment from './payment/payment.route';
import scanCamera from './scan_camera/scan_camera.route';

beforeEach(() => {
  resetApp();
  renderApp([
    { name: '/under', page: () => <p>下面</p> },
    ...[notice, privacy, payment, scanCamera].map((f) => ({
      name: f.route,
      // The page function is called with undefined in place of a route entry, which suits pages
      // that take nothing from it.
      page: () => f.page(undefined),
      binding: f.binding,
    })),
  ]);
});

/**
 * Puts a known page beneath the tested one, then waits for the route's own element, because screen
 * and binding load asynchronously. Five seconds leave room for a slow first import.
 */
async function open(route: string) {
  await act(async () => void navigator.to('/under'));
  await act(async () => void navigator.to(route));
  await waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull(), {
    timeout: 5000,
  });
}

const switches = () => screen.getAllByRole('switch');
/**
 * Gives one boolean per switch in document order, so the indexes used in the tests follow the
 * layout of the page.
 */
const positions = () => switches().map((s) => s.getAttribute('aria-checked') === 'true');
/**
 * Down and up share the same pointer and the same x of 30, so the gesture is a tap without any
 * sideways travel. The async act lets resulting updates settle before the next check.
 */
const tapSwitch = (sw: HTMLElement) =>
  act(async () => {
    fireEvent.pointerDown(sw, { pointerId: 1, clientX: 30, button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(sw, { pointerId: 1, clientX: 30, pointerType: 'touch' });
  });

describe('the notification settings', () => {
  it('lists "短信通知" twice, and its switches keep their fixed positions when touched', async () => {
    await open(DisRoutes.notice);
    expect(screen.getAllByText('短信通知')).toHaveLength(2);
    expect(screen.getByText('推荐开启')).toBeVisible();
    // Only the second of six switches is on.
    const fixed = [false, true, false, false, false, false];
    expect(positions()).toEqual(fixed);
    // The list is taken once and each switch is tapped one time; a switch that did react would end
    // up flipped and fail the comparison.
    for (const sw of switches()) await tapSwitch(sw);
    expect(positions()).toEqual(fixed);
  });
});

describe('the privacy settings', () => {
  it('start off, toggle in memory, store nothing, and start off again next time', async () => {
    await open(DisRoutes.privacy);
    expect(positions()).toEqual([false, false, false]);
    await tapSwitch(switches()[1]);
    expect(positions()).toEqual([false, true, false]);
    // No key at all may be stored, which proves the toggle lives in memory alone.
    expect(preferences.keys()).toEqual([]);
    // Leaving and reopening must give fresh state: the switch turned on above has to be off again.
    await act(async () => void navigator.back());
    await act(async () => void navigator.to(DisRoutes.privacy));
    await waitFor(() => expect(switches()).toHaveLength(3));
    expect(positions()).toEqual([false, false, false]);
  });
});

describe('the payment and scan pages', () => {
  it('payment rows open nothing', async () => {
    await open(DisRoutes.payment);
    fireEvent.click(screen.getByText('支付密码'));
    fireEvent.click(screen.getByText('去关闭'));
    // The stack still holds exactly the two opened pages, so neither tap navigated.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/under', DisRoutes.payment]);
  });

  it('the scan page is empty, without an app bar', async () => {
    await open(DisRoutes.scanCamera);
    const page = document.querySelector(`[data-route="${DisRoutes.scanCamera}"]`) as HTMLElement;
    expect(page.querySelector('header')).toBeNull();
    // An empty text alone would also fit a page with icons; together with the missing header it
    // pins the absence of a bar and of any wording.
    expect(page.textContent).toBe('');
  });
});
