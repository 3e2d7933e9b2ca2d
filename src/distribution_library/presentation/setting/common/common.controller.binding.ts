/*
 * Supplies the general settings controller with the shared feedback switches and the current
 * screenshot service.
 */
import { locator, type Binding } from '../../../../framework';
import { screenshots } from '../../../../platform/screenshot';
import { feedbackSwitches } from '../../../infrastructure/common/feedback_switches';
import { CommonController } from './common.controller';

/** Registers `CommonController` lazily. */
export class CommonControllerBinding implements Binding {
  dependencies(): void {
    // `screenshots.get()` is called inside the factory, so a service set before the controller is
    // built is the one it uses.
    locator.lazyPut(
      CommonController,
      () => new CommonController({ switches: feedbackSwitches, screenshots: screenshots.get() }),
    );
  }
}
