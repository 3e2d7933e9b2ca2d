/*
 * Ties the feedback route to its screen and its binding. Both sit behind dynamic imports, so their
 * modules load when these functions are first called.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const FeedbackScreen = lazyScreen(() => import('./feedback.screen').then((m) => m.FeedbackScreen));

const fill: NavFill = {
  route: DisRoutes.feedback,
  page: () => <FeedbackScreen />,
  binding: () => import('./feedback.controller.binding').then((m) => new m.FeedbackControllerBinding()),
};
export default fill;
