import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { LoginControllerBinding } from './login.controller.binding';

const LoginScreen = lazyScreen(() => import('./login.screen').then((m) => m.LoginScreen));

/** The "/login" row of the host's route table. */
const route: HostFill = { route: '/login', page: () => <LoginScreen />, binding: new LoginControllerBinding() };

export default route;
