import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';
import { BindPhoneControllerBinding } from './bind_phone.controller.binding';

const BindPhoneScreen = lazyScreen(() => import('./bind_phone.screen').then((m) => m.BindPhoneScreen));

const route: HostFill = {
  route: HostRoutes.bindPhone,
  page: () => <BindPhoneScreen />,
  binding: new BindPhoneControllerBinding(),
};

export default route;
