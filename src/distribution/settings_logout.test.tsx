/*
 * Opens the settings menu in the rendered app, presses the logout button and gives the dialog each
 * of its two answers in turn. `onTheMenu` rebuilds the app for a case and returns a function that
 * counts requests from the moment the menu is visible. The case then compares four outcomes: the
 * route stack, the stored session keys, the toasts and that count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator, preferences } from '../framework';
import { renderApp, resetApp } from '../test/harness';
import { clearShownToasts, shownToasts } from '../common_library/widgets/toast';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import { DisRoutes } from '../distribution_library/infrastructure/navigation/dis_routes';
import settingFill from '../distribution_library/presentation/setting/setting.route';
import { Global } from './global';
import { HostRoutes } from './host_routes';

// The menu's code and the chat module that the host's start-up fetches load lazily; loading them
// first keeps a busy machine within the test's time.
beforeAll(
  () =>
    Promise.all([
      import('../distribution_library/presentation/setting/setting.screen'),
      import('../distribution_library/presentation/setting/setting.controller.binding'),
      import('./chat_module'),
    ]).then(() => undefined),
  60_000,
);

// A toast left over from an earlier case would break the check for an empty toast list.
beforeEach(() => {
  DistributionGlobal.reset();
  clearShownToasts();
});
// Takes the spies off `send` and `fetch`, so the next case counts its requests from zero.
afterEach(() => vi.restoreAllMocks());

/** Logged in with home and the menu open, the host's session wired as at start-up. */
async function onTheMenu() {
  // The preferences are seeded before `Global.init`, which does nothing while `isFirstLoginKey` is
  // unset.
  resetApp({ isFirstLoginKey: false, tokenKey: 'T', userInfoKey: '{"hxId":"hx-1"}' });
  await Global.init();
  renderApp([
    { name: DisRoutes.home, page: () => <p>首页</p> },
    { name: HostRoutes.login, page: () => <p data-route={HostRoutes.login}>登录页</p> },
    { name: settingFill.route, page: () => settingFill.page(undefined), binding: settingFill.binding },
  ]);
  // Home goes first, so the stack is home, then settings: the one the cancel case expects to find
  // unchanged.
  await act(async () => void navigator.to(DisRoutes.home));
  await act(async () => void navigator.to(DisRoutes.setting));
  await screen.findByText('退出登录', {}, { timeout: 5000 });
  // Anything that leaves the page for the back end from here on is counted.
  const sent = [vi.spyOn(XMLHttpRequest.prototype, 'send'), vi.spyOn(globalThis, 'fetch')];
  // A function, not a number, because the sum has to be read after the clicks.
  return () => sent.reduce((n, spy) => n + spy.mock.calls.length, 0);
}

describe('logging out from the settings menu', () => {
  it.each([
    ['取消', [DisRoutes.home, DisRoutes.setting], ['tokenKey', 'userInfoKey']],
    ['确定', [HostRoutes.login], []],
  ])(
    '"%s" leaves the stack %j and the session keys %j, with no toast and no request',
    async (button, stack, keys) => {
      const requests = await onTheMenu();
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
      await act(async () => void fireEvent.click(await screen.findByRole('button', { name: button })));
      // One turn of the timer queue lets work that the click started without awaiting run before
      // the checks.
      await act(async () => await new Promise((r) => setTimeout(r, 0)));
      expect(navigator.stack.map((e) => e.name)).toEqual(stack);
      expect(['tokenKey', 'userInfoKey'].filter((k) => preferences.containsKey(k))).toEqual(keys);
      // The consent flag outlives both answers; losing it would bring back the first-launch state.
      expect(preferences.getBool('isFirstLoginKey')).toBe(false);
      expect(shownToasts()).toEqual([]);
      expect(requests()).toBe(0);
    },
  );
});
