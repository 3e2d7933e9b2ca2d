/*
 * Ties the folder list's route to its screen and binding, each imported on demand, so neither is
 * part of the code loaded with this entry.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PsdTypeListView = lazyScreen(() => import('./psd_type_list.screen').then((m) => m.PsdTypeListView));

const fill: NavFill = {
  route: DisRoutes.psdTypeList,
  page: () => <PsdTypeListView />,
  binding: () => import('./psd_type_list.controller.binding').then((m) => new m.PsdTypeListBinding()),
};
export default fill;
