/*
 * Default-exports the navigation entry of the application screen; dynamic imports hold back both
 * the screen and the controller binding until the route asks for them.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const DistributorApplyScreen = lazyScreen(() => import('./distributor_apply.screen').then((m) => m.DistributorApplyScreen));

const fill: NavFill = {
  route: DisRoutes.distributorApply,
  page: () => <DistributorApplyScreen />,
  binding: () => import('./distributor_apply.controller.binding').then((m) => new m.DistributorApplyControllerBinding()),
};
export default fill;
