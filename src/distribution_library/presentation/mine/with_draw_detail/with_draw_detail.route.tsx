/*
 * Describes the withdrawal detail route for navigation, loading screen and binding on demand.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const WithDrawDetailScreen = lazyScreen(() => import('./with_draw_detail.screen').then((m) => m.WithDrawDetailScreen));

const fill: NavFill = {
  route: DisRoutes.withDrawDetail,
  // The list padding that page functions may receive is left unused, as this screen takes no
  // props.
  page: () => <WithDrawDetailScreen />,
  binding: () => import('./with_draw_detail.controller.binding').then((m) => new m.WithDrawDetailControllerBinding()),
};
export default fill;
