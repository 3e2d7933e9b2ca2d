/*
 * Describes the invoice record route for the navigator. Screen and binding sit behind dynamic
 * imports, so importing this description loads neither; each import then picks its named export
 * out of the module.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const BillingRecordsScreen = lazyScreen(() => import('./billing_records.screen').then((m) => m.BillingRecordsScreen));

const fill: NavFill = {
  route: DisRoutes.billingRecords,
  page: () => <BillingRecordsScreen />,
  binding: () => import('./billing_records.controller.binding').then((m) => new m.BillingRecordsControllerBinding()),
};
export default fill;
