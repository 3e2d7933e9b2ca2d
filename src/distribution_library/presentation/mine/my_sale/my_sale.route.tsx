/*
 * Describes the commission flow route: the page hands its padding to a lazily loaded screen, and
 * the binding's module is also imported on demand, so neither is pulled in by loading this entry.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MySaleScreen = lazyScreen(() => import('./my_sale.screen').then((m) => m.MySaleScreen));

const fill: NavFill = {
  route: DisRoutes.mySaleEarnings,
  page: (padding) => <MySaleScreen padding={padding} />,
  binding: () => import('./my_sale.controller.binding').then((m) => new m.MySaleEarningsControllerBinding()),
};
export default fill;
