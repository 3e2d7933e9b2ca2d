import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ChangePhoneControllerBinding } from './change_phone.controller.binding';

const ChangePhoneScreen = lazyScreen(() => import('./change_phone.screen').then((m) => m.ChangePhoneScreen));

const fill: NavFill = {
  route: DisRoutes.changePhone,
  page: () => <ChangePhoneScreen />,
  binding: new ChangePhoneControllerBinding(),
};
export default fill;
