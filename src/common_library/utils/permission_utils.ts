import { device, permissions, type PermissionKind, type PermissionState } from '../../platform';
import { TesselDialog } from '../widgets/dialog/tessel_dialog';
import { kitLinks } from './kit_links';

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
  settings: () => void,
): Promise<boolean> {
  if ((await explain()) !== true) return false;
  const answer = await ask();
  if (accept(answer)) return true;
  if (answer === 'permanentlyDenied' && showsSettings()) settings();
  return false;
}

const ask = (kind: PermissionKind) => () => permissions.get().request(kind);

/** The runtime-permission requests, with the explanation and settings dialogs around them. */
export class PermissionUtils {
  static requestCameraPermission(): Promise<boolean> {
    return request(TesselDialog.requestCameraPermissionDialog, ask('camera'), grantedOrLimited, TesselDialog.showPermissionCamera);
  }

  static requestMicrophonePermission(): Promise<boolean> {
    return request(TesselDialog.requestMicrophonePermissionDialog, ask('microphone'), grantedOnly, TesselDialog.showPermissionMicrophone);
  }

  static requestLocationPermission(): Promise<boolean> {
    return request(TesselDialog.requestLocationPermissionDialog, ask('location'), grantedOnly, TesselDialog.showPermissionLocation);
  }

  static requestStoragePermission(): Promise<boolean> {
    return request(TesselDialog.requestStoragePermissionDialog, ask('storage'), grantedOrLimited, TesselDialog.showPermissionStorage);
  }

  /** Storage below Android 13; from 13, videos (its answer ignored) and then photos. */
  static async requestAlbumPermission(): Promise<boolean> {
    const ok = await request(
      TesselDialog.requestAlbumPermissionDialog,
      async () => {
        const { androidSdkInt } = await device.get().info();
        if (androidSdkInt < 33) return permissions.get().request('storage');
        await permissions.get().request('videos');
        return permissions.get().request('photos');
      },
      grantedOrLimited,
      TesselDialog.showPermissionAlbum,
    );
    if (ok) void permissions.get().requestPhotoExtendedAccess().catch(() => undefined);
    return ok;
  }

  /** Asked at most once per run: every later call yields true without asking. */
  static async requestNotificationPermission(): Promise<boolean> {
    if (notificationAsked) return true;
    notificationAsked = true;
    if ((await TesselDialog.requestNotificationPermissionDialog()) !== true) return false;
    const answer = await permissions.get().request('notification');
    if (answer === 'granted') return true;
    if ((answer === 'denied' || answer === 'permanentlyDenied') && showsSettings()) {
      // The sheet's code is fetched only when it is needed.
      void import('../widgets/push_sheet/open_push_notification_sheet').then((m) => m.OpenPushNotificationSheet.show());
    }
    return false;
  }

  /** Forgets that notification was asked (tests). */
  static resetForTest(): void {
    notificationAsked = false;
  }
}
