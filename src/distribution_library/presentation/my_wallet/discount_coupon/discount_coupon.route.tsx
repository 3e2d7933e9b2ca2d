/*
 * Ties the coupon route to its lazily imported screen and binding; the padding given to the page
 * is handed on to the screen's list.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const DiscountCouponScreen = lazyScreen(() => import('./discount_coupon.screen').then((m) => m.DiscountCouponScreen));

const fill: NavFill = {
  route: DisRoutes.discountCoupon,
  page: (padding) => <DiscountCouponScreen padding={padding} />,
  binding: () => import('./discount_coupon.controller.binding').then((m) => new m.DiscountCouponControllerBinding()),
};
export default fill;
