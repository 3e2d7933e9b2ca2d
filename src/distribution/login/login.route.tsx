import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';
import { LoginControllerBinding } from './login.controller.binding';

const LoginScreen = lazyScreen(() => import('./login.screen').then((m) => m.LoginScreen));

const route: HostFill = {
  route: HostRoutes.login,
  page: () => <LoginScreen />,
  binding: new LoginControllerBinding(),
};

export default route;
