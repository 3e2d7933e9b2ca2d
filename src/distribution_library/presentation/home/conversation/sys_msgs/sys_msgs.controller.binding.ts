/*
 * Hands the locator a factory instead of an instance, so `dependencies()` itself constructs no
 * controller.
 */
import { locator, type Binding } from '../../../../../framework';
import { SysMsgsController } from './sys_msgs.controller';

/** Registers `SysMsgsController` lazily. */
export class SysMsgsControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SysMsgsController, () => new SysMsgsController());
  }
}
