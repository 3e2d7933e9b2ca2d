import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FeedbackControllerBinding } from './feedback.controller.binding';

const FeedbackScreen = lazyScreen(() => import('./feedback.screen').then((m) => m.FeedbackScreen));

const fill: NavFill = {
  route: DisRoutes.feedback,
  page: () => <FeedbackScreen />,
  binding: new FeedbackControllerBinding(),
};
export default fill;
