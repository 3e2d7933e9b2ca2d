/*
 * Mounts the me tab in a test app and checks what taps and session changes do to it. openMe builds
 * a controller from a fixture, registers it under ME_TAG, navigates to the route and waits for the
 * wallet title; the tests then tap elements and read the recorded service calls. The invitation
 * tests go one step further through openDialog, which taps the QR picture first. Resetting the app
 * before a test and restoring the spies after it keep one test from affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator, logger, navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MeController, type MeServices } from './me.controller';
import { ME_TAG } from './me.controller.binding';
import { MeScreen } from './me.screen';
import { showInvitationDialog } from './components/invitation_dialog';
import { meFixture } from './me.fixture';

beforeEach(() => resetApp());
afterEach(() => vi.restoreAllMocks());

/**
 * `over` is spread last, so a caller can replace a service, even the real invitation dialog passed
 * by default. The returned fixture gives tests the session and service mocks behind the controller
 * on screen.
 */
async function openMe(over: Partial<MeServices> = {}) {
  const fixture = meFixture({ showInvitationDialog, ...over });
  renderApp([
    {
      name: DisRoutes.me,
      page: () => <MeScreen />,
      binding: { dependencies: () => locator.lazyPut(MeController, () => fixture.c, { tag: ME_TAG }) },
    },
  ]);
  // The result of navigator.to is dropped by `void`, so act does not wait for it; the findByText
  // below holds the test until the screen has rendered.
  await act(async () => void navigator.to(DisRoutes.me));
  await screen.findByText('我的钱包');
  return fixture;
}

/**
 * Looked up anew on each call, so a test does not keep an element that a render has replaced. The
 * cast hides null: if the route is not mounted, the next property access throws.
 */
