/*
 * Ties the login route to its page and controller binding, both behind dynamic imports, so loading
 * this entry pulls in neither.
 */
import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';

const LoginScreen = lazyScreen(() => import('./login.screen').then((m) => m.LoginScreen));

const route: HostFill = {
  route: HostRoutes.login,
  page: () => <LoginScreen />,
  binding: () => import('./login.controller.binding').then((m) => new m.LoginControllerBinding()),
};

export default route;
