import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** WeChat's answer codes: 0 success, -2 cancelled by the user, -4 refused. */
export const WeChatErrCode = { success: 0, userCancel: -2, authDenied: -4 } as const;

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

/** Any answer WeChat hands back to the app (other kinds come with their own features). */
export type WeChatResponse = WeChatAuthResponse | { kind: string; errCode: number; errStr?: string };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** False lets WeChat authorise at once when the user did so before. */
  nonAutomatic: boolean;
}

/** WeChat sign-in: the authorisation request and the stream of WeChat's answers. */
export interface WeChatAuthService {
  /** Hands the request to WeChat; true when WeChat took it. The answer comes through the stream. */
  authorize(request: WeChatAuthRequest): Promise<boolean>;
  /** Adds a listener for every answer; the returned step removes this listener only. */
  subscribe(listener: WeChatResponseListener): () => void;
}

export function isAuthResponse(response: WeChatResponse): response is WeChatAuthResponse {
  return response.kind === 'auth';
}

/** What the stand-in's user does on the next authorisation. */
export type StandInAuthChoice = { approve: string } | { cancel: true } | { deny: true };

/**
 * A browser has no WeChat app: the stand-in answers each request as WeChat would, after a
 * moment, with the state echoed and a code the stand-in back end understands
 * ("wxcode:<open id>"). Tests choose the account, or make the user cancel.
 */
export class StandInWeChatAuth implements WeChatAuthService {
  private readonly listeners = new Set<WeChatResponseListener>();
  readonly requests: WeChatAuthRequest[] = [];
  next: StandInAuthChoice = { approve: 'wx-openid-1' };
  refuseRequests = false;

  async authorize(request: WeChatAuthRequest): Promise<boolean> {
    if (this.refuseRequests) return false;
    this.requests.push({ ...request });
    const choice = this.next;
    setTimeout(() => this.emit(this.answer(choice, request.state)), 50);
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
    subscribers: () => standIn.subscriberCount,
  });
  return standIn;
}

/** WeChat sign-in in force. */
export const weChatAuth = serviceSlot<WeChatAuthService>(createStandIn);
