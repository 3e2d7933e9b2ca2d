import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { PayTypeBody } from '../../../domain/model/request_models';
import { WeChatPayFlow, type WeChatPayServices } from '../wechat_pay_flow';

/** The checkout's route arguments, as the currency shop hands them. */
export interface ToPayArguments {
  /** Yuan; may carry decimals ("6.50" arrives as 6.5). */
  price: number;
  /** The package id; 0 when none. */
  propId: number;
  title: string;
  isBuy: boolean;
}

/** Reads the route's map: a price that is no finite number, and an id that is no whole number, count as 0. */
export function toPayArguments(args: unknown): ToPayArguments {
  const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const price = typeof m.price === 'number' && Number.isFinite(m.price) ? m.price : 0;
  const propId = typeof m.propId === 'number' && Number.isInteger(m.propId) ? m.propId : 0;
  return { price, propId, title: typeof m.title === 'string' ? m.title : '', isBuy: m.isBuy === true };
}

/** The checkout of a currency package: the price, the pay method, WeChat pay. */
export class ToPayController extends Controller {
  price: number;
  readonly propId: number;
  /** "" none chosen, "wx" WeChat. */
  payMethod = '';

  readonly flow: WeChatPayFlow;

  constructor(args: ToPayArguments, services: WeChatPayServices) {
    super();
    this.price = args.price;
    this.propId = args.propId;
    makeObservable(this, { price: observable, payMethod: observable, setPayMethod: action });
    this.flow = new WeChatPayFlow(
      { isClosed: () => this.isClosed, addDisposer: (d) => this.addDisposer(d) },
      {
        amount: () => this.price,
        payTypeBody: () => new PayTypeBody(3, this.propId),
        pollsFor: (orderNo) => orderNo !== null && orderNo !== '',
        resultArgument: 1,
      },
      services,
    );
  }

  /** The amount as shown: two decimals. */
  get priceText(): string {
    return this.price.toFixed(2);
  }

  override onInit(): void {
    void this.initWeChat();
  }

  /** Subscribes to WeChat's answers once the handle has arrived. */
  initWeChat = (): Promise<void> => this.flow.initWeChat();

  /** Asks WeChat for the authorisation that starts the payment. */
  wxPay = (): Promise<void> => this.flow.wxPay();

  /** Polls the order's status until it is paid. */
  payOrderInfo = (orderNo: string | null): void => this.flow.payOrderInfo(orderNo);

  setPayMethod(method: string): void {
    this.payMethod = method;
  }

  /** "确认支付": only WeChat pays. */
  pay = (): void => {
    if (this.payMethod === 'wx') void this.wxPay();
  };
}
