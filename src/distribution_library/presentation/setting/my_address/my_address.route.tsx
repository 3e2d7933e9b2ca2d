/*
 * Ties the address list route to its screen and binding. Both sit behind dynamic imports inside
 * callbacks, so importing this module loads neither of them.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MyAddressScreen = lazyScreen(() => import('./my_address.screen').then((m) => m.MyAddressScreen));

const fill: NavFill = {
  route: DisRoutes.myAddress,
  page: () => <MyAddressScreen />,
  binding: () => import('./my_address.controller.binding').then((m) => new m.MyAddressControllerBinding()),
};
export default fill;
