/*
 * Ties the payment route to its page and binding, loading both through dynamic imports so this
 * entry does not statically pull in either module.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PaymentScreen = lazyScreen(() => import('./payment.screen').then((m) => m.PaymentScreen));

const fill: NavFill = {
  route: DisRoutes.payment,
  page: () => <PaymentScreen />,
  binding: () => import('./payment.controller.binding').then((m) => new m.PaymentControllerBinding()),
};
export default fill;
