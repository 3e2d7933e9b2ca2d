/*
 * Fills the currency shop's route with a page and a controller binding, both behind dynamic
 * imports, so this small module pulls in neither statically.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const TsCurrencyScreen = lazyScreen(() => import('./ts_currency.screen').then((m) => m.TsCurrencyScreen));

const fill: NavFill = {
  route: DisRoutes.tsCurrency,
  page: () => <TsCurrencyScreen />,
  binding: () => import('./ts_currency.controller.binding').then((m) => new m.TsCurrencyControllerBinding()),
};
export default fill;
