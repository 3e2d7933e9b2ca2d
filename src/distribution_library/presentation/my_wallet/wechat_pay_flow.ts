import { SubmitGuard } from '../../../framework/submit_guard';
import type { NavigatorExt } from '../../../common_library/routes';
import { dismissLoading, TesselLoading } from '../../../common_library/widgets/loading';
import { error } from '../../../common_library/utils/log';
import { logger } from '../../../framework';
import type { ServiceSlot } from '../../../platform/service';
import type { WeChatService } from '../../../platform/wechat';
import {
  isAuthResponse,
  isPayResponse,
  WeChatErrCode,
  type WeChatAuthService,
  type WeChatPayRequest,
  type WeChatResponse,
} from '../../../platform/wechat/auth';
import { PayModeBody, PayParam, type PayTypeBody } from '../../domain/model/request_models';
import type { PayOrder, Result } from '../../domain/model/wallet_models';
import type { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

/** The state of the authorisation that starts a payment (the one WeChat login uses too). */
export const WX_PAY_AUTH_STATE = 'wxlogin';
export const POLL_INTERVAL_MS = 2000;
/** Ticks past this many stop the poll; the tick that stops it still asks. */
const POLL_TICKS = 5;

/** What the payment flow calls outside itself. */
export interface WeChatPayServices {
  rest: Pick<DistributionRestClient, 'toPayBefore' | 'payOrderInfo'>;
  /** The app's WeChat handle (`AppManager.weChat`), asked for when the flow starts. */
  weChat: () => Promise<WeChatService>;
  weChatAuth: Pick<ServiceSlot<WeChatAuthService>, 'get'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** What differs between the screens that pay. */
export interface WeChatPayOptions {
  /** "payAmount" of the pay order. */
  amount(): number;
  payTypeBody(): PayTypeBody;
  /** Whether WeChat's success starts the status poll for the held order number. */
  pollsFor(orderNo: string | null): boolean;
  /** Runs once the poll has started. */
  onPollStarted?(): void;
  /** The argument of the payment result. */
  resultArgument: number;
}

/** The screen controller that runs the flow: its subscription lives until it closes. */
export interface WeChatPayOwner {
  isClosed(): boolean;
  addDisposer(dispose: () => void): void;
}

/** WeChat's APP-pay request from the pay order's parameters. */
export function appPayRequest(result: Result): WeChatPayRequest {
  return {
    appId: result.appid,
    partnerId: result.partnerId,
    prepayId: result.prepayId,
    packageValue: result.packageValue,
    nonceStr: result.noncestr,
    timeStamp: result.timestamp,
    sign: result.sign,
  };
}

/** Where the payment of a tap stands: what the flow waits for next. */
type Stage = 'idle' | 'auth' | 'order' | 'pay';

/**
 * One WeChat payment: authorisation, pay order, WeChat pay, then the order-status poll that
 * opens the payment result. The recharge screen and the checkout each run one.
 */
export class WeChatPayFlow {
  /** The handle, once it has arrived. */
  weChat: WeChatService | undefined;
  /** `serNo` of the latest pay order. */
  orderNo: string | null = null;

  // Only answers to this flow's own requests are acted on: WeChat's stream carries every
  // screen's answers (login and phone binding authorise with the same state).
  private stage: Stage = 'idle';
  // Held from the tap until WeChat's answer to the payment: one tap, one order, one payment.
  private readonly guard = new SubmitGuard();
  private release: (() => void) | null = null;

  constructor(
    private readonly owner: WeChatPayOwner,
    private readonly options: WeChatPayOptions,
    private readonly services: WeChatPayServices,
  ) {}

  /** Whether a payment of this flow is under way: a tap now does nothing. */
  get busy(): boolean {
    return this.guard.busy;
  }

  /** Waits for the handle, then subscribes to WeChat's answers unless the screen has closed meanwhile. */
  async initWeChat(): Promise<void> {
    const handle = await this.services.weChat();
    if (this.owner.isClosed()) return;
    this.weChat = handle;
    this.owner.addDisposer(this.services.weChatAuth.get().subscribe((r) => this.onResponse(r)));
  }

  /**
   * Asks WeChat for the authorisation that starts a payment; nothing before the handle has
   * arrived, nor while a payment of this flow is under way.
   */
  async wxPay(): Promise<void> {
    if (!this.weChat) return;
    const release = this.guard.hold();
    if (!release) return;
    this.release = release;
    this.stage = 'auth';
    const taken = await this.services.weChatAuth
      .get()
      .authorize({ scope: 'snsapi_userinfo', state: WX_PAY_AUTH_STATE, nonAutomatic: false })
      .catch(() => false);
    // WeChat did not take the request (an unregistered handle takes none): no answer will come.
    if (!taken && this.stage === 'auth') this.settle();
  }

  /** The status poll: every 2 s, at most seven requests; the first answer with data opens the result. */
  payOrderInfo(orderNo: string | null): void {
    void TesselLoading.show({ dismissOnTap: false });
    let counter = 0;
    let settled = false;
    const timer = setInterval(() => {
      if (counter > POLL_TICKS) {
        clearInterval(timer);
        dismissLoading();
      }
      counter++;
      void this.services.rest.payOrderInfo(orderNo).then(
        (data) => {
          // Only a confirmed order answers with data; a refusal or a lost answer proves nothing.
          if (data === null || data === undefined || settled) return;
          settled = true;
          clearInterval(timer);
          dismissLoading();
          void this.services.nav.go(DisRoutes.paySuccess, { arguments: this.options.resultArgument });
        },
        (e) => error(`payOrderInfo failed: ${String(e)}`),
      );
    }, POLL_INTERVAL_MS);
  }

  private onResponse(response: WeChatResponse): void {
    if (isAuthResponse(response)) {
      if (this.stage !== 'auth') return;
      this.orderNo = null;
      if (!response.code) return this.settle();
      this.stage = 'order';
      void this.createOrder(response.code);
      return;
    }
    if (!isPayResponse(response) || this.stage !== 'pay') return;
    this.settle();
    if (response.errCode === WeChatErrCode.success && this.options.pollsFor(this.orderNo)) {
      this.payOrderInfo(this.orderNo);
      this.options.onPollStarted?.();
    } else if (response.errCode === WeChatErrCode.userCancel) {
      logger.print('取消支付');
    } else {
      logger.print(`支付失败原因：${response.errStr ?? ''}`);
    }
  }

  private async createOrder(code: string): Promise<void> {
    const param = new PayParam({
      payAmount: this.options.amount(),
      payModeBody: new PayModeBody(code),
      payTypeBody: this.options.payTypeBody(),
    });
    void TesselLoading.show();
    let order: PayOrder;
    try {
      // An answer without "result", or with a timestamp that is no whole number, cannot be read.
      order = await this.services.rest.toPayBefore(param);
    } catch (e) {
      error(`toPayBefore failed: ${String(e)}`);
      return this.settle();
    } finally {
      dismissLoading();
    }
    this.orderNo = order.serNo;
    // WeChat's answer would reach no one once the screen has gone: no payment starts then.
    if (this.owner.isClosed()) return this.settle();
    this.stage = 'pay';
    const taken = await this.services.weChatAuth
      .get()
      .pay(appPayRequest(order.result))
      .catch(() => false);
    if (!taken && this.stage === 'pay') this.settle();
  }

  /** The payment of the last tap has ended: the next tap may pay. */
  private settle(): void {
    this.stage = 'idle';
    const release = this.release;
    this.release = null;
    release?.();
  }
}
