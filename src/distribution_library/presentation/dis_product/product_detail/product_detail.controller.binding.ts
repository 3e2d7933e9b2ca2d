import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { HomeListItemModel } from '../../../domain/model/product_models';
import { DisLogicUtil } from '../../../infrastructure/common/dis_logic_util';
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
          shareGood: (detail) => DisLogicUtil.shareGood(detail),
        }),
    );
  }
}
