/*
 * Describes the library's web page route, with the screen and the controller binding each loaded
 * by dynamic import.
 */
import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const WebScreen = lazyScreen(() => import('./web.screen').then((m) => m.WebScreen));

const fill: NavFill = {
  route: DisRoutes.web,
  page: () => <WebScreen />,
  binding: () => import('./web.controller.binding').then((m) => new m.WebControllerBinding()),
};
export default fill;
