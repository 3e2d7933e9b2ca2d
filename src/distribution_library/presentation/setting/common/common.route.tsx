/*
 * Describes the general settings route: its path, page and binding, with screen and binding each
 * imported on demand.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const CommonScreen = lazyScreen(() => import('./common.screen').then((m) => m.CommonScreen));

const fill: NavFill = {
  route: DisRoutes.common,
  page: () => <CommonScreen />,
  binding: () => import('./common.controller.binding').then((m) => new m.CommonControllerBinding()),
};
export default fill;
