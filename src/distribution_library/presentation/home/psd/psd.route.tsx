/*
 * Ties the material tab's route to its page and binding, both fetched by dynamic import so that
 * neither module loads with this one.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PsdScreen = lazyScreen(() => import('./psd.screen').then((m) => m.PsdScreen));

const fill: NavFill = {
  route: DisRoutes.psd,
  page: () => <PsdScreen />,
  binding: () => import('./psd.controller.binding').then((m) => new m.PsdControllerBinding()),
};
export default fill;
