/*
 * Ties the product detail route to its page and its binding, both given as dynamic imports so that
 * this entry does not pull their code in.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const ProductDetailScreen = lazyScreen(() => import('./product_detail.screen').then((m) => m.ProductDetailScreen));

const fill: NavFill = {
  route: DisRoutes.productDetail,
  page: () => <ProductDetailScreen />,
  binding: () => import('./product_detail.controller.binding').then((m) => new m.ProductDetailControllerBinding()),
};
export default fill;
