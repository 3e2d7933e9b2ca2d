import { action, makeObservable, observable } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import { RegExpUtils } from '../../../../common_library/utils/reg_exp_utils';
import { TesselString } from '../../../../common_library/utils/tessel_string';
import { FocusNode, TextEditingController } from '../../../../common_library/widgets/text_field';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { DistributionGlobal } from '../../../global/distribution_global';
import type { DistributionController } from '../../../global/distribution_controller';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import { VerifyCodeSendButton } from '../../../infrastructure/widget/verify_code_send_button';
import {
  sendCodeUnderLoading,
  SMS_COUNTDOWN_SECONDS,
  SMS_NEW_PHONE,
  underLoading,
  type SmsSender,
} from '../components/account_steps';

/** What the controller calls outside itself. */
export interface ChangePhoneServices {
  user: Pick<DistributionController, 'userInfo'>;
  sms: SmsSender;
  disUser: Pick<typeof DisUserApi, 'changePhone' | 'getChangePhoneLeave'>;
  navigator: Pick<Navigator, 'back'>;
  library: Pick<typeof DistributionGlobal, 'needLogin'>;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Moving the account to a new number, proven by a code sent to it; a success ends the login. */
export class ChangePhoneController extends Controller {
  readonly phoneInputCtrl = new TextEditingController();
  readonly verifyCodeInputCtrl = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly verifyCodeFocus = new FocusNode();
  readonly sendButton = new VerifyCodeSendButton({
    countdownSeconds: SMS_COUNTDOWN_SECONDS,
    onTap: () => this.onTapVerifyCode(),
  });

  /** Phone changes allowed this month, and used; 0 until the back end answers. */
  totalCount = 0;
  usedCount = 0;
  tipClosed = false;
  /** A valid number and a code are typed; only the button's look follows it. */
  isSubmit = false;

  constructor(private readonly services: ChangePhoneServices) {
    super();
    makeObservable(this, {
      totalCount: observable,
      usedCount: observable,
      tipClosed: observable,
      isSubmit: observable,
      setCounts: action,
      closeTips: action,
      _verifyIsSubmit: action,
    });
    for (const field of [this.phoneInputCtrl, this.verifyCodeInputCtrl]) {
      this.addDisposer(field.addListener(() => this._verifyIsSubmit()));
    }
    guardSubmits(this, 'onTapVerifyCode', 'onTapChange');
  }

  // ----- derived -----

  /** The current number masked; "未绑定" only when the profile has none at all. */
  get currentPhoneText(): string {
    const phone = this.services.user.userInfo.phone;
    return phone === null || phone === undefined ? '未绑定' : TesselString.mask(phone);
  }

  get remainingCount(): number {
    return Math.max(this.totalCount - this.usedCount, 0);
  }

  get tipText(): string {
    return `注：每月可修改${this.totalCount}次 本月还可修改${this.remainingCount}次`;
  }

  // ----- actions -----

  override onInit(): void {
    void this.getChangePhoneLeaveTimes();
  }

  /** Asks for the month's counts; without data they stay as they are. */
  async getChangePhoneLeaveTimes(): Promise<void> {
    try {
      const data = (await this.services.disUser.getChangePhoneLeave()).responseData;
      if (data) this.setCounts(count(data.totalCount), count(data.usedCount));
    } catch (e) {
      defaultCatchError(e);
    }
  }

  setCounts(total: number, used: number): void {
    this.totalCount = total;
    this.usedCount = used;
  }

  closeTips(): void {
    this.tipClosed = true;
  }

  _verifyIsSubmit(): void {
    this.isSubmit = RegExpUtils.matchPhone(this.phoneInputCtrl.text) && this.verifyCodeInputCtrl.text !== '';
  }

  /** The code button: nothing for an invalid number; otherwise sends, and the countdown runs whatever the answer. */
  async onTapVerifyCode(): Promise<boolean> {
    if (!this._judgePhone()) return false;
    await sendCodeUnderLoading(this.services.sms, this.phoneInputCtrl.text, SMS_NEW_PHONE);
    return true;
  }

  /** "保存": sends both fields as typed; a success ends the login without a toast of its own. */
  async onTapChange(): Promise<void> {
    const code = this.verifyCodeInputCtrl.text;
    const phone = this.phoneInputCtrl.text;
    let changed = false;
    try {
      const result = await underLoading(() => this.services.disUser.changePhone(code, phone));
      changed = result.responseData !== null && result.responseData !== undefined;
    } catch (e) {
      defaultCatchError(e);
    }
    if (!changed) return;
    void TesselToast.show('修改成功');
    // In place: the pages still open are about to go with the login.
    this.services.user.userInfo.phone = phone;
    this.services.navigator.back(phone);
    this.services.library.needLogin();
  }

  // ----- private steps -----

  _judgePhone(): boolean {
    const phone = this.phoneInputCtrl.text;
    if (phone !== '' && RegExpUtils.matchPhone(phone)) return true;
    void TesselToast.show('请输入正确手机号');
    return false;
  }
}
