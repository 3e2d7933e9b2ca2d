import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import type { ScreenshotService } from '../../../../platform/screenshot';
import {
  PASTE_TO_FEEDBACK,
  SCREEN_CAPTURE_TO_FEEDBACK,
  type FeedbackSwitch,
  type FeedbackSwitches,
} from '../../../infrastructure/common/feedback_switches';

/** One switch row: its title, its unshown subtitle, and the position it shows. */
export class CommonRow {
  on = false;

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly feedbackSwitch: FeedbackSwitch,
  ) {
    makeObservable(this, { on: observable, setOn: action });
  }

  setOn(on: boolean): void {
    this.on = on;
  }
}

/** What the controller calls outside itself. */
export interface CommonServices {
  switches: FeedbackSwitches;
  /** The screenshot listener the app started at launch. */
  screenshots: Pick<ScreenshotService, 'startListening' | 'stopListening'>;
}

/** The general settings: the two quick-feedback switches. */
export class CommonController extends Controller {
  readonly clipboardRow = new CommonRow('允许读取剪贴板', '', PASTE_TO_FEEDBACK);
  readonly screenshotRow = new CommonRow('截屏后展示意见反馈入口', '', SCREEN_CAPTURE_TO_FEEDBACK);

  constructor(private readonly services: CommonServices) {
    super();
  }

  override onInit(): void {
    for (const row of [this.clipboardRow, this.screenshotRow])
      row.setOn(this.services.switches.read(row.feedbackSwitch));
  }

  /**
   * Stores the row's new position; the switch moves only once the store has kept it. The
   * screenshot listening then follows the position the switch ends in.
   */
  async onSwitch(row: CommonRow, value: boolean): Promise<void> {
    const written = await this.services.switches.write(row.feedbackSwitch, value);
    if (written === 'closed') return;
    if (written === 'stored') row.setOn(value);
    if (row !== this.screenshotRow) return;
    await (row.on ? this.services.screenshots.startListening() : this.services.screenshots.stopListening());
  }
}
