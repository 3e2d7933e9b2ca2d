/*
 * Hands the framework's `navigator` to the result screen's controller, which needs no other
 * service and no route argument.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { PaySuccessController } from './pay_success.controller';

/** Registers `PaySuccessController` lazily. */
export class PaySuccessControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PaySuccessController, () => new PaySuccessController({ navigator }));
  }
}
