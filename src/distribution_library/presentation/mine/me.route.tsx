import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MeControllerBinding } from './me.controller.binding';

const MeScreen = lazyScreen(() => import('./me.screen').then((m) => m.MeScreen));

const fill: NavFill = { route: DisRoutes.me, page: () => <MeScreen />, binding: new MeControllerBinding() };
export default fill;
