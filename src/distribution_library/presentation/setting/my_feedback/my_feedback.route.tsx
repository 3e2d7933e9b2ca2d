/*
 * Ties the feedback list route to its screen and binding. Dynamic imports inside callbacks keep
 * both out of the module that imports this one.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const MyFeedbackScreen = lazyScreen(() => import('./my_feedback.screen').then((m) => m.MyFeedbackScreen));

const fill: NavFill = {
  route: DisRoutes.myFeedback,
  page: () => <MyFeedbackScreen />,
  binding: () => import('./my_feedback.controller.binding').then((m) => new m.MyFeedbackControllerBinding()),
};
export default fill;
