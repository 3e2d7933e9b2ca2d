/*
 * Ties the route to its screen and its binding, both behind dynamic imports, so their modules load
 * on demand and not together with this one.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MyTeamSaleScreen = lazyScreen(() => import('./my_team_sale.screen').then((m) => m.MyTeamSaleScreen));

const fill: NavFill = {
  route: DisRoutes.myTeamSale,
  page: (padding) => <MyTeamSaleScreen padding={padding} />,
  binding: () => import('./my_team_sale.controller.binding').then((m) => new m.MyTeamSaleControllerBinding()),
};
export default fill;
