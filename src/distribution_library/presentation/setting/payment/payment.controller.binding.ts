/*
 * Hands the locator a factory, so `dependencies` itself does not construct the controller.
 */
import { locator, type Binding } from '../../../../framework';
import { PaymentController } from './payment.controller';

/** Registers `PaymentController` lazily. */
export class PaymentControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PaymentController, () => new PaymentController());
  }
}
