/*
 * Exercises the alert dialog and the permission dialogs built on it by rendering them into a test
 * app and checking the DOM, the navigator stack and the settled promises. Before each test the app
 * is reset, a controllable permission source is installed and the app name is fixed, so a test
 * only picks a channel, sets states and opens a dialog. A shown dialog's promise settles only on
 * an answer, so tests keep the promise, flush, click or go back, and await it last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator, preferences } from '../../../framework';
import { lifecycle, permissions } from '../../../platform';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { StandInPermissions } from '../../../platform/permissions';
import { renderApp, resetApp } from '../../../test/harness';
import { kitLinks } from '../../utils/kit_links';
import { NOTIFICATION_DIALOG_KEY, TesselDialog } from './tessel_dialog';

const home = [{ name: '/home', page: () => <div data-route="/home">首页</div> }];
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the DOM is queried. The permission steps need it because they await a status before they open
 * anything.
 */
const flush = () => act(async () => {});

/**
 * The same object that the dialogs reach through permissions.get(), so a state set here is what
 * the next status check sees.
 */
let perms: StandInPermissions;
beforeEach(() => {
  resetApp();
  perms = permissions.set(new StandInPermissions(null)) as StandInPermissions;
  vi.spyOn(kitLinks, 'appName').mockReturnValue('分销');
});
afterEach(() => {
  permissions.reset();
  lifecycle.reset();
});

/**
 * The channel decides whether an explanation is shown at all, so the explanation tests fix it
 * before calling a step.
 */
function channel(name: string) {
  vi.spyOn(kitLinks, 'channel').mockReturnValue(name);
}

describe('showAlert results', () => {
  it('false at once with no screen up, showing nothing', async () => {
    // Without a start route the stack stays empty, which sends showAlert down its early return.
    renderApp(home);
    await expect(TesselDialog.showAlert('确定')).resolves.toBe(false);
    expect(navigator.stack.length).toBe(0);
  });

  it.each([
    ['confirm', () => fireEvent.click(screen.getByText('确定')), true],
    ['cancel', () => fireEvent.click(screen.getByText('拒绝')), false],
    ['system back', () => void navigator.systemBack(), undefined],
  ])('%s', async (_name, act_, result) => {
    renderApp(home, '/home');
    // Records whether onOk or the promise result comes first. onOk also logs the kind of the top
    // route: "page" proves that the dialog had already left the stack when it ran. Cancel and
    // system back must log the result alone.
    const order: string[] = [];
    const done = TesselDialog.showAlert('确定', {
      content: '正文',
      onOk: () => order.push(`onOk open=${navigator.top?.kind}`),
    }).then((r) => (order.push('result'), r));
    await flush();
    expect(screen.getByText('正文')).toBeInTheDocument();
    act_();
    expect(await done).toBe(result);
    expect(screen.queryByText('正文')).toBeNull();
    expect(order).toEqual(result === true ? ['onOk open=page', 'result'] : ['result']);
  });

  it('a barrier tap does nothing; the barrier is black at 54 %', async () => {
    renderApp(home, '/home');
    void TesselDialog.showAlert('确定', { content: '正文' });
    await flush();
    const barrier = document.querySelector('[data-overlay="dialog"]') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.54)');
    fireEvent.click(barrier);
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  // Contrasts the title cases. An empty string keeps the title row but takes the 30 gap, while
  // real text takes 15. The gaps are scaled, so only their number is matched, whereas
  // titleTopSpace 7 must come out as exactly 7px.
  it('layout: empty title keeps its row with a 30 body gap; one full-width confirm without cancel', async () => {
    renderApp(home, '/home');
    void TesselDialog.showAlert('好的', { title: '', isShowCancel: false, content: 'x' });
    await flush();
    expect(document.querySelector('[data-part="title"]')).not.toBeNull();
    expect((document.querySelector('[data-part="body"]') as HTMLElement).style.paddingTop).toContain('30');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['好的']);
    // The first card has to go before the second opens, because querySelector returns the first
    // match in the document.
    navigator.back();
    void TesselDialog.showAlert('好的', { title: '标题', titleTopSpace: 7, content: 'y' });
    await flush();
    expect((document.querySelector('[data-part="body"]') as HTMLElement).style.paddingTop).toContain('15');
    expect((document.querySelector('[data-part="title"]') as HTMLElement).style.paddingTop).toBe('7px');
    expect(screen.getByText('拒绝')).toBeInTheDocument();
  });

  it('back closes only the top dialog of two stacked ones', async () => {
    renderApp(home, '/home');
    const first = TesselDialog.showAlert('一');
    const second = TesselDialog.showAlert('二');
    await flush();
    // System back settles the later promise with undefined and leaves the earlier one pending, so
    // the first dialog can still be confirmed below.
    await act(() => navigator.systemBack());
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('一')).toBeInTheDocument();
    fireEvent.click(screen.getByText('一'));
    await expect(first).resolves.toBe(true);
  });
});

