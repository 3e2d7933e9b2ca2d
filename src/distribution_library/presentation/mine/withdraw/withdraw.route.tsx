/*
 * Ties the withdraw route to its screen and its binding, each behind a dynamic import, so neither
 * module loads until it is asked for.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const WithdrawScreen = lazyScreen(() => import('./withdraw.screen').then((m) => m.WithdrawScreen));

const fill: NavFill = {
  route: DisRoutes.withdraw,
  page: () => <WithdrawScreen />,
  binding: () => import('./withdraw.controller.binding').then((m) => new m.WithdrawControllerBinding()),
};
export default fill;
