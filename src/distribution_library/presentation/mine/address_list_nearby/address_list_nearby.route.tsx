import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { AddressListNearbyControllerBinding } from './address_list_nearby.controller.binding';

const AddressListNearbyScreen = lazyScreen(() =>
  import('./address_list_nearby.screen').then((m) => m.AddressListNearbyScreen),
);

const fill: NavFill = {
  route: DisRoutes.addressListNearby,
  page: () => <AddressListNearbyScreen />,
  binding: new AddressListNearbyControllerBinding(),
};
export default fill;
