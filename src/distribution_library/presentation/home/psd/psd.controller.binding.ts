/*
 * Wires PsdController to the REST client, the dictionary helper, the loading overlay and the
 * navigator extension. The controller is built on its first lookup, and the client is searched for
 * only then, so DistributionRestClient must be registered by that time rather than when
 * dependencies runs.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { showLoading } from '../../../../common_library/utils/toast_utils';
import { loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { DicUtil } from '../../../infrastructure/common/dic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { PsdController } from './psd.controller';

/** Registers `PsdController` lazily (on the home route and on its own), with its route's arguments. */
export class PsdControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(
      PsdController,
      () =>
        new PsdController(entry.arguments, {
          rest: locator.find(DistributionRestClient),
          dic: DicUtil,
          loading: { show: showLoading, dismiss: () => loadingOverlay.dismiss() },
          nav: NavigatorExt,
        }),
    );
  }
}
