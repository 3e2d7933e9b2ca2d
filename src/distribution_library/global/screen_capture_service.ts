import { Controller, logger, preferences } from '../../framework';
import { screenshots, type ScreenshotEvent } from '../../platform/screenshot';
import { QuickFeedbackEntranceView } from '../infrastructure/widget/quick_feedback_entrance/quick_feedback_entrance_view';

/** The switch of the settings page that lets a screenshot offer the feedback entrance. */
export const ALLOW_SCREEN_CAPTURE_TO_FEEDBACK_KEY = 'allowScreenCaptureToFeedBack';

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
    if (!(preferences.getBool(ALLOW_SCREEN_CAPTURE_TO_FEEDBACK_KEY) ?? true)) return;
    void QuickFeedbackEntranceView.showForScreenshot(event.path);
  }
}
