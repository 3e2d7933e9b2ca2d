import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger } from '../../../framework';
import { parseJson } from '../../../framework/json';
import { ChatGlobal } from '../../chat_global';
import { chatKit } from '../util/chat_kit';
import { ResponseData } from './response_data';

export const EXPIRED_STATUS_TEXT = '登录已失效，请重新登录';
export const NETWORK_ERROR_TEXT = '网络异常，请检查你的网络！';

/** What the interceptor works with; tests hand in their own. */
export interface ChatInterceptorDeps {
  token?: () => string;
  version?: () => string;
  channelName?: () => string;
  toast?: (text: string) => void;
  dismissLoading?: () => void;
  needLogin?: () => void;
}

/** An answer after the interceptor; `envelope` is set once its body was read as an envelope. */
export type ChatAnswer = AxiosResponse & { envelope?: ResponseData };

/** Whether the back end accepted the call: a body read as an envelope, and status 200 (codes 200 and 5009). */
export function isAccepted(answer: ChatAnswer): boolean {
  return answer.envelope !== undefined && answer.status === 200;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Adds the app's headers, unwraps the envelope, reports errors, and sends expired logins to the host. */
export class ChatHttpInterceptor {
  private readonly deps: Required<ChatInterceptorDeps>;

  constructor(deps: ChatInterceptorDeps = {}) {
    this.deps = {
      token: deps.token ?? (() => chatKit.token()),
      version: deps.version ?? (() => chatKit.version()),
      channelName: deps.channelName ?? (() => chatKit.channelName()),
      toast: deps.toast ?? ((text) => chatKit.toast(text)),
      dismissLoading: deps.dismissLoading ?? (() => chatKit.dismissLoading()),
      needLogin: deps.needLogin ?? (() => ChatGlobal.needLogin()),
    };
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.deps.token();
    const headers = AxiosHeaders.from(config.headers);
    headers.set('device', 'app');
    headers.set('Authorization', token);
    headers.set('stafftoken', token);
    headers.set('carpooltoken', token);
    headers.set('app-version', this.deps.version());
    headers.set('channel', this.deps.channelName());
    headers.set('platform', 1);
    config.headers = headers;
    return config;
  }

  onResponse(answer: AxiosResponse): AxiosResponse {
    // The fields are rewritten step by step; a failing step leaves the answer as far as it got.
    const out = answer as Omit<AxiosResponse, 'status' | 'statusText'> & { status?: number; statusText?: string };
    try {
      const body = answer.data;
      const decoded = parseJson(typeof body === 'string' ? body : JSON.stringify(body));
      if (!isObject(decoded)) throw new TypeError('the answer is not a JSON object');
      const envelope = ResponseData.fromJson(decoded);
      const { code, msg } = envelope;
      out.data = code === 200 ? (envelope.data ?? {}) : undefined;
      out.statusText = code === 401 ? EXPIRED_STATUS_TEXT : msg;
      out.status = code;
      if (code === 401) {
        this.deps.needLogin();
      } else if (code !== 200) {
        // No message, no toast: a lone blank would be all it showed.
        if (msg) this.deps.toast(` ${msg}`);
        if (code === 5009) {
          out.data = envelope.data;
          out.status = 200;
        }
      }
      (answer as ChatAnswer).envelope = envelope;
    } catch (e) {
      logger.debug(`ApiInterceptor onResponse error:${e}`);
    }
    return answer;
  }

  /** A failed request resolves with an empty answer, so callers find no data rather than an error. */
  onError(error: unknown): AxiosResponse {
    this.deps.dismissLoading();
    if (!axios.isCancel(error)) this.deps.toast(NETWORK_ERROR_TEXT);
    const e = error as { config?: InternalAxiosRequestConfig; request?: unknown };
    return {
      data: undefined,
      status: undefined as unknown as number,
      statusText: undefined as unknown as string,
      headers: {},
      config: e.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig),
      request: e.request,
    };
  }
}
