import { lazy } from 'react';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { HomeControllerBinding } from './home.controller.binding';

const HomeScreen = lazy(() => import('./home.screen').then((m) => ({ default: m.HomeScreen })));

const fill: NavFill = { route: DisRoutes.home, page: () => <HomeScreen />, binding: new HomeControllerBinding() };
export default fill;
