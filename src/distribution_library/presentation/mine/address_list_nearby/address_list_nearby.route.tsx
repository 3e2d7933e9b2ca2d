/*
 * Ties the nearby-address route to its screen and controller binding. Both come through dynamic
 * imports inside functions, so loading this entry does not by itself load either module.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const AddressListNearbyScreen = lazyScreen(() =>
  import('./address_list_nearby.screen').then((m) => m.AddressListNearbyScreen),
);

const fill: NavFill = {
  route: DisRoutes.addressListNearby,
  page: () => <AddressListNearbyScreen />,
  binding: () =>
    import('./address_list_nearby.controller.binding').then(
      (m) => new m.AddressListNearbyControllerBinding(),
    ),
};
export default fill;
