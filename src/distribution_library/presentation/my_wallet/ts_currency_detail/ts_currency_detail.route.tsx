/*
 * Fills the currency records' route with a page and a controller binding, both behind dynamic
 * imports, so neither is a static dependency of this module.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const TsCurrencyDetailScreen = lazyScreen(() => import('./ts_currency_detail.screen').then((m) => m.TsCurrencyDetailScreen));

const fill: NavFill = {
  route: DisRoutes.tsCurrencyDetail,
  page: () => <TsCurrencyDetailScreen />,
  binding: () => import('./ts_currency_detail.controller.binding').then((m) => new m.TsCurrencyDetailControllerBinding()),
};
export default fill;
