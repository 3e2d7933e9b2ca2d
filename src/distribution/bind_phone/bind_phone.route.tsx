import { lazy } from 'react';
import type { HostFill } from '../route_table';
import { BindPhoneControllerBinding } from './bind_phone.controller.binding';

const BindPhoneScreen = lazy(() => import('./bind_phone.screen').then((m) => ({ default: m.BindPhoneScreen })));

/** The "/bind-phone" row of the host's route table. */
const route: HostFill = { route: '/bind-phone', page: () => <BindPhoneScreen />, binding: new BindPhoneControllerBinding() };

export default route;
