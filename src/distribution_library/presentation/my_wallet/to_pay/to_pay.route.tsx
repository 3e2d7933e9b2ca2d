/*
 * Describes the checkout's route; the screen and the binding are dynamic imports, requested when
 * the page is drawn and when `binding` is called.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const ToPayScreen = lazyScreen(() => import('./to_pay.screen').then((m) => m.ToPayScreen));

const fill: NavFill = {
  route: DisRoutes.toPay,
  page: () => <ToPayScreen />,
  binding: () => import('./to_pay.controller.binding').then((m) => new m.ToPayControllerBinding()),
};
export default fill;
