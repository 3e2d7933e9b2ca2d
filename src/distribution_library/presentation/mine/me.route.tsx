/*
 * Ties the me route to its screen and its controller binding, each brought in by a dynamic import
 * instead of with this module.
 */
import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const MeScreen = lazyScreen(() => import('./me.screen').then((m) => m.MeScreen));

const fill: NavFill = {
  route: DisRoutes.me,
  page: () => <MeScreen />,
  binding: () => import('./me.controller.binding').then((m) => new m.MeControllerBinding()),
};
export default fill;
