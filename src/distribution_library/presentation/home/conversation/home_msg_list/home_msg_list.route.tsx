import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { HomeMsgListControllerBinding } from './home_msg_list.controller.binding';

const HomeMsgListScreen = lazyScreen(() => import('./home_msg_list.screen').then((m) => m.HomeMsgListScreen));

const fill: NavFill = {
  route: DisRoutes.homeMsgList,
  page: (padding) => <HomeMsgListScreen padding={padding} />,
  binding: new HomeMsgListControllerBinding(),
};
export default fill;
