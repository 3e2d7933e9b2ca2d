/*
 * Describes the sale-order sample route, with screen and binding module both loaded on demand; the
 * page ignores the padding it could receive.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MySaleOrderScreen = lazyScreen(() => import('./my_sale_order.screen').then((m) => m.MySaleOrderScreen));

const fill: NavFill = {
  route: DisRoutes.mySaleOrder,
  page: () => <MySaleOrderScreen />,
  binding: () => import('./my_sale_order.controller.binding').then((m) => new m.MySaleOrderControllerBinding()),
};
export default fill;
