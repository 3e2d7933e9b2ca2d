import axios, { type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults } from 'axios';
import { chatKit } from '../util/chat_kit';
import { ChatHttpInterceptor } from './http_interceptor';

/**
 * Client options. The browser gives one time-out for the whole exchange, so the longest of
 * the receive and send limits stands for all three; redirects are followed by the browser.
 */
export const options: CreateAxiosDefaults = {
  timeout: 30_000,
  method: 'GET',
  maxRedirects: 5,
  // Every status is an answer; the envelope says what happened.
  validateStatus: () => true,
  // The interceptor reads the body itself, keeping the written form of numbers.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  baseURL: '',
};

/** Base and path joined; "//" after the scheme's "://" folds to "/", so no base segment is lost. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  const url = `${base}${path}`;
  const at = url.indexOf('://');
  const head = at < 0 ? '' : url.slice(0, at + 3);
  return head + url.slice(head.length).replace(/\/{2,}/g, '/');
}

/** The chat module's HTTP client, pointed at the API host by `ChatGlobal.init`. */
export class ChatHttpUtils {
  private static _instance: ChatHttpUtils | undefined;

  static get instance(): ChatHttpUtils {
    return (ChatHttpUtils._instance ??= ChatHttpUtils._getInstance());
  }

  private static _getInstance(): ChatHttpUtils {
    return new ChatHttpUtils(new ChatHttpInterceptor());
  }

  readonly dio: AxiosInstance;
  private baseUrl = '';

  constructor(
    interceptor: ChatHttpInterceptor,
    private readonly toast: (text: string) => void = (text) => chatKit.toast(text),
  ) {
    this.dio = axios.create(options);
    this.dio.interceptors.request.use((config) => {
      config.url = joinUrl(this.baseUrl, config.url ?? '');
      config.baseURL = undefined;
      return interceptor.onRequest(config);
    });
    this.dio.interceptors.response.use(
      (answer) => interceptor.onResponse(answer),
      (error: unknown) => interceptor.onError(error),
    );
  }

  /** Sets the base URL every path is joined to. */
  switchHost(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  get host(): string {
    return this.baseUrl;
  }

  /** POST with `data` as the JSON body. */
  async post(path: string, data?: Record<string, unknown>): Promise<AxiosResponse> {
    try {
      return await this.dio.post(path, data, { headers: { 'Content-Type': 'application/json' } });
    } catch (e) {
      this.interceptorToast(`网络错误：${e}`);
      throw new Error('网络连接失败');
    }
  }

  /** GET with the map as query parameters. */
  async get(path: string, queryParameters?: Record<string, unknown>): Promise<AxiosResponse> {
    try {
      return await this.dio.get(path, { params: queryParameters });
    } catch {
      this.interceptorToast('网络连接失败');
      throw new Error('网络连接失败');
    }
  }

  private interceptorToast(text: string): void {
    this.toast(text);
  }
}
