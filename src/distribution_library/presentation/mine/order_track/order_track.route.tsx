/*
 * Ties the order track route to its screen and its controller binding, both reached through
 * dynamic imports so that this module pulls in neither statically.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const OrderTrackScreen = lazyScreen(() => import('./order_track.screen').then((m) => m.OrderTrackScreen));

const fill: NavFill = {
  route: DisRoutes.distributionOrderTrack,
  page: () => <OrderTrackScreen />,
  binding: () => import('./order_track.controller.binding').then((m) => new m.OrderTrackControllerBinding()),
};
export default fill;
