/*
 * Describes the change-phone route: its path, page and binding. Screen and binding are imported on
 * demand, each through its own dynamic import.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const ChangePhoneScreen = lazyScreen(() => import('./change_phone.screen').then((m) => m.ChangePhoneScreen));

const fill: NavFill = {
  route: DisRoutes.changePhone,
  page: () => <ChangePhoneScreen />,
  binding: () =>
    import('./change_phone.controller.binding').then((m) => new m.ChangePhoneControllerBinding()),
};
export default fill;
