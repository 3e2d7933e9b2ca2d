/*
 * Ties the recommend route to its page and binding, both fetched by dynamic import, and hands the
 * caller's padding on to the screen.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const RecommendScreen = lazyScreen(() => import('./recommend.screen').then((m) => m.RecommendScreen));

const fill: NavFill = {
  route: DisRoutes.recommend,
  page: (padding) => <RecommendScreen padding={padding} />,
  binding: () => import('./recommend.controller.binding').then((m) => new m.RecommendControllerBinding()),
};
export default fill;
