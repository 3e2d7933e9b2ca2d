/*
 * Ties the billing center route to its screen and controller binding, both imported dynamically,
 * and passes the list padding it is given on to the screen.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const BillingCenterScreen = lazyScreen(() => import('./billing_center.screen').then((m) => m.BillingCenterScreen));

const fill: NavFill = {
  route: DisRoutes.billingCenter,
  page: (padding) => <BillingCenterScreen padding={padding} />,
  binding: () => import('./billing_center.controller.binding').then((m) => new m.BillingCenterControllerBinding()),
};
export default fill;
