/*
 * Describes the payment result's route; the screen and the binding are dynamic imports, requested
 * when the page is drawn and when `binding` is called.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PaySuccessScreen = lazyScreen(() => import('./pay_success.screen').then((m) => m.PaySuccessScreen));

const fill: NavFill = {
  route: DisRoutes.paySuccess,
  page: () => <PaySuccessScreen />,
  binding: () => import('./pay_success.controller.binding').then((m) => new m.PaySuccessControllerBinding()),
};
export default fill;
