import { lazy } from 'react';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MemberLevelControllerBinding } from './member_level.controller.binding';

const MemberLevelScreen = lazy(() =>
  import('./member_level.screen').then((m) => ({ default: m.MemberLevelScreen })),
);

const fill: NavFill = {
  route: DisRoutes.memberLevel,
  page: () => <MemberLevelScreen />,
  binding: new MemberLevelControllerBinding(),
};
export default fill;
