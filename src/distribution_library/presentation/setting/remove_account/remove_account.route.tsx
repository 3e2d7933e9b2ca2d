import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { RemoveAccountControllerBinding } from './remove_account.controller.binding';

const RemoveAccountScreen = lazyScreen(() =>
  import('./remove_account.screen').then((m) => m.RemoveAccountScreen),
);

const fill: NavFill = {
  route: DisRoutes.removeAccount,
  page: () => <RemoveAccountScreen />,
  binding: new RemoveAccountControllerBinding(),
};
export default fill;
