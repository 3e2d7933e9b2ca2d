import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';
import { SplashControllerBinding } from './splash.controller.binding';

const SplashScreen = lazyScreen(() => import('./splash.screen').then((m) => m.SplashScreen));

const route: HostFill = {
  route: HostRoutes.splash,
  page: () => <SplashScreen />,
  binding: new SplashControllerBinding(),
};

export default route;
