/*
 * Describes the viewers route for navigation.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const SaleShareDetailsScreen = lazyScreen(() =>
  import('./sale_share_details.screen').then((m) => m.SaleShareDetailsScreen),
);

/**
 * Screen and binding sit behind dynamic imports, so neither module is requested until the route
 * needs it; the list padding is passed on to the screen.
 */
const fill: NavFill = {
  route: DisRoutes.saleShareDetails,
  page: (padding) => <SaleShareDetailsScreen padding={padding} />,
  binding: () =>
    import('./sale_share_details.controller.binding').then((m) => new m.SaleShareDetailsControllerBinding()),
};
export default fill;
