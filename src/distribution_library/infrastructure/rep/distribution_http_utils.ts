import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { loadOnce } from '../../../framework';
import { TesselToast } from '../../../common_library/widgets/toast';
import { envelopeOf } from './answer_envelope';
import type { HttpAnswer } from './http_answer';

/** Per-request options. */
export interface RequestOptions {
  /** Query parameters. */
  params?: Record<string, unknown>;
  /** Cancels the request; the caller then gets an empty answer and no toast. */
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

/**
 * The browser gives one time-out per request and no separate connect phase, so the longer
 * of the connect (20 s) and send/receive (30 s) limits bounds the whole request.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Turns an answer after the interceptor into the shape callers read. */
export function toAnswer<T = unknown>(response: AxiosResponse): HttpAnswer<T> {
  const envelope = envelopeOf(response);
  return {
    data: response.data as T | null | undefined,
    statusCode: response.status as number | null | undefined,
    statusMessage: response.statusText as string | null | undefined,
    envelope,
    httpStatus: (response.request as { status?: number } | undefined)?.status,
  };
}

/** The HTTP library with the interceptor: fetched with the first request, not with the first screen. */
type Transport = typeof import('./distribution_http_transport');
let transport: Transport | undefined;
// A failed fetch is tried again by the next request.
const loadTransport = loadOnce(() => import('./distribution_http_transport').then((m) => (transport = m)));

/** The distribution library's one HTTP client. */
export class DistributionHttpUtils {
  private static _instance: DistributionHttpUtils | undefined;

  /** The one instance, made on first use. */
  static get instance(): DistributionHttpUtils {
    return (DistributionHttpUtils._instance ??= new DistributionHttpUtils());
  }

  /** Fetches the HTTP library ahead of the first request. */
  static async preload(): Promise<void> {
    await loadTransport();
  }

  /** Drops the instance (tests). */
  static resetForTest(): void {
    DistributionHttpUtils._instance = undefined;
  }

  private _httpClient: AxiosInstance | undefined;
  private _baseUrl = '';

  private constructor() {}

  /** The base URL in force. */
  get baseUrl(): string {
    return this._baseUrl;
  }

  /** Points later requests at another base URL. */
  switchHost(baseUrl: string): void {
    this._baseUrl = baseUrl;
  }

  // Made with the first request; each request takes the base URL in force.
  private client(loaded: Transport): AxiosInstance {
    this._httpClient ??= loaded.createHttpClient();
    this._httpClient.defaults.baseURL = this._baseUrl;
    return this._httpClient;
  }

  /** Any request through the client and its interceptor. */
  async request<T = unknown>(config: AxiosRequestConfig): Promise<HttpAnswer<T>> {
    const client = this.client(transport ?? (await loadTransport()));
    return toAnswer<T>(await client.request(config));
  }

  /** GET of a path with an optional query. */
  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.withToast(this.request<T>({ method: 'GET', url: path, ...options }), () => '网络连接失败');
  }

  /** POST of a path with a JSON body. */
  post<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.withToast(
      this.request<T>({ method: 'POST', url: path, data: data ?? {}, ...options }),
      (e) => '网络错误：' + (e instanceof Error ? e.message : String(e)),
    );
  }

  /** PUT of a path with a JSON body. */
  put<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
    return this.withToast(
      this.request<T>({ method: 'PUT', url: path, data: data ?? {}, ...options }),
      () => '网络连接失败',
    );
  }

  // Transport failures never get here (the interceptor resolves them); only failures outside it do.
  private async withToast<T>(outcome: Promise<T>, text: (error: unknown) => string): Promise<T> {
    try {
      return await outcome;
    } catch (error) {
      void TesselToast.show(text(error));
      throw error;
    }
  }
}
