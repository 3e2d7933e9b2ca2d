/*
 * Shows the app's confirmation card on the navigator's stack and builds two families of permission
 * dialogs on it. The request methods check the current permission state, return true when nothing
 * needs explaining, and otherwise show an explanation on certain channels. They never ask the
 * system themselves, so true means that the caller may go on, not that the permission is granted.
 * The settings dialogs are not awaited and open the app settings on confirm. Each dialog goes
 * through showAlert, and the card's buttons supply its result by removing their route entry.
 */
import type { ReactNode } from 'react';
import { h, navigator, preferences, useRouteEntry } from '../../../framework';
import { device } from '../../../platform/device';
import { lifecycle } from '../../../platform/lifecycle';
import { permissions, type PermissionKind, type PermissionState } from '../../../platform/permissions';
import { kitLinks, mapPrivacyPolicyUrl } from '../../utils/kit_links';
import { hexCss } from '../../utils/tessel_string';
import { TaggedText } from '../tagged_text/tagged_text';
import styles from './tessel_dialog.module.css';

export interface ShowAlertOptions {
  /**
   * Absent: no title row, and a body gap of 30. An empty string keeps the row with that same gap;
   * other text narrows the gap to 15.
   */
  title?: string;
  content?: string;
  /** Replaces `content`. */
  contentWidget?: ReactNode;
  /** Absent: "拒绝". */
  cancelText?: string;
  /** Hex colours. */
  cancelColor?: string;
  /**
   * Digits without a leading #, as in the defaults: 037AFF here and 1D2129 for cancelColor.
   */
  okColor?: string;
  /**
   * Absent counts as true, so a one-button card needs an explicit false.
   */
  isShowCancel?: boolean;
  /** Runs after the dialog has closed on confirm. */
  onOk?: () => void;
  /** Space above the title in CSS pixels (unscaled). */
  titleTopSpace?: number;
}

/** Preference that records the notification explanation was shown on the huawei channel. */
export const NOTIFICATION_DIALOG_KEY = 'requestNotificationPermissionDialog';

/**
 * Matched exactly, case included. The name huawei also drives the once-only rule for
 * notifications.
 */
const EXPLAINING_CHANNELS = ['huawei', 'honor', 'vivo'];

/**
 * Answers by removing its own route entry, with false from cancel and true from confirm. System
 * back passes both buttons by, so onOk does not run then.
 */
