/*
 * Builds the recharge controller from the WeChat payment services plus the navigator, which it
 * needs to go back once polling of the order starts.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { weChatPayServices } from '../wechat_pay_services';
import { WalletRechargeController } from './wallet_recharge.controller';

/** Registers `WalletRechargeController` lazily with the payment services. */
export class WalletRechargeControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(WalletRechargeController, () => new WalletRechargeController({ ...weChatPayServices(), navigator }));
  }
}
