import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { guardSubmits, SubmitGuard } from '../../../../framework/submit_guard';
import type { RouteName } from '../../../../common_library/routes/navigator_ext';
import { TesselString } from '../../../../common_library/utils/tessel_string';
import type { ShowAlertOptions } from '../../../../common_library/widgets/dialog/tessel_dialog';
import type { ServiceSlot } from '../../../../platform/service';
import {
  isAuthResponse,
  type WeChatAuthService,
  type WeChatResponse,
} from '../../../../platform/wechat/auth';
import type { DistributionController } from '../../../global/distribution_controller';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { underLoading } from '../components/account_steps';

/** The state a bind request carries; only answers with it can be the answer to our bind. */
export const WX_BIND_STATE = 'wxlogin';

/** What the controller calls outside itself. */
export interface AccountSecrurityServices {
  user: Pick<DistributionController, 'userInfo' | 'getUserInfo'>;
  rest: Pick<DistributionRestClient, 'appBindWx' | 'appUnBindWx'>;
  /** Resolves to WeChat's handle; each request checks the settings and the network again. */
  weChat: () => Promise<unknown>;
  weChatAuth: Pick<ServiceSlot<WeChatAuthService>, 'get'>;
  dialog: { showAlert(okText: string, options: ShowAlertOptions): Promise<boolean | undefined> };
  navigator: { go(route: RouteName): Promise<unknown> };
}

/** Account security: phone and password entries, WeChat binding, and the way to removal. */
export class AccountSecrurityController extends Controller {
  /** What the WeChat row's status says; set at once by a bind or unbind. */
  hasBindWx: boolean;

  /** A bind this page asked WeChat for, whose answer has not come yet. */
  private bindPending = false;
  /** The bind request of WeChat's answer, while it is on its way. */
  private readonly binding = new SubmitGuard();

  constructor(private readonly services: AccountSecrurityServices) {
    super();
    this.hasBindWx = !this.unionIdEmpty;
    makeObservable(this, { hasBindWx: observable, setHasBindWx: action });
    guardSubmits(this, 'showUnBindTipsDialog');
  }

  // ----- derived -----

  /** The phone row: the masked number, or "未绑定" when there is none. */
  get phoneText(): string {
    const phone = this.services.user.userInfo.phone;
    return phone ? TesselString.mask(phone) : '未绑定';
  }

  /** Whether the profile carries no WeChat union id: the tips icon and what a tap does follow it. */
  get unionIdEmpty(): boolean {
    return !this.services.user.userInfo.unionId;
  }

  // ----- actions -----

  override onInit(): void {
    void this.addWxListener();
  }

  setHasBindWx(value: boolean): void {
    this.hasBindWx = value;
  }

  /** The WeChat row: binds while the profile has no union id, else asks before unbinding. */
  onTapWx(): void {
    if (this.unionIdEmpty) void this.bindingWx();
    else void this.showUnBindTipsDialog();
  }

  toChangePhone(): void {
    void this.services.navigator.go(DisRoutes.changePhone);
  }

  toChangePassword(): void {
    void this.services.navigator.go(DisRoutes.changePassword);
  }

  toRemoveAccount(): void {
    void this.services.navigator.go(DisRoutes.removeAccount);
  }

  /** Asks WeChat for an authorisation; its answer comes through `wxSubscriber`. */
  async bindingWx(): Promise<void> {
    // A tap while a bind is on its way asks WeChat nothing.
    if (this.binding.busy) return;
    await this.services.weChat();
    if (this.isClosed) return;
    this.bindPending = true;
    let taken = false;
    try {
      taken = await this.services.weChatAuth
        .get()
        .authorize({ scope: 'snsapi_userinfo', state: WX_BIND_STATE, nonAutomatic: false });
    } catch (e) {
      defaultCatchError(e);
    }
    // WeChat did not take the request, so no answer will end it.
    if (!taken) this.bindPending = false;
  }

  /**
   * Acts on the answer to this page's own pending bind only: an answer with another state,
   * or one that arrives when no bind of ours is waiting, is someone else's.
   */
  async wxSubscriber(response: WeChatResponse): Promise<void> {
    if (!isAuthResponse(response) || response.state !== WX_BIND_STATE || !this.bindPending) return;
    this.bindPending = false;
    const code = response.code;
    if (!code || this.isClosed) return;
    await this.binding.run(() => this.bindWithCode(code));
  }

  /** Confirms, then unbinds WeChat (no overlay). */
  async showUnBindTipsDialog(): Promise<void> {
    const confirmed = await this.services.dialog.showAlert('确定解除', {
      title: '友情提示',
      content: '解除微信绑定后，将无法使用微信快速登录雁栖汇联确认要解除么？',
      cancelText: '取消',
    });
    if (confirmed !== true) return;
    try {
      await this.services.rest.appUnBindWx();
    } catch (e) {
      defaultCatchError(e);
      return;
    }
    this.setHasBindWx(false);
    void this.services.user.getUserInfo();
  }

  // ----- private steps -----

  private async bindWithCode(code: string): Promise<void> {
    try {
      await underLoading(() => this.services.rest.appBindWx({ wxCode: code }));
    } catch (e) {
      // The HTTP client has shown the server's message.
      defaultCatchError(e);
      return;
    }
    void this.services.user.getUserInfo();
    this.setHasBindWx(true);
  }

  private async addWxListener(): Promise<void> {
    await this.services.weChat();
    // The page may have closed while WeChat was being prepared.
    if (this.isClosed) return;
    this.addDisposer(this.services.weChatAuth.get().subscribe((r) => void this.wxSubscriber(r)));
  }
}
