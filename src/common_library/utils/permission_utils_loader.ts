import { loadOnce } from '../../framework/load_once';

/**
 * `PermissionUtils`, fetched with the first permission request rather than with the first screen
 * (a first screen asks only after it has drawn). A failed fetch is tried again by the next request.
 */
export const loadPermissionUtils = loadOnce(() => import('./permission_utils').then((m) => m.PermissionUtils));
