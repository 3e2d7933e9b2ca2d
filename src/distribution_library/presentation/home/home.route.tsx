import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const HomeScreen = lazyScreen(() => import('./home.screen').then((m) => m.HomeScreen));

const fill: NavFill = {
  route: DisRoutes.home,
  page: () => <HomeScreen />,
  binding: () => import('./home.controller.binding').then((m) => new m.HomeControllerBinding()),
};
export default fill;
