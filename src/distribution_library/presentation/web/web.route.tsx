import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { WebControllerBinding } from './web.controller.binding';

const WebScreen = lazyScreen(() => import('./web.screen').then((m) => m.WebScreen));

const fill: NavFill = {
  route: DisRoutes.web,
  page: () => <WebScreen />,
  binding: new WebControllerBinding(),
};
export default fill;
