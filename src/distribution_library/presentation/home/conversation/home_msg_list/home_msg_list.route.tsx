/*
 * Ties the notice list's route to its screen and binding, each behind its own dynamic import, and
 * passes the page's padding on to the screen.
 */
import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';

const HomeMsgListScreen = lazyScreen(() => import('./home_msg_list.screen').then((m) => m.HomeMsgListScreen));

const fill: NavFill = {
  route: DisRoutes.homeMsgList,
  page: (padding) => <HomeMsgListScreen padding={padding} />,
  binding: () =>
    import('./home_msg_list.controller.binding').then((m) => new m.HomeMsgListControllerBinding()),
};
export default fill;
