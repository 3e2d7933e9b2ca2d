/*
 * Describes the wallet home's route; the screen and the binding are dynamic imports, requested
 * when the page is drawn and when `binding` is called.
 */
import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const MyWalletScreen = lazyScreen(() => import('./my_wallet.screen').then((m) => m.MyWalletScreen));

const fill: NavFill = {
  route: DisRoutes.myWallet,
  page: () => <MyWalletScreen />,
  binding: () => import('./my_wallet.controller.binding').then((m) => new m.MyWalletControllerBinding()),
};
export default fill;
