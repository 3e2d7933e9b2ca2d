import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../framework';
import { guardSubmits } from '../../framework/submit_guard';
import { RegExpUtils } from '../../common_library/utils/reg_exp_utils';
import { dismissLoading, TesselLoading } from '../../common_library/widgets/loading';
import { FocusNode, TextEditingController } from '../../common_library/widgets/text_field';
import { SmsParam } from '../../distribution_library/domain/model/request_models';
import { VerifyCodeSendButton } from '../../distribution_library/infrastructure/widget/verify_code_send_button';
import { logRequestError, sendSmsCode, type LoginServices } from '../login/login.controller';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Binds a phone number to a WeChat (or Apple) account that has none; the answer is the session token. */
export class BindPhoneController extends Controller {
  readonly phoneInputCtrl = new TextEditingController();
  readonly verifyCodeInputCtrl = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly verifyCodeFocus = new FocusNode();

  /** The login kind that led here, "wx" or "apple"; fixed in `onReady`. */
  type = '';
  /** The login answer's map, sent back with the binding; fixed in `onReady`. */
  ext: Record<string, unknown> = {};
  errorString: string | undefined = undefined;
  canSubmit = false;

  readonly codeButton = new VerifyCodeSendButton({ countdownSeconds: 60, onTap: () => this.onTapVerifyCode() });

  /** `args` are the route's arguments: the login kind and the login answer's map. */
  constructor(
    private readonly args: unknown,
    private readonly services: LoginServices,
  ) {
    super();
    makeObservable(this, { errorString: observable, canSubmit: observable });
    for (const field of [this.phoneInputCtrl, this.verifyCodeInputCtrl]) {
      this.addDisposer(field.addListener(() => this._verifyIsSubmit()));
    }
    guardSubmits(this, 'onTapVerifyCode', 'onTapBind');
  }

  override onReady(): void {
    const map = isMap(this.args) ? this.args : {};
    const type = typeof map.type === 'string' ? map.type : '';
    const ext = isMap(map.ext) ? map.ext : {};
    if (type === '' || Object.keys(ext).length === 0) {
      this.services.navigator.back();
      return;
    }
    this.type = type;
    this.ext = ext;
  }

  /** The code button's action: true when a code was sent. */
  async onTapVerifyCode(): Promise<boolean> {
    if (!this._judgePhone()) return false;
    return sendSmsCode(() => this.services.restClient.sendSms(new SmsParam({ phone: this.phoneInputCtrl.text, type: 5 })));
  }

  /** "确定": sends the binding; a token answer starts the session. */
  async onTapBind(): Promise<void> {
    void TesselLoading.show();
    // The login answer's own keys win over the page's, as the back end expects.
    const body: Record<string, unknown> = {
      phone: this.phoneInputCtrl.text,
      smsCode: this.verifyCodeInputCtrl.text,
      device: 'app',
      source: this.type,
      ...this.ext,
    };
    try {
      const answer = await this.services.restClient.wxBindPhone(body);
      if (typeof answer === 'string' && answer !== '') void this.services.session.login(answer);
    } catch (e) {
      logRequestError('wxBindPhone', e);
    } finally {
      dismissLoading();
    }
  }

  /** Phone focus: gaining it clears the error, losing it checks the phone. */
  onPhoneFocusChange(hasFocus: boolean): void {
    if (hasFocus) this.clearError();
    else this._judgePhone();
  }

  /** Code focus lost: checks phone then code, unless the focus went to the phone field. */
  onCodeFocusChange(hasFocus: boolean, phoneNowFocused = this.phoneFocus.hasFocus): void {
    if (hasFocus || phoneNowFocused) return;
    if (this._judgePhone()) this._judgeVerifyCode();
  }

  _judgePhone(): boolean {
    const phone = this.phoneInputCtrl.text;
    if (phone === '') return this.setError('手机号不能为空');
    if (!RegExpUtils.matchPhone(phone)) return this.setError('请输入正确手机号');
    this.clearError();
    return true;
  }

  _judgeVerifyCode(): boolean {
    if (this.verifyCodeInputCtrl.text === '') {
      if (!this.errorString) this.setError('验证码不为空');
      return false;
    }
    return true;
  }

  /** Runs on every keystroke: clears the error and recomputes `canSubmit`. */
  _verifyIsSubmit(): void {
    this.clearError();
    const ok = RegExpUtils.matchPhone(this.phoneInputCtrl.text) && this.verifyCodeInputCtrl.text !== '';
    runInAction(() => (this.canSubmit = ok));
  }

  private setError(text: string): false {
    runInAction(() => (this.errorString = text));
    return false;
  }

  private clearError(): void {
    if (this.errorString) runInAction(() => (this.errorString = undefined));
  }
}
