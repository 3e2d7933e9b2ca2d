import { Controller, type Navigator } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import { TesselString } from '../../../../common_library/utils/tessel_string';
import { TextEditingController } from '../../../../common_library/widgets/text_field';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { DistributionController } from '../../../global/distribution_controller';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import { VerifyCodeSendButton } from '../../../infrastructure/widget/verify_code_send_button';
import {
  answerCarriedData,
  sendCodeUnderLoading,
  SMS_ACCOUNT,
  SMS_COUNTDOWN_SECONDS,
  underLoading,
  type SmsSender,
} from '../components/account_steps';

/** How long after the page starts its first code goes out, without a tap. */
export const FIRST_SMS_DELAY_MS = 100;

/** What the controller calls outside itself. */
export interface UnbindWxServices {
  user: Pick<DistributionController, 'userInfo'>;
  sms: SmsSender;
  disUser: Pick<typeof DisUserApi, 'unBindingWx'>;
  navigator: Pick<Navigator, 'back'>;
}

/** Unbinding WeChat with an SMS code sent to the account's phone. */
export class UnbindWxController extends Controller {
  readonly codeController = new TextEditingController();
  readonly sendButton = new VerifyCodeSendButton({
    countdownSeconds: SMS_COUNTDOWN_SECONDS,
    onTap: () => this.onTapVerifyCode(),
  });

  private firstSmsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: UnbindWxServices) {
    super();
    guardSubmits(this, 'onTapVerifyCode', 'submitUnBind');
  }

  // ----- derived -----

  /** The account's phone, masked, for the sentence above the field. */
  get maskedPhone(): string {
    return TesselString.mask(this.phone);
  }

  // ----- actions -----

  override onInit(): void {
    this.firstSmsTimer = setTimeout(() => void this.sendFirstCode(), FIRST_SMS_DELAY_MS);
  }

  override onClose(): void {
    if (this.firstSmsTimer !== undefined) clearTimeout(this.firstSmsTimer);
  }

  /** The code button: sends again; the countdown runs whatever the answer. */
  async onTapVerifyCode(): Promise<boolean> {
    await this.sendCode();
    return true;
  }

  /** "确定": unbinds with the typed code; a success goes back. */
  async submitUnBind(): Promise<void> {
    const code = this.codeController.text;
    if (code === '') {
      void TesselToast.show('请输入验证码');
      return;
    }
    let done = false;
    try {
      done = answerCarriedData(await underLoading(() => this.services.disUser.unBindingWx(code)));
    } catch (e) {
      defaultCatchError(e);
    }
    if (!done || this.isClosed) return;
    void TesselToast.show('解绑成功');
    this.services.navigator.back();
  }

  // ----- private steps -----

  private get phone(): string {
    return this.services.user.userInfo.phone ?? '';
  }

  private sendCode(): Promise<void> {
    return sendCodeUnderLoading(this.services.sms, this.phone, SMS_ACCOUNT);
  }

  private async sendFirstCode(): Promise<void> {
    this.firstSmsTimer = undefined;
    await this.sendCode();
    this.sendButton.start();
  }
}
