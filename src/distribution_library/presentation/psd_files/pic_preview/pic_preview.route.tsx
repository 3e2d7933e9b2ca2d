/*
 * Ties the preview's route to its screen and its binding, both behind dynamic imports, so neither
 * loads along with this entry.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const PicPreviewScreen = lazyScreen(() => import('./pic_preview.screen').then((m) => m.PicPreviewScreen));

const fill: NavFill = {
  route: DisRoutes.picPreview,
  page: () => <PicPreviewScreen />,
  binding: () => import('./pic_preview.controller.binding').then((m) => new m.PicPreviewControllerBinding()),
};
export default fill;
