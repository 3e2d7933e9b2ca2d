/*
 * Connects the scan route to its page and to the binding for its controller, both loaded by
 * dynamic import when they are needed.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const ScanCameraScreen = lazyScreen(() => import('./scan_camera.screen').then((m) => m.ScanCameraScreen));

const fill: NavFill = {
  route: DisRoutes.scanCamera,
  page: () => <ScanCameraScreen />,
  binding: () => import('./scan_camera.controller.binding').then((m) => new m.ScanCameraControllerBinding()),
};
export default fill;
