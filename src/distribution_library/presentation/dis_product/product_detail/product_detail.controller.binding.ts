import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { HomeListItemModel } from '../../../domain/model/product_models';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { ProductDetailController } from './product_detail.controller';

/** Registers `ProductDetailController` lazily with the product card of the route's argument. */
export class ProductDetailControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const item = entry.arguments;
    // The product lists open the detail with the tapped card.
    if (!(item instanceof HomeListItemModel)) {
      throw new TypeError('the product detail needs a HomeListItemModel argument');
    }
    locator.lazyPut(
      ProductDetailController,
      () =>
        new ProductDetailController(item, {
          rest: locator.find(DistributionRestClient),
          // The share flows load with the first share.
          shareGood: (detail) =>
            void import('../../../infrastructure/common/dis_logic_util').then(({ DisLogicUtil }) => DisLogicUtil.shareGood(detail)),
        }),
    );
  }
}
