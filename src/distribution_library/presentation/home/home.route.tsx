import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { HomeControllerBinding } from './home.controller.binding';

const HomeScreen = lazyScreen(() => import('./home.screen').then((m) => m.HomeScreen));

const fill: NavFill = {
  route: DisRoutes.home,
  page: () => <HomeScreen />,
  binding: new HomeControllerBinding(),
};
export default fill;
