/*
 * Ties the picture route to its screen and binding, both behind dynamic imports, so that their
 * code loads when it is needed and not with this entry.
 */
import { lazyScreen } from '../../../framework';
import type { NavFill } from '../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

const PsdFilesScreen = lazyScreen(() => import('./psd_files.screen').then((m) => m.PsdFilesScreen));

const fill: NavFill = {
  route: DisRoutes.psdFiles,
  page: () => <PsdFilesScreen />,
  binding: () => import('./psd_files.controller.binding').then((m) => new m.PsdFilesControllerBinding()),
};
export default fill;
