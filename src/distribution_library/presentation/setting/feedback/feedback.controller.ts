import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, logger, type Navigator, type RouteEntry } from '../../../../framework';
import { SubmitGuard } from '../../../../framework/submit_guard';
import type { AppEventBus } from '../../../../common_library/controller/event_bus_controller';
import { RegExpUtils } from '../../../../common_library/utils/reg_exp_utils';
import { debug } from '../../../../common_library/utils/log';
import { TextEditingController } from '../../../../common_library/widgets/text_field';
import { QuickFeedBackEntranceModel } from '../../../domain/model/quick_feedback_entrance_model';
import type { FeedbackApi } from '../../../infrastructure/rep/apis/feedback_api';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { isUploaded } from './feedback_pictures';

/** How long the form stays after a success toast or a confirmed leave. */
export const LEAVE_DELAY_MS = 200;

/** The route parameters the form reads: a copied text or a screenshot's local path. */
export interface FeedbackParameters {
  text?: string;
  path?: string;
}

/** What the controller calls outside itself. */
export interface FeedbackServices {
  navigator: Pick<Navigator, 'to' | 'until' | 'remove' | 'stack'>;
  /** The form's own route entry: leaving closes it and whatever overlay is above it. */
  entry: RouteEntry;
  feedbackApi: Pick<typeof FeedbackApi, 'submitByMap'>;
  /** Uploads a local picture; its link, or "" when there was no file or the upload failed. */
  uploadPicture: (path: string) => Promise<string>;
  eventBus: Pick<AppEventBus, 'on'>;
  toast: (text: string) => void;
  loading: { show: (status: string) => void; dismiss: () => void };
  /** Asks whether to leave unsaved input; true to leave. */
  confirmLeave: () => Promise<boolean | undefined>;
}

/** The feedback form: type, content, contact number and pictures, and their submission. */
export class FeedbackController extends Controller {
  readonly maxContentLength = 500;
  readonly maxImageCount = 4;
  /** A type's position is its code. */
  readonly types = ['功能体验', '优化建议', '其他反馈'] as const;

  /** The code of the chosen type. */
  selectedType = 0;
  /** The form's pictures in order: local paths, or links of pictures already uploaded. */
  images: string[] = [];
  /** The number the content counter shows. */
  contentLength = 0;

  readonly contentController: TextEditingController;
  readonly phoneController = new TextEditingController();

  private readonly submitting = new SubmitGuard();
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly path: string;
  private readonly text: string;

  constructor(
    parameters: FeedbackParameters,
    private readonly services: FeedbackServices,
  ) {
    super();
    this.path = parameters.path ?? '';
    this.text = parameters.text ?? '';
    this.contentController = new TextEditingController(this.text);
    makeObservable(this, {
      selectedType: observable,
      images: observableRef,
      contentLength: observable,
      onSelectedTypeChanged: action,
      takeEvent: action,
    });
  }

  override onInit(): void {
    debug(`feedback path: ${this.path}, text: ${this.text}`);
    runInAction(() => {
      if (this.path !== '') this.images = [...this.images, this.path];
      // A long route text is kept whole; only the counter stops at the maximum.
      if (this.text !== '') this.contentLength = Math.min(this.text.length, this.maxContentLength);
    });
    this.addDisposer(
      this.contentController.addListener(() => runInAction(() => (this.contentLength = this.contentController.text.length))),
    );
  }

  override onReady(): void {
    this.addDisposer(this.services.eventBus.on(QuickFeedBackEntranceModel, (event) => this.takeEvent(event)));
  }

  override onClose(): void {
    clearTimeout(this.leaveTimer);
  }

  /** Whether `type` is the chosen one. */
  isSelected(type: string): boolean {
    return this.types.indexOf(type as (typeof this.types)[number]) === this.selectedType;
  }

  /** Chooses `type`. */
  onSelectedTypeChanged(type: string): void {
    const at = this.types.indexOf(type as (typeof this.types)[number]);
    if (at >= 0) this.selectedType = at;
  }

  /** True when there is content text or a picture (the number does not count). */
  hasContent(): boolean {
    return this.contentController.text !== '' || this.images.length > 0;
  }

  /** The first thing wrong with the form, or undefined. */
  validate(): string | undefined {
    if (this.contentController.text === '') return '内容不能为空!';
    return this.validatePhone(this.phoneController.text);
  }

  /** An error for a number that is given and is not a mobile number. */
  validatePhone(text: string): string | undefined {
    if (text === '') return undefined;
    return RegExpUtils.matchPhone(text) ? undefined : '手机号格式不正确!';
  }

  /** A text or picture from the quick-feedback entrance while the form is open. */
  takeEvent(event: QuickFeedBackEntranceModel): void {
    debug(JSON.stringify(event.toJson()));
    if (event.text === '') {
      if (event.path !== '') this.images = [event.path];
      return;
    }
    this.contentController.text = event.text;
    this.contentLength = event.text.length;
    this.images = [];
  }

  /** "提交反馈": validates, submits under the overlay, and leaves after a success. */
  onTapSubmit = async (): Promise<void> => {
    if (this.submitting.busy) return;
    const error = this.validate();
    if (error) {
      debug(error);
      this.services.toast(error);
      return;
    }
    const release = this.submitting.hold();
    if (!release) return;
    let ok = false;
    this.services.loading.show('提交中...');
    try {
      ok = await this.submit();
    } finally {
      this.services.loading.dismiss();
      // After a success the form is leaving: a further tap must not send it again.
      if (!ok) release();
    }
    if (!ok) return;
    this.services.toast('反馈成功! 感谢您的反馈!');
    this.leaveLater();
  };

  /**
   * Uploads the local pictures one after another, then sends the form. True when the back
   * end took it; false when a picture gave no link, the request was refused, or a step threw.
   */
  async submit(): Promise<boolean> {
    try {
      const links: string[] = [];
      for (const entry of [...this.images]) {
        const link = isUploaded(entry) ? entry : await this.services.uploadPicture(entry);
        // Sending without the picture would report a success for an incomplete form.
        if (link === '') return false;
        links.push(link);
      }
      const answer = await this.services.feedbackApi.submitByMap({
        type: this.selectedType,
        content: this.contentController.text,
        contact: this.phoneController.text,
        images: links,
      });
      const data = answer.responseData?.data;
      return data !== null && data !== undefined;
    } catch (e) {
      logger.error('feedback submission failed', e);
      return false;
    }
  }

  /** The app bar's back arrow: asks first when there is something to lose. */
  onTapBack = async (): Promise<void> => {
    if (!this.hasContent()) {
      this.leave();
      return;
    }
    const answer = await this.services.confirmLeave();
    debug(`feedback leave: ${answer}`);
    if (answer === true) this.leaveLater();
  };

  /** "我的反馈". */
  toMyFeedback = (): void => {
    void this.services.navigator.to(DisRoutes.myFeedback);
  };

  private leaveLater(): void {
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => this.leave(), LEAVE_DELAY_MS);
  }

  /** Closes the dialogs and sheets above the form, then the form: one page back. */
  private leave(): void {
    const { navigator, entry } = this.services;
    if (this.isClosed || !navigator.stack.includes(entry)) return;
    navigator.until((top) => top === entry || top.kind === 'page');
    navigator.remove(entry);
  }
}
