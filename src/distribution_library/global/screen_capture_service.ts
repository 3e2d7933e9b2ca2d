/*
 * Subscribes to the platform's screenshot events when the controller starts, and passes the path
 * of each real screenshot to the feedback entrance if the user's switch allows it. Disposers
 * registered at the start undo both the subscription and the listening.
 */
import { Controller, logger } from '../../framework';
import { screenshots, type ScreenshotEvent } from '../../platform/screenshot';
import { SCREEN_CAPTURE_TO_FEEDBACK, readFeedbackSwitch } from '../infrastructure/common/feedback_switches';
import { quickFeedbackEntrance } from '../infrastructure/widget/quick_feedback_entrance/quick_feedback_entrance';

/** Listens for screenshots and offers the quick-feedback entrance for each. */
export class ScreenCaptureService extends Controller {
  override onInit(): void {
    const listener = screenshots.get();
    this.addDisposer(listener.onScreenshot((event) => this.onScreenshot(event)));
    void listener.startListening();
    this.addDisposer(() => void listener.stopListening());
  }

  private onScreenshot(event: ScreenshotEvent): void {
    logger.debug('Screenshot taken: ', event.isScreenshot);
    logger.debug('Screenshot path: ', event.path);
    if (!event.isScreenshot || !event.path) return;
    // Read at each event, not once at the start, so no copy of the setting is kept here.
    if (!readFeedbackSwitch(SCREEN_CAPTURE_TO_FEEDBACK)) return;
    void quickFeedbackEntrance.showForScreenshot(event.path);
  }
}
