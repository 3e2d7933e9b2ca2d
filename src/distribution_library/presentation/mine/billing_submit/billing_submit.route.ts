/*
 * Offers the application sheet's binding under a name, without a page, loading its module on
 * demand.
 */
import type { NavBindingFill } from '../../../infrastructure/navigation/nav_fill';

const fill: NavBindingFill = {
  bindingName: 'BillingSubmitControllerBinding',
  binding: () => import('./billing_submit.controller.binding').then((m) => new m.BillingSubmitControllerBinding()),
};
export default fill;
