import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../framework';
import { device, permissions, type PermissionKind, type PermissionState } from '../../platform';
import { StandInPermissions } from '../../platform/permissions';
import { renderApp, resetApp } from '../../test/harness';
import { kitLinks } from './kit_links';
import { PermissionUtils } from './permission_utils';

const home = [{ name: '/home', page: () => <div>首页</div> }];
/**
 * An empty async `act` lets pending promises and the React updates they cause settle before the
 * screen is read.
 */
const flush = () => act(async () => {});

let perms: StandInPermissions;
beforeEach(() => {
  resetApp();
  // The asked-once flag is module state and would outlive a test, making the next notification
  // request yield true without asking.
  PermissionUtils.resetForTest();
  perms = permissions.set(new StandInPermissions(null)) as StandInPermissions;
  // The settings dialog puts the application name in its text, so a fixed name keeps that text
  // predictable.
  vi.spyOn(kitLinks, 'appName').mockReturnValue('分销');
  renderApp(home, '/home');
});
afterEach(() => {
  permissions.reset();
  // The album cases change the SDK level on the shared device object, so it is put back to 34 for
  // the tests that follow.
  (device.get() as unknown as { setAndroidSdkInt(n: number): void }).setAndroidSdkInt(34);
});

const channel = (name: string) => vi.spyOn(kitLinks, 'channel').mockReturnValue(name);
/**
 * Leaves out pages such as "/home", so an empty list means that no dialog or sheet is open.
 */
const overlays = () => navigator.stack.filter((e) => e.kind !== 'page').map((e) => e.name);

type Op = 'requestCameraPermission' | 'requestMicrophonePermission' | 'requestLocationPermission' | 'requestStoragePermission';

describe('permission requests on a channel without explanations', () => {
  // "limited" is enough for the camera and storage but not for the microphone or location. A plain
  // "denied" gives false without a dialog, while "permanentlyDenied" also opens the settings
  // alert.
  it.each([
    ['requestCameraPermission', 'camera', 'granted', true, []],
    ['requestCameraPermission', 'camera', 'limited', true, []],
    ['requestCameraPermission', 'camera', 'denied', false, []],
    ['requestCameraPermission', 'camera', 'permanentlyDenied', false, ['TesselDialog.showAlert']],
    ['requestMicrophonePermission', 'microphone', 'limited', false, []],
    ['requestMicrophonePermission', 'microphone', 'granted', true, []],
    ['requestLocationPermission', 'location', 'limited', false, []],
    ['requestLocationPermission', 'location', 'permanentlyDenied', false, ['TesselDialog.showAlert']],
    ['requestStoragePermission', 'storage', 'limited', true, []],
    ['requestStoragePermission', 'storage', 'permanentlyDenied', false, ['TesselDialog.showAlert']],
  ] as [Op, PermissionKind, PermissionState, boolean, string[]][])(
    '%s answered %s (%s) -> %s, overlays %j',
    async (op, kind, answer, result, shown) => {
      channel('xiaomi');
      perms.answerWith(kind, answer);
      await expect(PermissionUtils[op]()).resolves.toBe(result);
      // The request resolves without waiting for the settings dialog, so the dialog needs this
      // extra turn to appear.
      await flush();
      expect(overlays()).toEqual(shown);
      expect(perms.requests).toEqual([kind]);
    },
  );

  it.each(['huawei', 'ios'])('a permanent refusal on %s shows no settings dialog', async (name) => {
    channel(name);
    perms.setState('camera', 'granted');
    perms.setState('location', 'permanentlyDenied');
    const r = PermissionUtils.requestLocationPermission();
    await flush();
    // On huawei the request waits for the explanation to be accepted and would stay pending
    // without this click; on ios it goes on by itself.
    if (name === 'huawei') fireEvent.click(screen.getByText('同意'));
    await expect(r).resolves.toBe(false);
    await flush();
    expect(overlays()).toEqual([]);
  });

  it('the settings dialog names the kind', async () => {
    channel('oppo');
    perms.answerWith('microphone', 'permanentlyDenied');
    await PermissionUtils.requestMicrophonePermission();
    await flush();
    expect(screen.getByText('请在手机的"设置"中允许分销访问您的麦克风')).toBeInTheDocument();
  });
});

