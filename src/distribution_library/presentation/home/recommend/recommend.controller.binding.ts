/*
 * Supplies the recommend page's controller with its rest client, platform dictionary and detail
 * navigation.
 */
import { locator, type Binding } from '../../../../framework';
import { DicUtil } from '../../../infrastructure/common/dic_util';
import { DisLogicUtil } from '../../../infrastructure/common/dis_logic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { RecommendController } from './recommend.controller';

/** Registers `RecommendController` lazily. */
export class RecommendControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      RecommendController,
      () =>
        new RecommendController({
          rest: locator.find(DistributionRestClient),
          // Wrapped in a function, so the dictionary is read when the controller's `onInit` asks
          // for it, not when the controller is built.
          platforms: () => DicUtil.getPlatforms(),
          toDetail: (item) => DisLogicUtil.toDetail(item),
        }),
    );
  }
}
