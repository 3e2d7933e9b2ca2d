/*
 * Registers a controller that needs no services, so the factory takes nothing from the locator.
 */
import { locator, type Binding } from '../../../../framework';
import { ScanCameraController } from './scan_camera.controller';

/** Registers `ScanCameraController` lazily. */
export class ScanCameraControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ScanCameraController, () => new ScanCameraController());
  }
}
