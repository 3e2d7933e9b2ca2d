/*
 * Describes the settings menu route for the navigation table; the screen and the controller
 * binding both sit behind dynamic imports, so loading this module fetches neither.
 */
import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const SettingScreen = lazyScreen(() => import('./setting.screen').then((m) => m.SettingScreen));

const fill: NavFill = {
  route: DisRoutes.setting,
  page: () => <SettingScreen />,
  binding: () => import('./setting.controller.binding').then((m) => new m.SettingControllerBinding()),
};
export default fill;