describe('explanation before the system request', () => {
  it('refusing the explanation on vivo asks nothing of the system', async () => {
    channel('vivo');
    const r = PermissionUtils.requestCameraPermission();
    // The request cannot be awaited yet: it is waiting for a button of the dialog that this turn
    // brings up.
    await flush();
    fireEvent.click(screen.getByText('拒绝'));
    await expect(r).resolves.toBe(false);
    // `request` returns before its system step unless the explanation yields exactly true, so
    // nothing is recorded.
    expect(perms.requests).toEqual([]);
  });

  it('back on the explanation counts as a refusal', async () => {
    channel('honor');
    const r = PermissionUtils.requestStoragePermission();
    await flush();
    // Back closes the dialog without a choice, which is not true and therefore ends the request
    // like a refusal.
    await act(() => navigator.systemBack());
    await expect(r).resolves.toBe(false);
    expect(perms.requests).toEqual([]);
  });

  it('agreeing goes on to the system request; a permanent refusal then offers the settings', async () => {
    channel('vivo');
    perms.answerWith('camera', 'permanentlyDenied');
    const r = PermissionUtils.requestCameraPermission();
    await flush();
    fireEvent.click(screen.getByText('同意'));
    await expect(r).resolves.toBe(false);
    await flush();
    expect(screen.getByText('去设置')).toBeInTheDocument();
  });
});

describe('album', () => {
  // 32 and 33 sit on either side of the `androidSdkInt < 33` test. The order of the kinds matters
  // too: videos are asked before photos.
  it.each([
    [32, ['storage']],
    [33, ['videos', 'photos']],
  ])('on SDK %i asks %j and then the extended access', async (sdk, asked) => {
    channel('gw');
    (device.get() as unknown as { setAndroidSdkInt(n: number): void }).setAndroidSdkInt(sdk);
    await expect(PermissionUtils.requestAlbumPermission()).resolves.toBe(true);
    expect(perms.requests).toEqual(asked);
    expect(perms.extendedAccessRequests).toBe(1);
  });

  // The first call succeeds because photos are "limited", although videos were refused for good.
  // The second fails on photos, so the extended access count stays at 1 from the first call.
  it('from 33 the videos answer is ignored: photos decides', async () => {
    channel('gw');
    perms.answerWith('videos', 'permanentlyDenied');
    perms.answerWith('photos', 'limited');
    await expect(PermissionUtils.requestAlbumPermission()).resolves.toBe(true);
    perms.setState('photos', 'denied');
    perms.answerWith('photos', 'denied');
    await expect(PermissionUtils.requestAlbumPermission()).resolves.toBe(false);
    expect(perms.extendedAccessRequests).toBe(1);
  });
});

describe('notification', () => {
  it('asks once per run: a later call yields true without asking, even after a refusal', async () => {
    channel('gw');
    perms.answerWith('notification', 'denied');
    await expect(PermissionUtils.requestNotificationPermission()).resolves.toBe(false);
    // True here means that there was nothing more to ask, not that the permission is held.
    await expect(PermissionUtils.requestNotificationPermission()).resolves.toBe(true);
    expect(perms.requests).toEqual(['notification']);
    // The refusal's settings sheet, once.
    await vi.waitFor(() => expect(overlays()).toEqual(['OpenPushNotificationSheet']));
  });

  // Unlike the other requests, a plain "denied" is enough to open the sheet; ios is left out by
  // the same channel rule as the settings dialogs.
  it.each([
    ['gw', 'denied', ['OpenPushNotificationSheet']],
    ['gw', 'permanentlyDenied', ['OpenPushNotificationSheet']],
    ['gw', 'granted', []],
    ['ios', 'denied', []],
  ] as const)('on %s answered %s shows %j', async (name, answer, shown) => {
    channel(name);
    perms.answerWith('notification', answer);
    await expect(PermissionUtils.requestNotificationPermission()).resolves.toBe(answer === 'granted');
    // The sheet's code is imported without being awaited by the request, so the check is repeated
    // until the stack matches.
    await vi.waitFor(async () => {
      await flush();
      expect(overlays()).toEqual(shown);
    });
  });

  it('on huawei, once the explanation flag is stored the system is never asked', async () => {
    // Starts the app again with the flag already stored, replacing the state that `beforeEach` set
    // up.
    resetApp({ requestNotificationPermissionDialog: true });
    renderApp(home, '/home');
    channel('huawei');
    // With the flag stored the explanation step does not yield true, so the request ends with
    // false before it reaches the system.
    await expect(PermissionUtils.requestNotificationPermission()).resolves.toBe(false);
    expect(perms.requests).toEqual([]);
    expect(overlays()).toEqual([]);
  });
});
