/*
 * Connects the account removal route to its notice page and to the binding for its controller,
 * both fetched by dynamic import when they are needed.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const RemoveAccountScreen = lazyScreen(() =>
  import('./remove_account.screen').then((m) => m.RemoveAccountScreen),
);

const fill: NavFill = {
  route: DisRoutes.removeAccount,
  page: () => <RemoveAccountScreen />,
  binding: () =>
    import('./remove_account.controller.binding').then((m) => new m.RemoveAccountControllerBinding()),
};
export default fill;
