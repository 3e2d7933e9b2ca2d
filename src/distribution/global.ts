import { locator } from '../framework';
import { crashReporter } from '../platform/crash';
import { AppManager, type AgreementRecord } from '../common_library/app_manager/app_manager';
import { readBuildSettings, type BuildSettings } from '../common_library/app_manager/build_settings';
import { CoreController, coreController } from '../common_library/controller/core_controller';
import { AppEventBus, EventBusController } from '../common_library/controller/event_bus_controller';
import { openAppPreferences } from '../common_library/storage/app_preferences';
import { PathUtils } from '../common_library/storage/path_utils';
import { StorageManager } from '../common_library/storage/storage_manager';
import { LoginMiddleWare } from '../distribution_library/global/login_middleware';
import { Nav } from '../distribution_library/infrastructure/navigation';
import { HostRoutes } from './host_routes';
import {
  FloatingMode,
  FloatViewControllerLaboratory,
  floatViewControllerLaboratory,
} from './laboratory/float_view_controller_laboratory';
import { lockPortrait, setSystemBarStyle } from './system_ui';

/** The API base URL of this build: the environment's host and path, unless the build names one. */
export function apiBaseUrl(settings: BuildSettings = readBuildSettings()): string {
  if (settings.apiBaseUrl) return settings.apiBaseUrl.replace(/\/+$/, '');
  return settings.environment === 'test'
    ? `${settings.testApiHost}/fx-mid-way/distribution-client`
    : `${settings.apiHost}/mid-way/distribution-client`;
}

/** The two agreement pages on the agreement host. */
export function agreementRecords(
  settings: BuildSettings = readBuildSettings(),
): [AgreementRecord, AgreementRecord] {
  return [
    { title: '用户服务协议', link: `${settings.agreementHost}/xieyi/cvhlyhxy.htm` },
    { title: '用户隐私协议', link: `${settings.agreementHost}/xieyi/cvhlysxy.htm` },
  ];
}

/** The two libraries and the host's callbacks into them: loaded only once the user has consented. */
const loadLibraries = () => import('./libraries');

/** Start-up of the host. */
export class Global {
  /** Everything that must be ready before the first screen: storage, settings, the home guard, then `init`. */
  static async preInit(): Promise<void> {
    await PathUtils.initPaths();
    await openAppPreferences();
    await lockPortrait();
    void setSystemBarStyle();
    locator.put(FloatViewControllerLaboratory, new FloatViewControllerLaboratory(FloatingMode.full), {
      permanent: true,
    });
    await Global.initConfig();
    // Before anything reads the route tables: the library's table copies this list on its first read.
    Nav.homeMiddlewares = [
      new LoginMiddleWare(HostRoutes, () => void floatViewControllerLaboratory().openFloating()),
    ];
    await Global.init();
  }

  /** Picks the API base URL and hands it with the agreement pages to the app settings. */
  static async initConfig(): Promise<void> {
    const settings = readBuildSettings();
    const [user, privacy] = agreementRecords(settings);
    await AppManager.manager.initConfig(apiBaseUrl(settings), user, privacy);
  }

  /**
   * Starts the session services and both libraries, once the user has accepted the consent
   * dialog; before that it does nothing. A second run keeps the first services.
   */
  static async init(): Promise<void> {
    if (StorageManager.isFirstLogin()) return;
    const libraries = loadLibraries();
    const settings = readBuildSettings();
    try {
      crashReporter.get().init(settings.crashAppId);
    } catch {
      // Crash reporting must never stop start-up.
    }
    await Global.initConfig();
    const { DistributionGlobal, distributionController, chatEntry, sessionParts, ...callbacks } =
      await libraries;
    locator.put(CoreController, new CoreController(sessionParts), { permanent: true });
    locator.put(EventBusController, new EventBusController(new AppEventBus()), { permanent: true });
    const baseUrl = `${AppManager.manager.host}/`;
    await DistributionGlobal.init(
      baseUrl,
      (userInfo) => coreController().onUserInfoChange(userInfo),
      callbacks.openChat,
      callbacks.distributionLoginNeeded,
    );
    chatEntry.init(
      baseUrl,
      () => distributionController().userInfo.avatar ?? '',
      () => distributionController().userInfo.hxId ?? '',
      () => distributionController().userInfo.distributorId,
      callbacks.chatLoginNeeded,
    );
  }
}
