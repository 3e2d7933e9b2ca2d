/*
 * Gives the host's session its calls into the distribution library and the chat entry, and
 * re-exports those entries for the host. The members of `sessionParts` that call them are arrow
 * functions, so a controller is looked up when the session needs it and not while this module
 * loads.
 */
import type { SessionParts } from '../common_library/controller/core_controller';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import { distributionController } from '../distribution_library/global/distribution_controller';
import { DisRoutes } from '../distribution_library/infrastructure/navigation/dis_routes';
import { chatEntry } from './chat_entry';

export { DistributionGlobal, distributionController, chatEntry };
export { chatLoginNeeded, distributionLoginNeeded, openChat } from './session_callbacks';

/** Where the host's session reaches the libraries. */
export const sessionParts: SessionParts = {
  libraryLogin: () => DistributionGlobal.login(),
  libraryLogout: () => DistributionGlobal.logout(),
  // Read again at each call, so the result follows the user info held at that moment.
  currentImId: () => distributionController().userInfo.hxId,
  imLogin: (imId) => chatEntry.login(imId),
  imLogout: () => chatEntry.logout(),
  // The dictionaries' module reads the endpoint table, which loads with the first call.
  updateDictionaries: () =>
    import('../distribution_library/infrastructure/common/dic_util').then((m) => m.DicUtil.updateDic()),
  homeRoute: DisRoutes.home,
};
