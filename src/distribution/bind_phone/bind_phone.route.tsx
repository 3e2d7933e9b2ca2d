/*
 * Describes the phone-binding route, with the screen and the controller binding each behind a
 * dynamic import so they can load apart from this entry.
 */
import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';

const BindPhoneScreen = lazyScreen(() => import('./bind_phone.screen').then((m) => m.BindPhoneScreen));

const route: HostFill = {
  route: HostRoutes.bindPhone,
  page: () => <BindPhoneScreen />,
  binding: () => import('./bind_phone.controller.binding').then((m) => new m.BindPhoneControllerBinding()),
};

export default route;
