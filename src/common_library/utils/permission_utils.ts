import { device } from '../../platform/device';
import type { PermissionKind, PermissionState } from '../../platform/permissions';
import type { TesselDialog } from '../widgets/dialog/tessel_dialog';
import { kitLinks } from './kit_links';

// The dialogs and the permission service come with the first request, not with the screens
// whose controllers may ask.
const dialogs = () => import('../widgets/dialog/tessel_dialog').then((m) => m.TesselDialog);
const permissions = () => import('../../platform/permissions').then((m) => m.permissions.get());
const onDialogs =
  <T>(step: (dialogs: typeof TesselDialog) => T | PromiseLike<T>) =>
  (): Promise<T> =>
    dialogs().then(step);

type Accept = (state: PermissionState) => boolean;

const grantedOnly: Accept = (s) => s === 'granted';
const grantedOrLimited: Accept = (s) => s === 'granted' || s === 'limited';

// Channels whose own system prompts already send the user to the settings.
const showsSettings = () => !['huawei', 'ios'].includes(kitLinks.channel());

let notificationAsked = false;

async function request(
  explain: () => Promise<boolean | undefined>,
  ask: () => Promise<PermissionState>,
  accept: Accept,
  settings: () => Promise<unknown>,
): Promise<boolean> {
  if ((await explain()) !== true) return false;
  const answer = await ask();
  if (accept(answer)) return true;
  if (answer === 'permanentlyDenied' && showsSettings()) void settings().catch(() => undefined);
  return false;
}

const ask = (kind: PermissionKind) => () => permissions().then((p) => p.request(kind));

/** The runtime-permission requests, with the explanation and settings dialogs around them. */
export class PermissionUtils {
  static requestCameraPermission(): Promise<boolean> {
    return request(
      onDialogs((d) => d.requestCameraPermissionDialog()),
      ask('camera'),
      grantedOrLimited,
      onDialogs((d) => d.showPermissionCamera()),
    );
  }

  static requestMicrophonePermission(): Promise<boolean> {
    return request(
      onDialogs((d) => d.requestMicrophonePermissionDialog()),
      ask('microphone'),
      grantedOnly,
      onDialogs((d) => d.showPermissionMicrophone()),
    );
  }

  static requestLocationPermission(): Promise<boolean> {
    return request(
      onDialogs((d) => d.requestLocationPermissionDialog()),
      ask('location'),
      grantedOnly,
      onDialogs((d) => d.showPermissionLocation()),
    );
  }

  static requestStoragePermission(): Promise<boolean> {
    return request(
      onDialogs((d) => d.requestStoragePermissionDialog()),
      ask('storage'),
      grantedOrLimited,
      onDialogs((d) => d.showPermissionStorage()),
    );
  }

  /** Storage below Android 13; from 13, videos (its answer ignored) and then photos. */
  static async requestAlbumPermission(): Promise<boolean> {
    const service = await permissions();
    const ok = await request(
      onDialogs((d) => d.requestAlbumPermissionDialog()),
      async () => {
        const { androidSdkInt } = await device.get().info();
        if (androidSdkInt < 33) return service.request('storage');
        await service.request('videos');
        return service.request('photos');
      },
      grantedOrLimited,
      onDialogs((d) => d.showPermissionAlbum()),
    );
    if (ok) void service.requestPhotoExtendedAccess().catch(() => undefined);
    return ok;
  }

  /** Asked at most once per run: every later call yields true without asking. */
  static async requestNotificationPermission(): Promise<boolean> {
    if (notificationAsked) return true;
    notificationAsked = true;
    if ((await dialogs().then((d) => d.requestNotificationPermissionDialog())) !== true) return false;
    const answer = await (await permissions()).request('notification');
    if (answer === 'granted') return true;
    if ((answer === 'denied' || answer === 'permanentlyDenied') && showsSettings()) {
      // The sheet's code is fetched only when it is needed.
      void import('../widgets/push_sheet/open_push_notification_sheet').then((m) =>
        m.OpenPushNotificationSheet.show(),
      );
    }
    return false;
  }

  /** Forgets that notification was asked (tests). */
  static resetForTest(): void {
    notificationAsked = false;
  }
}
