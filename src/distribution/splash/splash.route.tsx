import { lazyScreen } from '../../framework';
import type { HostFill } from '../route_table';
import { SplashControllerBinding } from './splash.controller.binding';

const SplashScreen = lazyScreen(() => import('./splash.screen').then((m) => m.SplashScreen));

/** The "/splash" row of the host's route table. */
const route: HostFill = { route: '/splash', page: () => <SplashScreen />, binding: new SplashControllerBinding() };

export default route;
