/*
 * Describes one route as a navigation entry. Screen and controller binding each sit behind a
 * dynamic import inside a function, so importing this entry loads neither module.
 */
import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';

const SysMsgsScreen = lazyScreen(() => import('./sys_msgs.screen').then((m) => m.SysMsgsScreen));

const fill: NavFill = {
  route: DisRoutes.sysMsgs,
  page: () => <SysMsgsScreen />,
  binding: () => import('./sys_msgs.controller.binding').then((m) => new m.SysMsgsControllerBinding()),
};
export default fill;
