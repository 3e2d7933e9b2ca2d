import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** WeChat's answer codes: 0 success, -1 failed, -2 cancelled by the user, -4 refused. */
export const WeChatErrCode = { success: 0, failed: -1, userCancel: -2, authDenied: -4 } as const;

/** The answer to an authorisation request. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  /** The one-time code the back end exchanges; absent when cancelled or refused. */
  code?: string;
  /** The state the request carried, handed back unchanged. */
  state?: string;
}

/** The answer to an APP-pay request: `errCode` 0 paid, -2 cancelled, -1 failed (with `errStr`). */
export interface WeChatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
}

/** Any answer WeChat hands back to the app (other kinds come with their own features). */
export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | { kind: string; errCode: number; errStr?: string };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** False lets WeChat authorise at once when the user did so before. */
  nonAutomatic: boolean;
}

/** An APP-pay request, as the back end's pay order spells it (the timestamp a whole number of seconds). */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat sign-in and pay: the two requests and the stream of WeChat's answers. */
export interface WeChatAuthService {
  /** Hands the request to WeChat; true when WeChat took it. The answer comes through the stream. */
  authorize(request: WeChatAuthRequest): Promise<boolean>;
  /** Hands an APP-pay request to WeChat; true when WeChat took it. The answer comes through the stream. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Adds a listener for every answer; the returned step removes this listener only. */
  subscribe(listener: WeChatResponseListener): () => void;
}

export function isAuthResponse(response: WeChatResponse): response is WeChatAuthResponse {
  return response.kind === 'auth';
}

export function isPayResponse(response: WeChatResponse): response is WeChatPayResponse {
  return response.kind === 'pay';
}

/** What the stand-in's user does on the next authorisation. */
export type StandInAuthChoice = { approve: string } | { cancel: true } | { deny: true };

/** What the stand-in's user does on the next payment. */
export type StandInPayChoice = { pay: true } | { cancel: true } | { fail: string };

/** The payment's confirmation with WeChat's server: null when confirmed, else why not. */
export type PayConfirmation = (request: WeChatPayRequest) => Promise<string | null>;

/** Whether the app's WeChat handle is registered; the SDK takes no request before that. */
let handleRegistered: () => boolean = () => false;

/** Tells the stand-in how to learn whether the handle is registered (the handle's module does, once loaded). */
export function followRegistration(registered: () => boolean): void {
  handleRegistered = registered;
}

/**
 * A browser has no WeChat app: the stand-in answers each request as WeChat would, after a
 * moment, with the state echoed and a code the stand-in back end understands
 * ("wxcode:<open id>"). A payment is confirmed with the stand-in server before it is reported
 * paid. Like the SDK, it takes no request while the app's handle is unregistered. Tests choose
 * the account, or make the user cancel or the payment fail.
 */
export class StandInWeChatAuth implements WeChatAuthService {
  private readonly listeners = new Set<WeChatResponseListener>();
  readonly requests: WeChatAuthRequest[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  next: StandInAuthChoice = { approve: 'wx-openid-1' };
  nextPay: StandInPayChoice = { pay: true };
  refuseRequests = false;

  constructor(
    // The confirmation's code comes with the first payment, not with the login page.
    private readonly confirm: PayConfirmation = (request) =>
      import('./pay_confirm').then((m) => m.confirmWithServer(request)),
    private readonly registered: () => boolean = () => handleRegistered(),
  ) {}

  async authorize(request: WeChatAuthRequest): Promise<boolean> {
    if (this.refuseRequests || !this.registered()) return false;
    this.requests.push({ ...request });
    const choice = this.next;
    setTimeout(() => this.emit(this.answer(choice, request.state)), 50);
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (this.refuseRequests || !this.registered()) return false;
    this.payRequests.push({ ...request });
    // Each choice holds for one payment; the next pays again.
    const choice = this.nextPay;
    this.nextPay = { pay: true };
    setTimeout(() => void this.settlePay(choice, request), 50);
    return true;
  }

  subscribe(listener: WeChatResponseListener): () => void {
    // A wrapper per subscription, so the same function added twice is removed once per step.
    const own: WeChatResponseListener = (r) => listener(r);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  /** Delivers an answer to every listener present now. */
  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  private async settlePay(choice: StandInPayChoice, request: WeChatPayRequest): Promise<void> {
    if ('cancel' in choice) return this.emit({ kind: 'pay', errCode: WeChatErrCode.userCancel, errStr: '用户取消' });
    const why = 'fail' in choice ? choice.fail : await this.confirm(request);
    this.emit(why === null ? { kind: 'pay', errCode: WeChatErrCode.success } : { kind: 'pay', errCode: WeChatErrCode.failed, errStr: why });
  }

  private answer(choice: StandInAuthChoice, state: string): WeChatAuthResponse {
    if ('approve' in choice) return { kind: 'auth', errCode: WeChatErrCode.success, code: `wxcode:${choice.approve}`, state };
    if ('cancel' in choice) return { kind: 'auth', errCode: WeChatErrCode.userCancel, errStr: '用户取消', state };
    return { kind: 'auth', errCode: WeChatErrCode.authDenied, errStr: '用户拒绝授权', state };
  }
}

function createStandIn(): WeChatAuthService {
  const standIn = new StandInWeChatAuth();
  registerTestControl('wechatAuth', {
    approveAs: (openId: string) => void (standIn.next = { approve: openId }),
    cancelNext: () => void (standIn.next = { cancel: true }),
    emit: (response: WeChatResponse) => standIn.emit(response),
    requests: () => standIn.requests.map((r) => ({ ...r })),
    cancelNextPay: () => void (standIn.nextPay = { cancel: true }),
    failNextPay: (errStr: string) => void (standIn.nextPay = { fail: errStr }),
    payRequests: () => standIn.payRequests.map((r) => ({ ...r })),
    subscribers: () => standIn.subscriberCount,
  });
  return standIn;
}

/** WeChat sign-in and pay in force. */
export const weChatAuth = serviceSlot<WeChatAuthService>(createStandIn);
