/*
 * Ties the balance detail route to its lazily imported screen and binding; the padding given to
 * the page is handed on to the screen's list.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const BalanceDetailScreen = lazyScreen(() => import('./balance_detail.screen').then((m) => m.BalanceDetailScreen));

const fill: NavFill = {
  route: DisRoutes.balanceDetail,
  page: (padding) => <BalanceDetailScreen padding={padding} />,
  binding: () => import('./balance_detail.controller.binding').then((m) => new m.BalanceDetailControllerBinding()),
};
export default fill;
