import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { CommonControllerBinding } from './common.controller.binding';

const CommonScreen = lazyScreen(() => import('./common.screen').then((m) => m.CommonScreen));

const fill: NavFill = {
  route: DisRoutes.common,
  page: () => <CommonScreen />,
  binding: new CommonControllerBinding(),
};
export default fill;
