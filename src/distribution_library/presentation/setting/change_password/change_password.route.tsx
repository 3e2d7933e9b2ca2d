/*
 * Describes the change-password route: its path, its page and its binding. Screen and binding load
 * through separate dynamic imports, so neither module is fetched with this one.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const ChangePasswordScreen = lazyScreen(() =>
  import('./change_password.screen').then((m) => m.ChangePasswordScreen),
);

const fill: NavFill = {
  route: DisRoutes.changePassword,
  page: () => <ChangePasswordScreen />,
  binding: () =>
    import('./change_password.controller.binding').then((m) => new m.ChangePasswordControllerBinding()),
};
export default fill;
