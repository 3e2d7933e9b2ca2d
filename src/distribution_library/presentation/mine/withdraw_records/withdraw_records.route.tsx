/*
 * Ties the withdrawal records route to its lazily imported screen and binding; the padding given
 * to the page is handed on to the screen's list.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const WithdrawRecordsScreen = lazyScreen(() => import('./withdraw_records.screen').then((m) => m.WithdrawRecordsScreen));

const fill: NavFill = {
  route: DisRoutes.withdrawRecords,
  page: (padding) => <WithdrawRecordsScreen padding={padding} />,
  binding: () => import('./withdraw_records.controller.binding').then((m) => new m.WithdrawRecordsControllerBinding()),
};
export default fill;
