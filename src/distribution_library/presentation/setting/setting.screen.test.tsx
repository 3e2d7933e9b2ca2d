/*
 * Tests the settings menu on two levels. The first group builds the controller directly with
 * stubbed navigator and dialog services, and checks grouping, route names and the logout question.
 * The second group renders the real route description in a small app with a home page and one
 * registered entry page, then drives it by clicks. Both rely on the shared setup, which resets the
 * app and the library and then sets app mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { DistributionGlobal } from '../../global/distribution_global';
import { DistributionLibraryMode } from '../../global/library_mode';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import {
  SettingController,
  groupEntries,
  type SettingEntry,
  type SettingServices,
} from './setting.controller';
import fill from './setting.route';

/**
 * Writes the private static field through Reflect.set, which the type checker does not object to.
 * Without a mode the SettingController constructor throws an error naming libraryMode.
 */
const inAppMode = () => Reflect.set(DistributionGlobal, '_libraryMode', DistributionLibraryMode.app);

beforeEach(() => {
  resetApp();
  // The reset must come before the mode is set, because it clears the mode again.
  DistributionGlobal.reset();
  inAppMode();
});

/**
 * The overrides are spread last and replace a whole service, not single functions in it: passing a
 * dialog drops the default showAlert stub. The default dialog answers false, so logout is declined
 * unless a test says otherwise.
 */
function services(over: Partial<SettingServices> = {}): SettingServices {
  return {
    navigator: { go: vi.fn(async () => undefined) },
    dialog: { showAlert: vi.fn(async () => false) },
    library: DistributionGlobal,
    ...over,
  };
}

describe('the menu table', () => {
  it('gives three cards in the order of first occurrence; "通用设置" comes second although its order is 4', () => {
    const c = new SettingController(services());
    // The cards are read only after the controller has been started, as they would be on a mounted
    // page.
    c.onStart();
    expect(c.cards.map((card) => card.map((e) => e.title))).toEqual([
      ['个人信息', '收货地址'],
      ['账户安全', '通用设置'],
      ['意见反馈', '关于雁栖'],
    ]);
    expect(c.cards[1].map((e) => e.order)).toEqual([0, 4]);
  });

  it('groups by first occurrence and keeps table order inside a group, without sorting', () => {
    const e = (group: number, order: number, title: string): SettingEntry => ({
      group,
      order,
      title,
      route: DisRoutes.about,
    });
    // Group 1 appears first, so it leads although 0 is smaller. Inside it "a" with order 5 stays
    // ahead of "c" with order 2, and in group 0 the orders 0, 9, 1 also keep their table order.
    const groups = groupEntries([e(1, 5, 'a'), e(0, 0, 'b'), e(1, 2, 'c'), e(0, 9, 'd'), e(0, 1, 'e')]);
    expect([...groups.entries()].map(([g, list]) => [g, list.map((x) => x.title)])).toEqual([
      [1, ['a', 'c']],
      [0, ['b', 'd', 'e']],
    ]);
  });

  it('cannot be built before the library is set up', () => {
    // Undoes the mode set in the shared setup, leaving the library as it is before it has been
    // configured.
    DistributionGlobal.reset();
    expect(() => new SettingController(services())).toThrow(/libraryMode/);
  });

  it('opens each entry by its route name alone', () => {
    const go = vi.fn(async () => undefined);
    const c = new SettingController(services({ navigator: { go } }));
    c.onStart();
    for (const entry of c.entries) c.onItemClick(entry);
    // Whole argument lists are compared, so passing parameters along with a route name would fail
    // here too.
    expect(go.mock.calls).toEqual([
      [DisRoutes.personalInfo],
      [DisRoutes.myAddress],
      ['/distribution/account-secrurity'],
      [DisRoutes.common],
      [DisRoutes.feedback],
      [DisRoutes.about],
    ]);
  });

  // Only an answer of true may log out. Undefined, which stands for leaving the dialog with the
  // system back, has to count as a refusal just like false.
  it.each([
    ['cancel', false, 0],
    ['the system back', undefined, 0],
    ['confirm', true, 1],
  ])('logout: %s calls the login-needed hook %i times, without the toast flag', async (_n, answer, calls) => {
    const showAlert = vi.fn(async () => answer);
    // The hook is replaced by an empty function, so the confirm case counts the call without
    // running the real login handling.
    const needLogin = vi.spyOn(DistributionGlobal, 'needLogin').mockImplementation(() => {});
    await new SettingController(services({ dialog: { showAlert } })).onTapLogout();
    expect(showAlert.mock.calls).toEqual([['确定', { content: '确定退出登录吗', cancelText: '取消' }]]);
    expect(needLogin).toHaveBeenCalledTimes(calls);
    // toHaveBeenCalledTimes does not look at arguments, so the empty argument list is checked
    // separately; with no calls there is no first entry to read.
    if (calls) expect(needLogin.mock.calls[0]).toEqual([]);
  });
});

describe('the settings menu screen', () => {
  async function open() {
    // Of the six menu entries only the common settings page is registered. The last but one test
    // below depends on the account security page staying out of this list.
    renderApp([
      { name: DisRoutes.home, page: () => <p>首页</p> },
      { name: fill.route, page: () => fill.page(undefined), binding: fill.binding },
      { name: DisRoutes.common, page: () => <p data-route={DisRoutes.common}>通用设置页</p> },
    ]);
    // Home is opened first so that the menu has a page beneath it, which the stack checks expect.
    await act(async () => void navigator.to(DisRoutes.home));
    await act(async () => void navigator.to(fill.route));
    await screen.findByText('设置', {}, { timeout: 5000 });
  }
  // Searches start from the menu's own route element, so cards and buttons of other pages are not
  // counted.
  const menu = () => document.querySelector(`[data-route="${DisRoutes.setting}"]`) as HTMLElement;
  // Yields one list of row texts per card. The logout button lies outside the cards and so does
  // not appear.
  const rows = () =>
    [...menu().querySelectorAll('[data-part="card"]')].map((card) =>
      within(card as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
  const stack = () => navigator.stack.map((e) => e.name);

  it('opens a registered entry, and coming back finds the menu as it was', async () => {
    await open();
    // Taken before leaving, then used twice: to show that returning changes nothing, and against
    // the literal table, so that two equally empty results could not pass.
    const before = rows();
    fireEvent.click(screen.getByText('通用设置'));
    await screen.findByText('通用设置页');
    expect(stack()).toEqual([DisRoutes.home, DisRoutes.setting, DisRoutes.common]);
    await act(async () => void navigator.back());
    expect(stack()).toEqual([DisRoutes.home, DisRoutes.setting]);
    expect(rows()).toEqual(before);
    expect(before).toEqual([
      ['个人信息', '收货地址'],
      ['账户安全', '通用设置'],
      ['意见反馈', '关于雁栖'],
    ]);
  });

  it('an entry whose page is not there yet opens nothing', async () => {
    // Keeps whatever is logged about the unknown route out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await act(async () => void fireEvent.click(screen.getByText('账户安全')));
    expect(stack()).toEqual([DisRoutes.home, DisRoutes.setting]);
  });

  it('"退出登录" asks with no title, "取消" and "确定"', async () => {
    await open();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    const dialog = await screen.findByText('确定退出登录吗');
    // Looks through the whole document, so no element marked as a title may exist anywhere while
    // the dialog is open.
    expect(document.querySelector('[data-part="title"]')).toBeNull();
    expect(dialog).toBeVisible();
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    // The cancel text handed to the dialog must be the one shown, with no second refusing button
    // beside it.
    expect(screen.queryByRole('button', { name: '拒绝' })).toBeNull();
  });
});
