import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { RealNameAuthControllerBinding } from './real_name_auth.controller.binding';

const RealNameAuthScreen = lazyScreen(() => import('./real_name_auth.screen').then((m) => m.RealNameAuthScreen));

const fill: NavFill = {
  route: DisRoutes.realNameAuth,
  page: () => <RealNameAuthScreen />,
  binding: new RealNameAuthControllerBinding(),
};
export default fill;
