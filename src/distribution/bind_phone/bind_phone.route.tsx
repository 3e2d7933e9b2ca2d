import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { BindPhoneControllerBinding } from './bind_phone.controller.binding';

const BindPhoneScreen = lazyScreen(() => import('./bind_phone.screen').then((m) => m.BindPhoneScreen));

/** The "/bind-phone" row of the host's route table. */
const route: HostFill = { route: '/bind-phone', page: () => <BindPhoneScreen />, binding: new BindPhoneControllerBinding() };

export default route;
