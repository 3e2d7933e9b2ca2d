/*
 * Connects the team controller to the app's real services. Just a factory is registered here: the
 * rest client is looked up when the controller is built, so it must be registered by then. The
 * controller receives its dictionaries, filter sheet, chat and toast as functions, which lets
 * tests put fakes in their place.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { TesselLoading, dismissLoading } from '../../../../common_library/widgets/loading';
import { DistributionGlobal } from '../../../global/distribution_global';
import { DicUtil } from '../../../infrastructure/common/dic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { SimpleFilterWidget } from '../../../infrastructure/widget/filter';
import { MyteamController } from './myteam.controller';

/** Registers `MyteamController` lazily. */
export class MyteamControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      MyteamController,
      () =>
        new MyteamController({
          rest: locator.find(DistributionRestClient),
          dictionaries: {
            // Wrapped in a function, so the dictionary is read when the controller asks, not when
            // it is built.
            sexes: () => DicUtil.getSexs(),
            labels: () => DicUtil.getLabels(),
            sortTimes: () => DicUtil.toBeans(DicUtil.getSortTimes()),
          },
          showFilter: (groups, selection, size) => SimpleFilterWidget.show(groups, selection, size),
          nav: NavigatorExt,
          openChat: (args) => DistributionGlobal.openChat(args),
          loading: { show: () => void TesselLoading.show(), dismiss: dismissLoading },
          // `void` drops the result, so the controller has nothing to wait for.
          toast: (text) => void TesselToast.show(text),
        }),
    );
  }
}