describe('explanation dialogs', () => {
  it.each(['gw', 'xiaomi', 'oppo', 'ios'])('on %s every kind yields true without a dialog, also after a refusal', async (name) => {
    channel(name);
    renderApp(home, '/home');
    // With every kind refused, no step can return true through its granted shortcut; the true has
    // to come from the channel check.
    for (const k of ['camera', 'microphone', 'location', 'storage', 'photos', 'videos', 'notification'] as const) {
      perms.setState(k, 'permanentlyDenied');
    }
    // The methods are called detached from the class, which works because they refer to
    // TesselDialog by name and not through this.
    for (const step of [
      TesselDialog.requestCameraPermissionDialog,
      TesselDialog.requestMicrophonePermissionDialog,
      TesselDialog.requestLocationPermissionDialog,
      TesselDialog.requestStoragePermissionDialog,
      TesselDialog.requestAlbumPermissionDialog,
      TesselDialog.requestNotificationPermissionDialog,
    ]) {
      await expect(step()).resolves.toBe(true);
    }
    // Only the home page is on the stack. The flag stays unset because it is written on huawei
    // alone.
    expect(navigator.stack.length).toBe(1);
    expect(preferences.containsKey(NOTIFICATION_DIALOG_KEY)).toBe(false);
  });

  // Each row holds the kind, its state, the method and whether the explanation appears. Location
  // is the odd one: limited still brings the dialog up, while for camera, microphone and
  // notification it counts as enough.
  it.each([
    ['camera', 'limited', 'requestCameraPermissionDialog', false],
    ['camera', 'denied', 'requestCameraPermissionDialog', true],
    ['microphone', 'limited', 'requestMicrophonePermissionDialog', false],
    ['microphone', 'permanentlyDenied', 'requestMicrophonePermissionDialog', true],
    ['location', 'limited', 'requestLocationPermissionDialog', true],
    ['location', 'granted', 'requestLocationPermissionDialog', false],
    ['storage', 'granted', 'requestStoragePermissionDialog', false],
    ['notification', 'limited', 'requestNotificationPermissionDialog', false],
  ] as const)('on vivo, %s %s: explanation shown %s', async (kind, state, step, shows) => {
    channel('vivo');
    renderApp(home, '/home');
    perms.setState(kind, state);
    const result = TesselDialog[step]();
    await flush();
    expect(screen.queryByText('同意') !== null).toBe(shows);
    // Both paths end in true: straight away when nothing is shown, or through the agree button.
    if (shows) fireEvent.click(screen.getByText('同意'));
    await expect(result).resolves.toBe(true);
  });

  it('explanation: title, colours, and the privacy tag opens the privacy record', async () => {
    channel('honor');
    const web = vi.spyOn(kitLinks, 'toWebView').mockImplementation(() => {});
    renderApp(home, '/home');
    const result = TesselDialog.requestCameraPermissionDialog();
    await flush();
    expect(screen.getByText('相机权限申请')).toBeInTheDocument();
    expect(screen.getByText('同意')).toHaveStyle({ color: 'rgb(33, 150, 243)' });
    expect(screen.getByText('拒绝')).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    // A record never handed over makes the tap do nothing.
    vi.spyOn(kitLinks, 'agreements').mockReturnValueOnce({});
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(web).not.toHaveBeenCalled();
    // The first tap used up the one-time empty record. From here on a privacy record exists, and
    // the same tag must pass on its title and link.
    vi.spyOn(kitLinks, 'agreements').mockReturnValue({ privacy: { title: '用户隐私协议', link: 'https://x.test/xieyi/cvhlysxy.htm' } });
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(web).toHaveBeenCalledWith('用户隐私协议', 'https://x.test/xieyi/cvhlysxy.htm');
    // Opening the policy leaves the dialog up, so the result is still pending until the refusal
    // below.
    expect(screen.getByText('相机权限申请')).toBeInTheDocument();
    fireEvent.click(screen.getByText('拒绝'));
    await expect(result).resolves.toBe(false);
  });

  // Each row holds the SDK level, the permission states and whether the explanation appears. Below
  // 33 storage alone decides, so granted photos and videos do not help on 32. From 33 on, photos
  // and videos must both be granted or limited, and a denied storage is ignored.
  it.each([
    [32, { storage: 'limited' }, false],
    [32, { storage: 'denied', photos: 'granted', videos: 'granted' }, true],
    [33, { photos: 'granted', videos: 'denied' }, true],
    [33, { photos: 'limited', videos: 'limited' }, false],
    [34, { photos: 'denied', videos: 'granted' }, true],
    [34, { photos: 'granted', videos: 'granted', storage: 'denied' }, false],
  ] as const)('album on SDK %i with %j shows the explanation: %s', async (sdk, states, shows) => {
    channel('huawei');
    const { device } = await import('../../../platform');
    // The cast reaches a setter that exists on the test device but not on its declared type.
    const d = device.get() as unknown as { setAndroidSdkInt(n: number): void };
    d.setAndroidSdkInt(sdk);
    renderApp(home, '/home');
    for (const [k, s] of Object.entries(states)) perms.setState(k as never, s);
    const result = TesselDialog.requestAlbumPermissionDialog();
    await flush();
    expect(screen.queryByText('相册/存储权限申请') !== null).toBe(shows);
    if (shows) fireEvent.click(screen.getByText('同意'));
    await expect(result).resolves.toBe(true);
    // afterEach does not reset the device, so the level goes back to 34 here for the rows and
    // tests that follow.
    d.setAndroidSdkInt(34);
  });

  it('notification on huawei: flag stored before the dialog, then false without a dialog forever', async () => {
    channel('huawei');
    renderApp(home, '/home');
    const first = TesselDialog.requestNotificationPermissionDialog();
    await flush();
    // Read while the dialog is still unanswered, which proves that the flag does not depend on the
    // answer. The second call finds it and yields false with only the home page on the stack.
    expect(preferences.getBool(NOTIFICATION_DIALOG_KEY)).toBe(true);
    expect(screen.getByText(/需接受分销给您发送的推送通知/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('拒绝'));
    await expect(first).resolves.toBe(false);
    await expect(TesselDialog.requestNotificationPermissionDialog()).resolves.toBe(false);
    expect(navigator.stack.length).toBe(1);
  });

  it('notification on vivo shows on every call while not granted, without the flag', async () => {
    channel('vivo');
    renderApp(home, '/home');
    // The second round shows that a refusal is not remembered on this channel.
    for (let i = 0; i < 2; i++) {
      const r = TesselDialog.requestNotificationPermissionDialog();
      await flush();
      fireEvent.click(screen.getByText('拒绝'));
      await expect(r).resolves.toBe(false);
    }
    expect(preferences.containsKey(NOTIFICATION_DIALOG_KEY)).toBe(false);
  });
});

describe('settings dialogs', () => {
  it('do not wait; "去设置" closes first and then opens the app settings', async () => {
    const life = lifecycle.set(new FakeLifecycle()) as FakeLifecycle;
    renderApp(home, '/home');
    // The method returns nothing to await, so the flush below is what brings the dialog into the
    // DOM.
    expect(TesselDialog.showPermissionCamera()).toBeUndefined();
    await flush();
    expect(screen.getByText('请在手机的"设置"中允许分销访问您的相机')).toBeInTheDocument();
    // The stack is measured at the moment of the call: a length of 1 means that the dialog was
    // gone before the settings opened.
    const open = vi.spyOn(life, 'openAppSettings').mockImplementation(async () => {
      expect(navigator.stack.length).toBe(1);
      return true;
    });
    fireEvent.click(screen.getByText('去设置'));
    expect(open).toHaveBeenCalledTimes(1);
    TesselDialog.showPermissionStorage();
    await flush();
    fireEvent.click(screen.getByText('取消'));
    // Still the one call from the first dialog; cancelling must not open the settings.
    expect(open).toHaveBeenCalledTimes(1);
    expect(navigator.stack.length).toBe(1);
  });

  it('the location text links the map vendor privacy page', async () => {
    const web = vi.spyOn(kitLinks, 'toWebView').mockImplementation(() => {});
    renderApp(home, '/home');
    TesselDialog.showPermissionLocation();
    await flush();
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(web).toHaveBeenCalledWith('高德地图隐私政策', expect.any(String));
  });

  it('show nothing with no screen up', async () => {
    renderApp(home);
    // showAlert resolves to false at once here and the settings dialog discards that result, so
    // the call has no visible effect.
    TesselDialog.showPermissionAlbum();
    await flush();
    expect(navigator.stack.length).toBe(0);
  });
});
