import { lazy } from 'react';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PrivacyControllerBinding } from './privacy.controller.binding';

const PrivacyScreen = lazy(() => import('./privacy.screen').then((m) => ({ default: m.PrivacyScreen })));

const fill: NavFill = {
  route: DisRoutes.privacy,
  page: () => <PrivacyScreen />,
  binding: new PrivacyControllerBinding(),
};
export default fill;
