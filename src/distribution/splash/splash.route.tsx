import { lazy } from 'react';
import type { HostFill } from '../route_table';
import { HostRoutes } from '../host_routes';
import { SplashControllerBinding } from './splash.controller.binding';

const SplashScreen = lazy(() => import('./splash.screen').then((m) => ({ default: m.SplashScreen })));

const route: HostFill = { route: HostRoutes.splash, page: () => <SplashScreen />, binding: new SplashControllerBinding() };

export default route;
