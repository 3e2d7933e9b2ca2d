/*
 * Connects the route of the removal's SMS step to its page and to the binding for its controller,
 * both loaded by dynamic import when they are needed.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const RemoveAccountVerifyScreen = lazyScreen(() =>
  import('./remove_account_verify.screen').then((m) => m.RemoveAccountVerifyScreen),
);

const fill: NavFill = {
  route: DisRoutes.removeAccountVerify,
  page: () => <RemoveAccountVerifyScreen />,
  binding: () =>
    import('./remove_account_verify.controller.binding').then(
      (m) => new m.RemoveAccountVerifyControllerBinding(),
    ),
};
export default fill;
