/*
 * Describes the help page's route, with the screen and the binding behind dynamic imports so that
 * neither module is loaded by importing this description.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const CsCenterScreen = lazyScreen(() => import('./cs_center.screen').then((m) => m.CsCenterScreen));

const fill: NavFill = {
  route: DisRoutes.csCenter,
  page: () => <CsCenterScreen />,
  binding: () => import('./cs_center.controller.binding').then((m) => new m.CsCenterControllerBinding()),
};
export default fill;
