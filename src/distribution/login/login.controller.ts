import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, logger, type Navigator } from '../../framework';
import { guardSubmits } from '../../framework/submit_guard';
import type { AxiosError } from 'axios';
import { PermissionUtils } from '../../common_library/utils/permission_utils';
import { RegExpUtils } from '../../common_library/utils/reg_exp_utils';
import { unfocus } from '../../common_library/widgets/buttons';
import { dismissLoading, TesselLoading } from '../../common_library/widgets/loading';
import { FocusNode, TextEditingController } from '../../common_library/widgets/text_field';
import { TesselToast } from '../../common_library/widgets/toast';
import type { DistributionRestClient } from '../../distribution_library/infrastructure/rep/distribution_rest_client';
import { VerifyCodeSendButton } from '../../distribution_library/infrastructure/widget/verify_code_send_button';
import { LoginParam, SmsParam } from '../../distribution_library/domain/model/login_params';
import type { ServiceSlot } from '../../platform/service';
import type { WeChatService } from '../../platform/wechat';
import { isAuthResponse, WeChatErrCode, type WeChatAuthService, type WeChatResponse } from '../../platform/wechat/auth';
import { HostRoutes } from '../route_table';

/** The state WeChat login requests carry; answers with another state are not ours. */
export const WX_LOGIN_STATE = 'wxlogin';
const NOTIFICATION_DELAY_MS = 2000;

/** A failed request of the HTTP library (told by its own mark), which may carry an answer. */
const isHttpError = (e: unknown): e is AxiosError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/** Logs a failed request, with its HTTP status when there is one. */
export function logRequestError(what: string, e: unknown): void {
  if (isHttpError(e)) logger.error(`${what} failed: ${e.response?.status ?? ''} ${e.response?.statusText ?? ''}`, e);
  else logger.error(`${what} failed`, e);
}

/**
 * Sends an SMS code under the loading overlay; true only when the answer carried data, which
 * is what starts the code button's countdown.
 */
export async function sendSmsCode(send: () => Promise<unknown>): Promise<boolean> {
  void TesselLoading.show();
  try {
    const data = await send();
    return data !== null && data !== undefined;
  } catch (e) {
    logRequestError('sendSms', e);
    return false;
  } finally {
    dismissLoading();
  }
}

/** What the login route is opened with: a phone number to fill in, if any. */
export interface LoginArguments {
  phone?: string;
}

/** Reads the route's arguments: a map whose "phone" is a text. */
export function loginArguments(args: unknown): LoginArguments {
  const phone = args && typeof args === 'object' ? (args as Record<string, unknown>).phone : undefined;
  return typeof phone === 'string' ? { phone } : {};
}

/** What the login and binding pages call outside themselves. */
export interface LoginServices {
  restClient: Pick<DistributionRestClient, 'login' | 'sendClientSms' | 'sendSms' | 'wxBindPhone'>;
  /** Starts the session with a token. */
  session: { login(token: string): unknown };
  navigator: Pick<Navigator, 'to' | 'back' | 'currentRoute'>;
  /** Resolves once WeChat is registered. */
  weChat: Promise<WeChatService>;
  weChatAuth: Pick<ServiceSlot<WeChatAuthService>, 'get'>;
}

/** The login page: phone with SMS code or password, or WeChat. */
export class LoginController extends Controller {
  readonly phoneInputCtrl = new TextEditingController();
  readonly verifyCodeInputCtrl = new TextEditingController();
  readonly verifyPswInputCtrl = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly verifyCodeFocus = new FocusNode();
  readonly pswFocus = new FocusNode();

  isSend = false;
  errorString: string | undefined = undefined;
  selProtocol = false;
  isCodeLogin = true;
  weChatInstalled = false;
  appleLoginVisible = false;

  readonly codeButton = new VerifyCodeSendButton({ countdownSeconds: 60, onTap: () => this.onTapVerifyCode() });

