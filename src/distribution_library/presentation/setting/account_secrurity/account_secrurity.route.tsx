import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { AccountSecrurityControllerBinding } from './account_secrurity.controller.binding';

const AccountSecrurityScreen = lazyScreen(() =>
  import('./account_secrurity.screen').then((m) => m.AccountSecrurityScreen),
);

const fill: NavFill = {
  route: DisRoutes.accountSecrurity,
  page: () => <AccountSecrurityScreen />,
  binding: new AccountSecrurityControllerBinding(),
};
export default fill;
