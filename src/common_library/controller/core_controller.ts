import { Controller, locator, logger, navigator, preferences } from '../../framework';
import type { RouteName } from '../routes/navigator_ext';
import { dismissLoading } from '../widgets/loading/dismiss_loading';
import { StorageManager } from '../storage/storage_manager';
import { debug } from '../utils/log';

/** Anything that writes itself as JSON (the user information of the distribution library). */
export interface JsonWritable {
  toJson(): unknown;
}

/**
 * What the host's session reaches in the two libraries and the dictionaries. The host wires
 * these at start-up, so that this module depends on neither library.
 */
export interface SessionParts {
  /** The distribution library's login: awaits the user-information refresh. */
  libraryLogin(): Promise<void>;
  libraryLogout(): Promise<void>;
  /** The current user's IM id, if any. */
  currentImId(): string | null | undefined;
  /** Starts the IM login; returns at once. */
  imLogin(imId: string): void;
  imLogout(): void;
  /** Refreshes the server dictionaries. */
  updateDictionaries(): Promise<unknown>;
  /** The route a login opens: the distribution library's home. */
  homeRoute: RouteName;
}

/** The host's session service: login with a token, logout, caching of the user information. */
export class CoreController extends Controller {
  constructor(private readonly parts: SessionParts) {
    super();
  }

  /** Stores the token, refreshes the user, logs in to the IM service and opens the home route. */
  async login(token: string): Promise<void> {
    debug('CoreController login by token: start');
    if (token === '') {
      dismissLoading();
      debug('CoreController login: no token, stopped');
      return;
    }
    logger.addSecret(token);
    void preferences.set(StorageManager.tokenKey, token);
    this.parts.updateDictionaries().catch((e) => logger.error('dictionary refresh failed', e));
    try {
      await this.parts.libraryLogin();
    } catch (e) {
      // The user information call reports its own failure; the login still goes on.
      logger.error('user information refresh failed', e);
    }
    this.parts.imLogin(this.parts.currentImId() ?? '');
    dismissLoading();
    void navigator.offAll(this.parts.homeRoute);
  }

  /** Ends the session on the device and in both libraries; nothing is awaited. */
  async logout(): Promise<void> {
    StorageManager.clearToken();
    StorageManager.clearUserInfoStorage();
    this.parts.libraryLogout().catch((e) => logger.error('library logout failed', e));
    this.parts.imLogout();
  }

  /** Caches the user information as JSON under "userInfoKey". */
  onUserInfoChange(userInfo: JsonWritable): void {
    void preferences.set(StorageManager.userInfoKey, JSON.stringify(userInfo.toJson()));
  }
}

/** The registered `CoreController`. */
export function coreController(): CoreController {
  return locator.find(CoreController);
}
