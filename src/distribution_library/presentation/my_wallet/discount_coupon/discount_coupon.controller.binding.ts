/*
 * Supplies the coupon controller with the REST client, which the factory looks up only when it
 * runs, not when dependencies is called.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DiscountCouponController } from './discount_coupon.controller';

/** Registers `DiscountCouponController` lazily. */
export class DiscountCouponControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(DiscountCouponController, () => new DiscountCouponController({ rest: locator.find(DistributionRestClient) }));
  }
}
