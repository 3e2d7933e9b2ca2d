/*
 * Ties the member level route to its page and its binding, both named through dynamic imports so
 * that this module does not pull them in statically.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MemberLevelScreen = lazyScreen(() => import('./member_level.screen').then((m) => m.MemberLevelScreen));

const fill: NavFill = {
  route: DisRoutes.memberLevel,
  page: () => <MemberLevelScreen />,
  binding: () =>
    import('./member_level.controller.binding').then((m) => new m.MemberLevelControllerBinding()),
};
export default fill;
