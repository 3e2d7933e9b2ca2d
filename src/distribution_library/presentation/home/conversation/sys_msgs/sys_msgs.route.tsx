import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { SysMsgsControllerBinding } from './sys_msgs.controller.binding';

const SysMsgsScreen = lazyScreen(() => import('./sys_msgs.screen').then((m) => m.SysMsgsScreen));

const fill: NavFill = {
  route: DisRoutes.sysMsgs,
  page: () => <SysMsgsScreen />,
  binding: new SysMsgsControllerBinding(),
};
export default fill;
