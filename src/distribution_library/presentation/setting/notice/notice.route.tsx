/*
 * Ties the notice route to its screen and binding, each loaded by a dynamic import only when its
 * callback asks for it.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const NoticeScreen = lazyScreen(() => import('./notice.screen').then((m) => m.NoticeScreen));

const fill: NavFill = {
  route: DisRoutes.notice,
  page: () => <NoticeScreen />,
  binding: () => import('./notice.controller.binding').then((m) => new m.NoticeControllerBinding()),
};
export default fill;
