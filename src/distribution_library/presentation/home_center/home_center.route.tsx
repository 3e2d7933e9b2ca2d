/*
 * Describes the home center route, loading screen and binding through separate dynamic imports;
 * its page ignores the padding that a caller may supply.
 */
import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const HomeCenterScreen = lazyScreen(() => import('./home_center.screen').then((m) => m.HomeCenterScreen));

const fill: NavFill = {
  route: DisRoutes.homeCenter,
  page: () => <HomeCenterScreen />,
  binding: () => import('./home_center.controller.binding').then((m) => new m.HomeCenterControllerBinding()),
};
export default fill;
