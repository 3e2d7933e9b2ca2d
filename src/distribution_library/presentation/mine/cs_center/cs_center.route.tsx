import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { CsCenterControllerBinding } from './cs_center.controller.binding';

const CsCenterScreen = lazyScreen(() => import('./cs_center.screen').then((m) => m.CsCenterScreen));

const fill: NavFill = {
  route: DisRoutes.csCenter,
  page: () => <CsCenterScreen />,
  binding: new CsCenterControllerBinding(),
};
export default fill;
