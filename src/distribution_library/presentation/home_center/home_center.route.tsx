import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { HomeCenterControllerBinding } from './home_center.controller.binding';

const HomeCenterScreen = lazyScreen(() => import('./home_center.screen').then((m) => m.HomeCenterScreen));

const fill: NavFill = {
  route: DisRoutes.homeCenter,
  page: () => <HomeCenterScreen />,
  binding: new HomeCenterControllerBinding(),
};
export default fill;
