import { lazyScreen } from '../../../../../framework';
import type { NavFill } from '../../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { EditMyAddressControllerBinding } from './edit_my_address.controller.binding';

const EditMyAddressScreen = lazyScreen(() =>
  import('./edit_my_address.screen').then((m) => m.EditMyAddressScreen),
);

const fill: NavFill = {
  route: DisRoutes.editMyAddress,
  page: () => <EditMyAddressScreen />,
  binding: new EditMyAddressControllerBinding(),
};
export default fill;
