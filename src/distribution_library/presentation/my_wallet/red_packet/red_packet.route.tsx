/*
 * Describes the red packet route; the screen and the binding are dynamic imports, and the padding
 * given to `page` is passed on to the list.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const RedPacketScreen = lazyScreen(() => import('./red_packet.screen').then((m) => m.RedPacketScreen));

const fill: NavFill = {
  route: DisRoutes.redPacket,
  page: (padding) => <RedPacketScreen padding={padding} />,
  binding: () => import('./red_packet.controller.binding').then((m) => new m.RedPacketControllerBinding()),
};
export default fill;
