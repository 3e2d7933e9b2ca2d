import { preferences, type RouteMiddleware } from '../../framework';
import { StorageManager } from '../../common_library/storage/storage_manager';
import { debug } from '../../common_library/utils/log';

/** The host's consent and login routes, which the library cannot name itself. */
export interface GuardRoutes {
  splash: string;
  login: string;
}

/**
 * Guards routes that need a session: before consent they go to the host's consent page,
 * without a stored token to its login page. Consent is checked first, so a token left from
 * an earlier install cannot skip the consent dialog.
 */
export class LoginMiddleWare implements RouteMiddleware {
  /** `onGuardedPageBuilt` runs each time a guarded page has been built (the debug button's hook). */
  constructor(
    private readonly routes: GuardRoutes,
    private readonly onGuardedPageBuilt?: () => void,
  ) {}

  redirect(): string | null {
    if (StorageManager.isFirstLogin()) return this.routes.splash;
    const token = preferences.getString(StorageManager.tokenKey);
    debug(`LoginMiddleWare: token ${token ? 'present' : 'missing'}`);
    return token ? null : this.routes.login;
  }

  onPageBuilt(): void {
    this.onGuardedPageBuilt?.();
  }
}
