import { loadOnce } from '../../framework/load_once';
import { connectivity, type ConnectivityService } from '../../platform/connectivity';
import { device, type DeviceService, type PackageInfo } from '../../platform/device';
import type { WeChatService } from '../../platform/wechat';
import { TesselToast } from '../widgets/toast';
import { readBuildSettings, type BuildSettings } from './build_settings';
import { Channel, channelOf } from './channel';

/** An agreement page: its title and link. */
export interface AgreementRecord {
  title: string;
  link: string;
}

/** What the settings hold depends on; tests hand in their own. */
export interface AppManagerDeps {
  settings?: () => BuildSettings;
  connectivity?: () => ConnectivityService;
  device?: () => DeviceService;
  weChat?: () => WeChatService | Promise<WeChatService>;
  toast?: (text: string) => void;
}

/**
 * App-wide settings: API host, channel, WeChat id and universal link, map keys, agreement
 * pages, version information, and the one WeChat SDK handle.
 */
export class AppManager {
  /** The process-wide settings. */
  static readonly manager = new AppManager();

  private _host: string | undefined;
  private _packageInfo: PackageInfo | undefined;
  channel: Channel = Channel.gw;
  wxUniversalLink: string | null = null;
  wxAppId: string | null = null;
  aMapIosKey = '';
  aMapAndroidKey = '';
  userAgreement: AgreementRecord | null = null;
  privacyPolicy: AgreementRecord | null = null;
  /**
   * The one WeChat SDK handle, made on the first request: the SDK's module loads only then. A
   * failed load (the module not fetched) is tried again by the next request.
   */
  private readonly handle = loadOnce(async () => this.deps.weChat());
  wxRegistered = false;
  private registering: Promise<boolean> | undefined;

  private readonly deps: Required<AppManagerDeps>;

  constructor(deps: AppManagerDeps = {}) {
    this.deps = {
      settings: deps.settings ?? readBuildSettings,
      connectivity: deps.connectivity ?? (() => connectivity.get()),
      device: deps.device ?? (() => device.get()),
      weChat: deps.weChat ?? (() => import('../../platform/wechat').then((m) => m.weChatSdk.get())),
      toast: deps.toast ?? ((text) => void TesselToast.show(text)),
    };
  }

  /** The API base URL; reading it before `initConfig` is an error. */
  get host(): string {
    if (this._host === undefined) throw new Error('AppManager.host read before AppManager.initConfig');
    return this._host;
  }

  get packageInfo(): PackageInfo {
    if (!this._packageInfo) throw new Error('AppManager.packageInfo read before AppManager.initPackageInfo');
    return this._packageInfo;
  }

  get appName(): string {
    return this.packageInfo.appName;
  }

  get packageName(): string {
    return this.packageInfo.packageName;
  }

  get version(): string {
    return this.packageInfo.version;
  }

  /** Stores the host, the build's WeChat and map settings and the agreement pages, resolves the channel, reads the version. */
  async initConfig(host: string, userAgreement: AgreementRecord, privacyPolicy: AgreementRecord): Promise<void> {
    const settings = this.deps.settings();
    this._host = host;
    this.wxUniversalLink = settings.wxUniversalLink ?? null;
    this.wxAppId = settings.wxAppId ?? null;
    this.aMapIosKey = settings.aMapIosKey;
    this.aMapAndroidKey = settings.aMapAndroidKey;
    this.userAgreement = userAgreement;
    this.privacyPolicy = privacyPolicy;
    this.channel = this._initChannel(settings.channel);
    await this.initPackageInfo();
  }

  /** Reads the app's name, package id and version from the platform. */
  async initPackageInfo(): Promise<void> {
    this._packageInfo = await this.deps.device().packageInfo();
  }

  /** The build's channel: the member with exactly that name, else `gw`. */
  _initChannel(name: string): Channel {
    return channelOf(name);
  }

  /** True when a network is available; says so by toast when not. */
  async checkNet(): Promise<boolean> {
    const online = await this.deps.connectivity().isOnline();
    if (!online) {
      this.deps.toast('请检查网络连接');
      return false;
    }
    return true;
  }

  /**
   * The WeChat SDK handle. The first request with a network registers the app; without an id,
   * a link or a network the handle comes back unregistered, and the user is told why.
   */
  get weChat(): Promise<WeChatService> {
    return this.prepareWeChat();
  }

  private async prepareWeChat(): Promise<WeChatService> {
    const handle = this.handle();
    if (!this.wxAppId) {
      this.deps.toast('请先初始化微信AppId');
      return handle;
    }
    if (!this.wxUniversalLink) {
      this.deps.toast('请先初始化微信Link');
      return handle;
    }
    if ((await this.checkNet()) && !this.wxRegistered) {
      const wx = await handle;
      // Requests that overlap share one registration.
      this.registering ??= wx.register(this.wxAppId, this.wxUniversalLink);
      const registering = this.registering;
      const ok = await registering.catch(() => false);
      this.wxRegistered ||= ok;
      if (this.registering === registering) this.registering = undefined;
    }
    return handle;
  }
}
