/*
 * Supplies the earn route's page and binding, each behind its own dynamic import, and passes the
 * caller's list padding through to EarnScreen.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const EarnScreen = lazyScreen(() => import('./earn.screen').then((m) => m.EarnScreen));

const fill: NavFill = {
  route: DisRoutes.earn,
  page: (padding) => <EarnScreen padding={padding} />,
  binding: () => import('./earn.controller.binding').then((m) => new m.EarnControllerBinding()),
};
export default fill;
