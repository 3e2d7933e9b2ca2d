/*
 * Describes the order list's route, loading the screen and the binding through dynamic imports;
 * the padding that `page` receives is handed on to the screen's list.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const DistributionOrderScreen = lazyScreen(() =>
  import('./distribution_order.screen').then((m) => m.DistributionOrderScreen),
);

const fill: NavFill = {
  route: DisRoutes.distributionOrder,
  page: (padding) => <DistributionOrderScreen padding={padding} />,
  binding: () => import('./distribution_order.controller.binding').then((m) => new m.SaleRoyaltiesControllerBinding()),
};
export default fill;
