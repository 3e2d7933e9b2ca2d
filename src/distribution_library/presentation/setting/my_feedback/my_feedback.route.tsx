import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyFeedbackControllerBinding } from './my_feedback.controller.binding';

const MyFeedbackScreen = lazyScreen(() => import('./my_feedback.screen').then((m) => m.MyFeedbackScreen));

const fill: NavFill = {
  route: DisRoutes.myFeedback,
  page: () => <MyFeedbackScreen />,
  binding: new MyFeedbackControllerBinding(),
};
export default fill;
