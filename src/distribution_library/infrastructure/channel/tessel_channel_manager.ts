import { nativeChannels, type MethodChannel } from '../../../platform/native_channel';
import { LocalFile } from '../../../platform/media_files';
import { AppManager } from '../../../common_library/app_manager/app_manager';
import { PermissionUtils } from '../../../common_library/utils/permission_utils';
import { TesselToast } from '../../../common_library/widgets/toast';
import { parseJson } from '../../../framework/json';

type Json = Record<string, unknown>;

/** The answer status that the app makes itself when the camera may not be used. */
export const SCAN_PERMISSION_REFUSED = 100;
export const SCAN_SUCCESS = 200;

function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The identity-card recogniser on the app's native channel. */
export class BaiduScanMixin {
  constructor(private readonly channel: () => MethodChannel) {}

  /** Prepares the recogniser; not awaited. */
  initBaiduSDK(): void {
    void this.channel().invokeMethod('initBaiduSDK').catch(() => undefined);
  }

  /**
   * Scans one side of an identity card (1 front, 2 back). Yields the recogniser's answer with
   * "data"."image" added for its "card_image"; {"status": 100} when the camera is refused.
   */
  async startScanIdCard(type: number): Promise<Json> {
    if (!(await PermissionUtils.requestCameraPermission())) {
      void TesselToast.show('请打开相机权限');
      return { status: SCAN_PERMISSION_REFUSED };
    }
    const channel = this.channel();
    return new Promise<Json>((resolve) => {
      channel.setMethodCallHandler((call) => {
        if (call.method !== 'onScanIdCardResult') return;
        resolve(readScanAnswer(call.arguments));
      });
      void channel.invokeMethod('startScanIdCard', { type }).catch(() => undefined);
    });
  }

  /** Releases the recogniser; not awaited. */
  release(): void {
    void this.channel().invokeMethod('release').catch(() => undefined);
  }
}

/** The native side's JSON text as a map: null gives {}, and "data" gets the card picture's file. */
export function readScanAnswer(text: unknown): Json {
  let decoded: unknown;
  try {
    decoded = parseJson(String(text));
  } catch {
    // An unreadable answer must still end the scan, or its caller would wait for ever.
    return {};
  }
  if (!isJsonObject(decoded)) return {};
  const data = decoded.data;
  if (isJsonObject(data)) {
    data.image = new LocalFile(typeof data.card_image === 'string' ? data.card_image : '');
  }
  return decoded;
}

/** The app's own native channel, named after the application id. */
export class TesselChannelManager extends BaiduScanMixin {
  private static _instance_: TesselChannelManager | undefined;
  private static _channel: MethodChannel | undefined;

  private constructor() {
    super(() => TesselChannelManager.channel);
  }

  static get _instance(): TesselChannelManager {
    return (TesselChannelManager._instance_ ??= new TesselChannelManager());
  }

  /** The method channel, made on first use. */
  static get channel(): MethodChannel {
    return (TesselChannelManager._channel ??= nativeChannels.get().channel(`${AppManager.manager.packageName}.channel`));
  }

  /** Forgets the channel and the instance (tests). */
  static resetForTest(): void {
    TesselChannelManager._instance_ = undefined;
    TesselChannelManager._channel = undefined;
  }
}
