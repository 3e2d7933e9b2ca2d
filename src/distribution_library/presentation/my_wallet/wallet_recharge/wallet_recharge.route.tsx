/*
 * Fills the recharge route with a page and a controller binding, both behind dynamic imports, so
 * this module stays free of the screen's static dependencies.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const WalletRechargeScreen = lazyScreen(() => import('./wallet_recharge.screen').then((m) => m.WalletRechargeScreen));

const fill: NavFill = {
  route: DisRoutes.walletRecharge,
  page: () => <WalletRechargeScreen />,
  binding: () => import('./wallet_recharge.controller.binding').then((m) => new m.WalletRechargeControllerBinding()),
};
export default fill;
