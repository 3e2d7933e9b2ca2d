import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyAddressControllerBinding } from './my_address.controller.binding';

const MyAddressScreen = lazyScreen(() => import('./my_address.screen').then((m) => m.MyAddressScreen));

const fill: NavFill = {
  route: DisRoutes.myAddress,
  page: () => <MyAddressScreen />,
  binding: new MyAddressControllerBinding(),
};
export default fill;
