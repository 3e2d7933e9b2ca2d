import type { RouteMiddleware } from '../../framework';
import { StorageManager } from '../../common_library/storage/storage_manager';
import { debug } from '../../common_library/utils/log';
import { DisRoutes } from '../infrastructure/navigation/dis_routes';
import { libraryMode } from './library_mode';

/**
 * Lets a route through only when the cached user information says "authed" is the number 1;
 * everyone else is sent to the distributor application. It reads the cache, not the current
 * user, because the face check updates only the cache.
 */
export class AuthMiddleWare implements RouteMiddleware {
  redirect(): string | null {
    libraryMode();
    const authed = StorageManager.getUserInfoStorage()?.authed ?? null;
    const passed = typeof authed === 'number' && authed === 1;
    debug(`AuthMiddleWare 是否已完善信息,authed:${passed}`);
    return passed ? null : DisRoutes.distributorApply;
  }
}
