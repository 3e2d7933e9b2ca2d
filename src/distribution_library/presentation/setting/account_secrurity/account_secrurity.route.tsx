/*
 * Describes the account security route for the navigation layer; importing the fill brings in
 * neither the screen nor the controller binding statically, as both sit behind dynamic imports.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const AccountSecrurityScreen = lazyScreen(() =>
  import('./account_secrurity.screen').then((m) => m.AccountSecrurityScreen),
);

const fill: NavFill = {
  route: DisRoutes.accountSecrurity,
  page: () => <AccountSecrurityScreen />,
  binding: () =>
    import('./account_secrurity.controller.binding').then((m) => new m.AccountSecrurityControllerBinding()),
};
export default fill;
