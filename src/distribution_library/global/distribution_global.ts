import { locator } from '../../framework';
import { PathUtils } from '../../common_library/storage/path_utils';
import { openAppPreferences } from '../../common_library/storage/app_preferences';
import { DistributionHttpUtils } from '../infrastructure/rep/distribution_http_utils';
import { createDistributionRestClient, DistributionRestClient } from '../infrastructure/rep/distribution_rest_client';
import { DistributionApis } from '../infrastructure/rep/apis/distribution_apis';
import { DistributionController } from './distribution_controller';
import { AMapService } from './amap_service';
import { MapService } from '../../common_library/map/map_service';
import { ScreenCaptureService } from './screen_capture_service';
import { ApplePayController, applePayControllerFactory } from './apple_pay_controller';
import { DistributionLibraryMode, libraryMode, setLibraryMode } from './library_mode';
import type { UserInfo } from '../domain/model/user_info';

type NeedLoginCallback = (toast: boolean) => void;
type OpenChatCallback = (args: Record<string, unknown>) => void;
/** A host's QR-code pictures for the material pages' library mode; nothing when it has none. */
export type CvhomeQrCodesCallback = () => Promise<readonly string[] | null | undefined>;
/** A host's generated poster picture for the material pages' library mode; nothing when it has none. */
export type CvhomePosterCallback = () => Promise<string | null | undefined>;

/**
 * The distribution library's entry: how it is hosted, the host's callbacks, and the
 * library's session steps. The library reaches the host only through these callbacks.
 */
export class DistributionGlobal {
  // Kept in its own module, so that a route guard can check it without loading the library.
  private static set _libraryMode(mode: DistributionLibraryMode | undefined) {
    setLibraryMode(mode);
  }
  private static _openChatCallback: OpenChatCallback | null = null;
  private static _needLoginCallback: NeedLoginCallback | null = null;
  /** Library mode of the material pages: where their QR codes come from (unset in this app). */
  static _cvhomeQrCodesCallback: CvhomeQrCodesCallback | null = null;
  /** Library mode of the material pages: where their posters come from (unset in this app). */
  static _cvhomePosterCallback: CvhomePosterCallback | null = null;

  /** How the library is hosted; reading it before `init` is an error. */
  static get libraryMode(): DistributionLibraryMode {
    return libraryMode();
  }

  /**
   * Wires the library to the host: storage, the HTTP host, the session service and the
   * host's callbacks. Running it again replaces the callbacks and keeps the first services.
   */
  static async init(
    baseUrl: string,
    onUserInfoChange: (userInfo: UserInfo) => void,
    openChat: OpenChatCallback,
    needLogin: NeedLoginCallback,
  ): Promise<void> {
    DistributionGlobal._libraryMode = DistributionLibraryMode.app;
    DistributionGlobal._openChatCallback = openChat;
    DistributionGlobal._cvhomeQrCodesCallback = null;
    DistributionGlobal._cvhomePosterCallback = null;
    await PathUtils.initPaths();
    await openAppPreferences();
    DistributionHttpUtils.instance.switchHost(baseUrl);
    // Bindings take the REST client and the hand-written APIs from the locator; a second
    // start-up's client replaces the first one there too.
    locator.delete(DistributionRestClient, { force: true });
    locator.put(DistributionRestClient, createDistributionRestClient(baseUrl), { permanent: true });
    locator.put(DistributionApis, new DistributionApis(), { permanent: true });
    locator.lazyPut(DistributionController, () => new DistributionController());
    locator.lazyPut(AMapService, () => new AMapService(), { tag: AMapService.tag });
    // The chat module reaches the same service through the common contract.
    locator.lazyPut(MapService, () => AMapService.logic, { tag: MapService.tag });
    locator.lazyPut(ApplePayController, applePayControllerFactory, { tag: ApplePayController.tag });
    // Listening for screenshots starts with the app, not with a screen.
    locator.put(ScreenCaptureService, new ScreenCaptureService(), { permanent: true });
    DistributionGlobal._needLoginCallback = needLogin;
    // Finding the controller creates it, and its start-up restores the cached user; the
    // host's callback is set only afterwards, so the restore does not call it.
    const controller = locator.find(DistributionController);
    controller.onUserInfoChange = onUserInfoChange;
  }

  /** Hands the host's login-needed steps to the library. */
  static setNeedLoginCallback(callback: NeedLoginCallback | null): void {
    DistributionGlobal._needLoginCallback = callback;
  }

  /** Asks the host to end the session and show the login page; with `toast`, it says why. */
  static needLogin({ toast = false }: { toast?: boolean } = {}): void {
    DistributionGlobal._needLoginCallback?.(toast);
  }

  /** Asks the host to open a chat; the map carries the chat page's argument keys. */
  static openChat(args: Record<string, unknown>): void {
    DistributionGlobal._openChatCallback?.(args);
  }

  /** The library's login: refreshes the current user. */
  static async login(): Promise<void> {
    await locator.find(DistributionController).login();
  }

  /** The library's logout: forgets the current user. */
  static async logout(): Promise<void> {
    await locator.find(DistributionController).logout();
  }

  /** Forgets the host's wiring (tests). */
  static reset(): void {
    DistributionGlobal._libraryMode = undefined;
    DistributionGlobal._openChatCallback = null;
    DistributionGlobal._needLoginCallback = null;
    DistributionGlobal._cvhomeQrCodesCallback = null;
    DistributionGlobal._cvhomePosterCallback = null;
  }
}
