import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PaymentControllerBinding } from './payment.controller.binding';

const PaymentScreen = lazyScreen(() => import('./payment.screen').then((m) => m.PaymentScreen));

const fill: NavFill = {
  route: DisRoutes.payment,
  page: () => <PaymentScreen />,
  binding: new PaymentControllerBinding(),
};
export default fill;