const root = () => document.querySelector(`[data-route="${DisRoutes.me}"]`) as HTMLElement;
/**
 * The async callback makes act flush resolved promises too, so state set by an async click handler
 * is applied before the test goes on.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

describe('me tab view', () => {
  it('the avatar keeps the user it was built with while the name and code follow the session', async () => {
    const { session } = await openMe();
    const avatar = () => root().querySelector('[data-widget="avatar-with-level"] img') as HTMLImageElement;
    const before = avatar().outerHTML;
    act(() =>
      session.replace({ phone: '13600136000', marketCode: 'NEW1', avatar: 'https://p/other.png', level: 1 }),
    );
    expect(screen.getByText('13600136000')).toBeTruthy();
    expect(screen.getByText('邀请码:NEW1')).toBeTruthy();
    // The session now holds another picture and level, yet the whole markup must be identical,
    // which covers the image address and the other attributes of the img.
    expect(avatar().outerHTML).toBe(before);
  });

  it.each<[string, () => Element, unknown[]]>([
    ['the name', () => screen.getByText('晓雁'), [DisRoutes.distributorApply]],
    ['the avatar', () => screen.getByRole('button', { name: '头像' }), [DisRoutes.personalInfo]],
    ['"提现"', () => screen.getByText('提现'), [DisRoutes.withdraw]],
    ['"累计收益(元)"', () => screen.getByText('累计收益(元)'), [DisRoutes.mySaleEarnings]],
    ['"详情" with 我的分销', () => screen.getByText('详情'), [DisRoutes.myTeamSale]],
    [
      'tile 3',
      () => root().querySelector('[data-tile="3"]')!,
      [DisRoutes.myTeamSale, { arguments: [false, 2, '商家推广'] }],
    ],
    ['"雁豆"', () => screen.getByText('雁豆'), [DisRoutes.tsCurrency]],
  ])('a tap on %s opens its route', async (_name, target, call) => {
    const { services } = await openMe();
    await tap(target());
    // Comparing the full call list also catches a second navigation. Tile 3, for instance, must
    // give one call with the arguments [false, 2, '商家推广'].
    expect(services.go.mock.calls).toEqual([call]);
  });

  it('with 团队分销 the tiles and "详情" open the team', async () => {
    const { services } = await openMe();
    await tap(screen.getByRole('tab', { name: '团队分销' }));
    // Changing the tab must not navigate. This has to be checked before the taps below, which do
    // record calls.
    expect(services.go).not.toHaveBeenCalled();
    expect(root().querySelector('[data-tile="0"]')!.textContent).toContain('0元');
    await tap(root().querySelector('[data-tile="1"]')!);
    await tap(screen.getByText('详情'));
    expect(services.go.mock.calls).toEqual([[DisRoutes.myteam], [DisRoutes.myteam]]);
  });

  it('the level badge opens the member levels; without that screen nothing opens and nothing throws', async () => {
    // The test app knows the me route alone, so the level screen cannot open here: the tap must
    // reach navigator.to, be logged as an error and leave the current route as it was.
    await openMe();
    const error = vi.spyOn(logger, 'error');
    // Set after openMe, whose own navigation would otherwise be recorded as calls[0].
    const to = vi.spyOn(navigator, 'to');
    await tap(screen.getByRole('button', { name: '会员等级' }));
    expect(to.mock.calls[0][0]).toBe(DisRoutes.memberLevel);
    expect(navigator.currentRoute).toBe(DisRoutes.me);
    expect(error).toHaveBeenCalled();
  });

  it('the eye masks the money card only', async () => {
    await openMe();
    const wallet = () => root().querySelector('[data-figure="wallet-0"]')!.textContent;
    // Wait for the wallet answer, so that the figure read below cannot change under the test.
    await waitFor(() => expect(wallet()).toBe('12张'));
    await tap(screen.getByAltText('隐藏金额'));
    const money = root().querySelector('[data-part="money"]') as HTMLElement;
    expect(within(money).getAllByText('****')).toHaveLength(4);
    expect(wallet()).toBe('12张');
    await tap(screen.getByAltText('显示金额'));
    // queryAllByText returns an empty list when nothing matches, where getAllByText would throw.
    expect(within(money).queryAllByText('****')).toHaveLength(0);
  });
});

describe('invitation dialog', () => {
  // A given `user` replaces the session before the picture is tapped, so the dialog opens on that
  // data.
  async function openDialog(user?: Record<string, unknown>) {
    const fixture = await openMe();
    if (user) act(() => fixture.session.replace(user));
    await tap(root().querySelector('[data-asset="assets/images/me_qr_code.png"]')!);
    const dialog = document.querySelector('[data-dialog="invitation"]') as HTMLElement;
    expect(dialog).toBeTruthy();
    return { ...fixture, dialog };
  }

  it('shows "qrcode2" and hands "qrcode" to the three actions, staying open', async () => {
    const { dialog, services } = await openDialog();
    expect(dialog.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('https://p/qr2.png');
    for (const label of ['微信', '朋友圈', '保存图片']) await tap(within(dialog).getByText(label));
    expect(services.shareNetworkImage.mock.calls).toEqual([
      ['https://p/qr.png', 'session'],
      ['https://p/qr.png', 'timeline'],
    ]);
    expect(services.saveNetworkImage).toHaveBeenCalledWith('https://p/qr.png');
    // Queried from the document again, because `dialog` would still be a usable node after its
    // removal from the page.
    expect(document.querySelector('[data-dialog="invitation"]')).toBeTruthy();
  });

  it('without a "qrcode" the actions do nothing and the dialog stays', async () => {
    // There is a picture to show here, but no address for the actions to send.
    const { dialog, services } = await openDialog({ qrcode2: 'https://p/qr2.png' });
    await tap(within(dialog).getByText('微信'));
    expect(services.shareNetworkImage).not.toHaveBeenCalled();
    expect(document.querySelector('[data-dialog="invitation"]')).toBeTruthy();
  });

  it.each([
    ['"取消"', (d: HTMLElement) => within(d).getByText('取消')],
    ['the picture', (d: HTMLElement) => d.querySelector('[data-picture]')!],
  ])('%s closes it', async (_name, target) => {
    const { dialog } = await openDialog();
    await tap(target(dialog));
    expect(document.querySelector('[data-dialog="invitation"]')).toBeNull();
    // Closing must take away the dialog alone and not the page under it.
    expect(navigator.currentRoute).toBe(DisRoutes.me);
  });
});
