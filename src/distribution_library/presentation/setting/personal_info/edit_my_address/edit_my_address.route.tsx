/*
 * Ties the address form's route to its page and binding, each behind a dynamic import. The binding
 * reads the route's argument to choose between adding and editing.
 */
import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';

const EditMyAddressScreen = lazyScreen(() =>
  import('./edit_my_address.screen').then((m) => m.EditMyAddressScreen),
);

const fill: NavFill = {
  route: DisRoutes.editMyAddress,
  page: () => <EditMyAddressScreen />,
  binding: () =>
    import('./edit_my_address.controller.binding').then((m) => new m.EditMyAddressControllerBinding()),
};
export default fill;
