/*
 * Ties the notice detail's route to its screen and binding, each behind its own dynamic import.
 * Unlike the list routes, the page takes no padding.
 */
import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';

const HomeMsgDetailScreen = lazyScreen(() =>
  import('./home_msg_detail.screen').then((m) => m.HomeMsgDetailScreen),
);

const fill: NavFill = {
  route: DisRoutes.homeMsgDetail,
  page: () => <HomeMsgDetailScreen />,
  binding: () =>
    import('./home_msg_detail.controller.binding').then((m) => new m.HomeMsgDetailControllerBinding()),
};
export default fill;
