import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { NoticeControllerBinding } from './notice.controller.binding';

const NoticeScreen = lazyScreen(() => import('./notice.screen').then((m) => m.NoticeScreen));

const fill: NavFill = {
  route: DisRoutes.notice,
  page: () => <NoticeScreen />,
  binding: new NoticeControllerBinding(),
};
export default fill;
