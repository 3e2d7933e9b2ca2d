/*
 * Fills the splash row of the host's table, with the screen and its controller's binding each
 * loaded through a dynamic import.
 */
import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';

const SplashScreen = lazyScreen(() => import('./splash.screen').then((m) => m.SplashScreen));

const route: HostFill = {
  route: HostRoutes.splash,
  page: () => <SplashScreen />,
  binding: () => import('./splash.controller.binding').then((m) => new m.SplashControllerBinding()),
};

export default route;
