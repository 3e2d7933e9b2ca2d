/*
 * Connects the real-name route to its page and to the binding that supplies its controller,
 * loading each through a dynamic import when it is first needed.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const RealNameAuthScreen = lazyScreen(() =>
  import('./real_name_auth.screen').then((m) => m.RealNameAuthScreen),
);

const fill: NavFill = {
  route: DisRoutes.realNameAuth,
  page: () => <RealNameAuthScreen />,
  binding: () =>
    import('./real_name_auth.controller.binding').then((m) => new m.RealNameAuthControllerBinding()),
};
export default fill;
