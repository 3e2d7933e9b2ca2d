/*
 * Hands HomeController the platform services, navigator and helpers as dependencies that a test
 * can replace one by one. The factory in the binding calls homeDeps, so these are gathered when
 * the controller is created, not when the route registers it.
 */
import { locator, navigator, type Binding, type RouteEntry } from '../../../framework';
import { lifecycle } from '../../../platform/lifecycle';
import { ClipboardUtils } from '../../../common_library/utils/clipboard_utils';
import { loadPermissionUtils } from '../../../common_library/utils/permission_utils_loader';
import { DicUtil } from '../../infrastructure/common/dic_util';
import { feedbackSwitches } from '../../infrastructure/common/feedback_switches';
import { quickFeedbackEntrance } from '../../infrastructure/widget/quick_feedback_entrance/quick_feedback_entrance';
import { HOME_TAG, HomeController, type HomeDeps } from './home.controller';
import { libraryTabPages } from './home_tabs';

/** What the home shell calls outside itself. */
export function homeDeps(): HomeDeps {
  return {
    pages: libraryTabPages,
    now: () => Date.now(),
    // Looks the lifecycle service up again at the moment of leaving, whereas the one observed for
    // state changes is fixed when homeDeps runs.
    exit: () => lifecycle.get().exit(),
    showEntrance: (content, onDismiss) => quickFeedbackEntrance.showForText(content, onDismiss),
    navigator,
    lifecycle: lifecycle.get(),
    // Runs only when HomeController's timer fires, two seconds after onReady.
    requestNotificationPermission: () => loadPermissionUtils().then((p) => p.requestNotificationPermission()),
    updateDictionaries: () => DicUtil.updateDic(),
    clipboard: ClipboardUtils,
    feedbackSwitches,
  };
}

/** Registers `HomeController` lazily under the tag "distribution", with the route's first tab. */
export class HomeControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // HomeScreen looks the controller up under this same tag, so the two must agree.
    locator.lazyPut(HomeController, () => new HomeController(entry.arguments, homeDeps()), { tag: HOME_TAG });
  }
}
