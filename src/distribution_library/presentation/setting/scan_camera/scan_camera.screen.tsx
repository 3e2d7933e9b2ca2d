/*
 * Renders a blank white screen for the scan route, resolving its controller on the way without
 * using anything from it.
 */
import { useController } from '../../../../framework';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ScanCameraController } from './scan_camera.controller';

/** An empty page: no app bar, no content. */
export function ScanCameraScreen() {
  useController(ScanCameraController);
  return <Screen route={DisRoutes.scanCamera} background="#ffffff" />;
}