function AlertCard({ okText, options }: { okText: string; options: ShowAlertOptions }) {
  const entry = useRouteEntry();
  const { title, content, contentWidget, cancelText, cancelColor, okColor, isShowCancel = true, onOk, titleTopSpace } = options;
  // Tests for absence and not for truthiness, since an empty title must still keep its row.
  const hasTitle = title !== undefined && title !== null;
  return (
    <div className={styles.card} role="dialog" aria-modal="true">
      {hasTitle && (
        <div
          className={styles.title}
          data-part="title"
          style={{ paddingTop: titleTopSpace !== undefined ? `${titleTopSpace}px` : h(20) }}
        >
          {title}
        </div>
      )}
      <div className={styles.body} data-part="body" style={{ paddingTop: h(hasTitle && title !== '' ? 15 : 30) }}>
        {contentWidget ?? <span className={styles.content}>{content}</span>}
      </div>
      <div className={styles.buttons}>
        {isShowCancel && (
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            style={{ color: hexCss(cancelColor ?? '1D2129') }}
            onClick={() => navigator.remove(entry, false)}
          >
            {cancelText ?? '拒绝'}
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.ok}`}
          style={{ color: hexCss(okColor ?? '037AFF') }}
          onClick={() => {
            // A second tap after the entry has left the stack must not run onOk again.
            if (!navigator.stack.includes(entry)) return;
            // Removal comes before the callback, so onOk sees the stack without this dialog and
            // may open something itself. Code awaiting the result runs later still, as a promise
            // callback.
            navigator.remove(entry, true);
            onOk?.();
          }}
        >
          {okText}
        </button>
      </div>
    </div>
  );
}

/**
 * Looks the source up on each check, so one installed through permissions.set takes effect at
 * once.
 */
async function status(kind: PermissionKind): Promise<PermissionState> {
  return permissions.get().status(kind);
}

/**
 * Partial access, such as a selection of photos, counts as enough. Location does not use this
 * test.
 */
const grantedOrLimited = (s: PermissionState) => s === 'granted' || s === 'limited';

function openRecord(which: 'user' | 'privacy'): void {
  // Read at tap time, not when the dialog is built. If the requested record is missing, the tap
  // does nothing.
  const record = kitLinks.agreements()[which];
  if (record) kitLinks.toWebView(record.title, record.link);
}

/**
 * Makes the text inside ysxy tags open the privacy record and inside fuxy tags the user record. A
 * tap leaves the dialog open and unanswered.
 */
function explanation(text: string): ReactNode {
  return (
    <TaggedText
      className={styles.left}
      text={text}
      tags={{
        ysxy: { style: { color: hexCss('FE0201') }, onTap: () => openRecord('privacy') },
        fuxy: { style: { color: hexCss('262626') }, onTap: () => openRecord('user') },
      }}
    />
  );
}

/**
 * Shared closing sentence. The location text has its own wording and does not append it.
 */
const policy = '我们承诺仅在必要时使用您的个人信息，并严格遵守<ysxy>《隐私政策》</ysxy>，保护您的个人信息安全。';

/**
 * Each entry is a pair with the title at 0 and the tagged text at 1. requestPermissionDialog takes
 * them the other way round, text first.
 */
const TEXTS = {
  microphone: [
    '麦克风权限申请',
    '为了提供更好的服务，我们需获取您的麦克风以实现发送语音/语音通话。请在应用权限设置中授予麦克风访问权限。如果您之前拒绝了麦克风权限，可以在应用设置中重新开启。' + policy,
  ],
  location: [
    '地理位置权限申请',
    '为了提供更准确的服务，我们需要获取您的位置信息。请在应用权限设置中授予位置访问权限。如果您之前拒绝了位置权限，可以在应用设置中重新开启。我们承诺仅在必要时使用您的位置信息，并严格遵守<ysxy>《隐私政策》</ysxy>，保护您的个人信息安全。',
  ],
  camera: [
    '相机权限申请',
    '为了提供更好的服务，我们需获取您的相机权限以实现拍照功能。请在应用权限设置中授予相机访问权限。如果您之前拒绝了相机权限，可以在应用设置中重新开启。' + policy,
  ],
  storage: [
    '存储权限申请',
    '为了提供更好的服务，我们需获取您的存储权限以实现文件选择和上传功能。请在应用权限设置中授予存储访问权限。如果您之前拒绝了存储权限，可以在应用设置中重新开启。' + policy,
  ],
  album: [
    '相册/存储权限申请',
    '为了提供更好的服务，我们需获取您的相册/存储权限以实现图片选择和上传功能。请在应用权限设置中授予相册/存储访问权限。如果您之前拒绝了相册/存储权限，可以在应用设置中重新开启。' + policy,
  ],
} as const;

/**
 * A function and not an entry in TEXTS, so that the app name is read when the dialog is needed and
 * not when the module loads.
 */
function notificationText(): string {
  return (
    '为了提供更好的服务，需接受' +
    kitLinks.appName() +
    '给您发送的推送通知。请在应用权限设置中授予通知访问权限。如果您之前拒绝了通知权限，可以在应用设置中重新开启。' +
    policy
  );
}

/** The app's confirmation dialog and the permission dialogs built on it. */
export class TesselDialog {
  /**
   * The two-button card. True after confirm (`onOk` runs once it has closed), false after
   * cancel or when no screen is up, undefined after the system back action.
   */
  static showAlert(okText: string, options: ShowAlertOptions = {}): Promise<boolean | undefined> {
    // The caller gets the same false as after a cancel and cannot tell the two apart.
    if (!navigator.hasContext) return Promise.resolve(false);
    return navigator.open<boolean>(() => <AlertCard okText={okText} options={options} />, {
      kind: 'dialog',
      name: 'TesselDialog.showAlert',
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
  }

  /** Asks before leaving unsaved input. */
  static showNormalAlert(): Promise<boolean | undefined> {
    // Both false and undefined mean that the user did not confirm, so a caller should leave only
    // on true.
    return TesselDialog.showAlert('确定', {
      title: '确定退出',
      content: '有内容尚未保存, 确定退出吗?',
      cancelText: '取消',
    });
  }

  /** The explanation before a system request; true at once outside the explaining channels. */
  static async requestPermissionDialog(text: string, title: string): Promise<boolean | undefined> {
    // True here says nothing about the permission: on xiaomi, a denied camera yields true as well.
    if (!EXPLAINING_CHANNELS.includes(kitLinks.channel())) return true;
    return TesselDialog.showAlert('同意', {
      title,
      contentWidget: explanation(text),
      cancelText: '拒绝',
      cancelColor: '9E9E9E',
      okColor: '2196F3',
    });
  }

  static async requestMicrophonePermissionDialog(): Promise<boolean | undefined> {
    // A usable state skips the channel check as well as the dialog.
    if (grantedOrLimited(await status('microphone'))) return true;
    return TesselDialog.requestPermissionDialog(TEXTS.microphone[1], TEXTS.microphone[0]);
  }

  static async requestLocationPermissionDialog(): Promise<boolean | undefined> {
    // Stricter than the other kinds: limited still leads to the explanation.
    if ((await status('location')) === 'granted') return true;
    return TesselDialog.requestPermissionDialog(TEXTS.location[1], TEXTS.location[0]);
  }

  static async requestCameraPermissionDialog(): Promise<boolean | undefined> {
    if (grantedOrLimited(await status('camera'))) return true;
    return TesselDialog.requestPermissionDialog(TEXTS.camera[1], TEXTS.camera[0]);
  }

  static async requestStoragePermissionDialog(): Promise<boolean | undefined> {
    if (grantedOrLimited(await status('storage'))) return true;
    return TesselDialog.requestPermissionDialog(TEXTS.storage[1], TEXTS.storage[0]);
  }

  static async requestAlbumPermissionDialog(): Promise<boolean | undefined> {
    // Android 13, SDK 33, split media access into separate permissions, so the level decides what
    // to check. On 32 with storage limited the result is true. On 34 with photos granted and
    // videos denied, the photos check passes and the videos check brings up the explanation.
    const { androidSdkInt } = await device.get().info();
    // Kept as a function so that no dialog opens until a branch calls it.
    const explain = () => TesselDialog.requestPermissionDialog(TEXTS.album[1], TEXTS.album[0]);
    if (androidSdkInt < 33) return grantedOrLimited(await status('storage')) ? true : explain();
    if (!grantedOrLimited(await status('photos'))) return explain();
    return grantedOrLimited(await status('videos')) ? true : explain();
  }

  /** On huawei the explanation is shown once ever; once shown, this yields false. */
  static async requestNotificationPermissionDialog(): Promise<boolean | undefined> {
    if (grantedOrLimited(await status('notification'))) return true;
    if (kitLinks.channel() === 'huawei') {
      if (preferences.getBool(NOTIFICATION_DIALOG_KEY) === true) return false;
      // Set before the dialog opens and whatever the answer will be, so a refusal or system back
      // also uses up the one showing. A permission that is already usable returns earlier and
      // leaves the flag untouched.
      void preferences.set(NOTIFICATION_DIALOG_KEY, true);
    }
    return TesselDialog.requestPermissionDialog(notificationText(), '通知权限申请');
  }

  static showPermissionMicrophone(): void {
    settingsDialog('访问您的麦克风', '聊天时，点击发送语音/语音通话、视频招呼等申请此权限。若您拒绝授权，将影响上述功能的使用，但不会影响基本功能使用。');
  }

  static showPermissionStorage(): void {
    settingsDialog(
      '访问您的存储',
      '用于上传谈单记录附件等。为了实现上述功能，' + kitLinks.appName() + '将收集您在上述场景中的文件。若您拒绝授权，将影响上述功能的使用，但不会影响基本功能使用。',
    );
  }

  /**
   * The only settings text with a link1 tag, which settingsDialog turns into the link to the map's
   * privacy policy.
   */
  static showPermissionLocation(): void {
    const app = kitLinks.appName();
    settingsDialog(
      '访问您的位置信息',
      app +
        '调用高德地图用于为您快速定位到当前地点。为实现上述功能，' +
        app +
        '和高德地图将会收集并核实您在上述场景中的位置信息。若您不希望提供定位信息，可以拒绝后拖动地图，或者手动搜索目标地点。如您希望了解更多，请查看高德地图<link1>《隐私政策》</link1>。',
    );
  }

  static showPermissionAlbum(): void {
    settingsDialog(
      '访问您的相册',
      '用于上传头像、存储照片至本地相册。为了实现上述功能，' + kitLinks.appName() + '将收集您在上述场景中的视频、图片。若您拒绝授权，将影响上述功能的使用，但不会影响基本功能使用。',
    );
  }

  static showPermissionCamera(): void {
    settingsDialog(
      '访问您的相机',
      '用于使用拍摄头像、视频选择和上传功能。为了实现上述功能，' +
        kitLinks.appName() +
        '将收集您在上述场景中的音、视频、图片信息，若您拒绝授权，将影响上述功能的使用，但不会影响基本功能使用。',
    );
  }
}

// Shown without waiting for the user; "去设置" closes first, then opens this app's settings.
function settingsDialog(suffix: string, text: string): void {
  // Nobody waits for the answer, so onOk carries the only follow-up. With no screen up, showAlert
  // returns early and neither the dialog nor the settings open.
  void TesselDialog.showAlert('去设置', {
    title: '请在手机的"设置"中允许' + kitLinks.appName() + suffix,
    contentWidget: (
      <TaggedText
        className={styles.left}
        text={text}
        tags={{
          link1: {
            style: { color: hexCss('FE0201') },
            onTap: () => kitLinks.toWebView('高德地图隐私政策', mapPrivacyPolicyUrl()),
          },
        }}
      />
    ),
    cancelText: '取消',
    cancelColor: '9E9E9E',
    okColor: '2196F3',
    // Runs on confirm alone; cancel and system back leave the settings closed.
    onOk: () => void lifecycle.get().openAppSettings(),
  });
}