  /** Asked for once, at creation; every WeChat step waits for it. */
  private readonly weChat: Promise<WeChatService>;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly args: LoginArguments,
    private readonly services: LoginServices,
  ) {
    super();
    makeObservable(this, {
      isSend: observable,
      errorString: observable,
      selProtocol: observable,
      isCodeLogin: observable,
      weChatInstalled: observable,
      appleLoginVisible: observable,
      toggleLoginType: action,
      onTapReadProtocol: action,
      _verifyIsSubmit: action,
    });
    for (const field of [this.phoneInputCtrl, this.verifyCodeInputCtrl, this.verifyPswInputCtrl]) {
      this.addDisposer(field.addListener(() => this._verifyIsSubmit()));
    }
    this.weChat = services.weChat;
    guardSubmits(this, 'onTapLogin', 'onTapVerifyCode', 'logInWithWeChat');
  }

  override onInit(): void {
    if (this.args.phone !== undefined) this.phoneInputCtrl.text = this.args.phone;
    void this.getThirdLoginStatus();
    void this.weChat.then(() => {
      if (this.isClosed) return;
      // Only this page's own subscription goes when it closes; others keep theirs.
      this.addDisposer(this.services.weChatAuth.get().subscribe((r) => void this.onWeChatResponse(r)));
    });
  }

  override onReady(): void {
    this.notificationTimer = setTimeout(() => void this.checkNotification(), NOTIFICATION_DELAY_MS);
  }

  override onClose(): void {
    if (this.notificationTimer) clearTimeout(this.notificationTimer);
  }

  // ----- actions -----

  /** Switches between SMS-code and password login; the other field keeps its text. */
  toggleLoginType(): void {
    this.isCodeLogin = !this.isCodeLogin;
    this._verifyIsSubmit();
  }

  /** Ticks or unticks the agreement box. */
  onTapReadProtocol(): void {
    this.selProtocol = !this.selProtocol;
  }

  /** The code button's action: true when a code was sent, which starts its countdown. */
  async onTapVerifyCode(): Promise<boolean> {
    if (!this._judgePhone()) return false;
    return sendSmsCode(() => this.services.restClient.sendClientSms(new SmsParam({ phone: this.phoneInputCtrl.text, type: 1 })));
  }

  /** "确定": checks, the agreement, then the login request. */
  async onTapLogin(): Promise<void> {
    const phoneOk = this._judgePhone();
    const secondOk = this.isCodeLogin ? this._judgeVerifyCode() : this._judgePsw();
    if (!phoneOk || !secondOk) return;
    if (!(await this.ensureAgreement())) return;
    void TesselLoading.show();
    unfocus();
    try {
      const answer = await this.dispatchLogin();
      if (typeof answer === 'string') void this.services.session.login(answer);
    } catch (e) {
      logRequestError('login', e);
    } finally {
      dismissLoading();
    }
  }

  /** Sends the login of the active mode; resolves to the answer's data. */
  dispatchLogin(): Promise<unknown> {
    const phone = this.phoneInputCtrl.text;
    const param = this.isCodeLogin
      ? new LoginParam({ type: 'sms', phone, validateCode: this.verifyCodeInputCtrl.text })
      : new LoginParam({ type: 'pwd', userName: phone, password: this.verifyPswInputCtrl.text });
    return this.services.restClient.login(param);
  }

  /** The WeChat button: the agreement, then WeChat's authorisation; the answer comes through the stream. */
  async onTapWechatLogin(): Promise<void> {
    this.clearError();
    if (!(await this.ensureAgreement())) return;
    await this.weChat;
    await this.services.weChatAuth.get().authorize({ scope: 'snsapi_userinfo', state: WX_LOGIN_STATE, nonAutomatic: false });
  }

  /** The Apple button is never shown here (`appleLoginVisible` stays false); the platform has no Apple sign-in. */
  onTapAppleLogin(): void {}

  /** The agreement dialog: true only for "同意". */
  showReadProtocolDialog(): Promise<boolean | undefined> {
    // The dialog's code comes when it is first needed, not with the page.
    return import('../../distribution_library/infrastructure/common/dialog_util').then((m) =>
      m.DialogUtil.readProtocolDialog(),
    );
  }

  /** Asks WeChat whether its app is installed. */
  async getThirdLoginStatus(): Promise<void> {
    const handle = await this.weChat;
    const installed = await handle.isInstalled().catch(() => false);
    if (!this.isClosed) this.setWeChatInstalled(installed);
  }

  /** The notification permission (asked at most once per run). */
  async checkNotification(): Promise<void> {
    await PermissionUtils.requestNotificationPermission();
  }

  // ----- field checks -----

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

  /** Password focus lost: as for the code. */
  onPswFocusChange(hasFocus: boolean, phoneNowFocused = this.phoneFocus.hasFocus): void {
    if (hasFocus || phoneNowFocused) return;
    if (this._judgePhone()) this._judgePsw();
  }

  _judgePhone(): boolean {
    const phone = this.phoneInputCtrl.text;
    if (phone === '') return this.setError('手机号不为空');
    if (!RegExpUtils.matchPhone(phone)) return this.setError('请输入正确手机号');
    this.clearError();
    return true;
  }

  _judgeVerifyCode(): boolean {
    const code = this.verifyCodeInputCtrl.text;
    if (code === '') return this.setErrorIfNone('验证码不为空');
    if (code.length < 6) return this.setErrorIfNone('请输入6位数验证码');
    return true;
  }

  _judgePsw(): boolean {
    const psw = this.verifyPswInputCtrl.text;
    if (psw === '') return this.setErrorIfNone('密码不为空');
    if (psw.length < 6) return this.setErrorIfNone('密码格式不正确');
    return true;
  }

  /** Runs on every keystroke and mode switch: clears the error and recomputes `isSend`. */
  _verifyIsSubmit(): void {
    this.clearError();
    const active = this.isCodeLogin ? this.verifyCodeInputCtrl.text : this.verifyPswInputCtrl.text;
    this.isSend = RegExpUtils.matchPhone(this.phoneInputCtrl.text) && active !== '';
  }

  // ----- private steps -----

  private async ensureAgreement(): Promise<boolean> {
    if (this.selProtocol) return true;
    if ((await this.showReadProtocolDialog()) !== true) return false;
    this.setSelProtocol(true);
    return true;
  }

  private async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (this.services.navigator.currentRoute !== HostRoutes.login) return;
    if (!isAuthResponse(response) || !response.code) return;
    if (response.state !== WX_LOGIN_STATE || response.errCode !== WeChatErrCode.success) return;
    await this.logInWithWeChat(response.code);
  }

  /** Logs in with WeChat's code; one at a time, also when two authorisations were answered. */
  async logInWithWeChat(code: string): Promise<void> {
    void TesselLoading.show({ status: '登录中' });
    try {
      const answer = await this.services.restClient.login(
        new LoginParam({ type: 'wx', userCode: code, device: 'app' }),
      );
      if (answer === null || answer === undefined) void TesselToast.show('登录失败');
      else if (typeof answer === 'string') void this.services.session.login(answer);
      else void this.services.navigator.to(HostRoutes.bindPhone, { arguments: { type: 'wx', ext: answer } });
    } catch (e) {
      logRequestError('wx login', e);
    } finally {
      dismissLoading();
    }
  }

  private setError(text: string): false {
    runInAction(() => (this.errorString = text));
    return false;
  }

  private setErrorIfNone(text: string): false {
    if (!this.errorString) this.setError(text);
    return false;
  }

  private clearError(): void {
    if (this.errorString) runInAction(() => (this.errorString = undefined));
  }

  private setSelProtocol(value: boolean): void {
    runInAction(() => (this.selProtocol = value));
  }

  private setWeChatInstalled(value: boolean): void {
    runInAction(() => (this.weChatInstalled = value));
  }
}
