import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { parseJson } from '../../../framework';
import { TesselToast } from '../../../common_library/widgets/toast';
import { DistributionHttpInterceptor, envelopeOf } from './distribution_http_interceptor';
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

/** Keeps the body text and decodes JSON without losing how numbers were written. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The distribution library's one HTTP client. */
export class DistributionHttpUtils {
  private static _instance: DistributionHttpUtils | undefined;

  /** The one instance, made on first use. */
  static get instance(): DistributionHttpUtils {
    return (DistributionHttpUtils._instance ??= new DistributionHttpUtils());
  }

  /** Drops the instance (tests). */
  static resetForTest(): void {
    DistributionHttpUtils._instance = undefined;
  }

  readonly _httpClient: AxiosInstance;
  readonly interceptor = new DistributionHttpInterceptor();

  private constructor() {
    this._httpClient = axios.create({
      baseURL: '',
      timeout: REQUEST_TIMEOUT_MS,
      method: 'GET',
      maxRedirects: 5,
      // Every HTTP status is an answer: the envelope's "code" decides.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [decodeBody],
      headers: { 'Content-Type': 'application/json' },
    });
    const i = this.interceptor;
    this._httpClient.interceptors.request.use((c) => i.onRequest(c));
    this._httpClient.interceptors.response.use(
      (r) => i.onResponse(r),
      (e) => i.onError(e),
    );
  }

  /** The base URL in force. */
  get baseUrl(): string {
    return this._httpClient.defaults.baseURL ?? '';
  }

  /** Points later requests at another base URL. */
  switchHost(baseUrl: string): void {
    this._httpClient.defaults.baseURL = baseUrl;
  }

  /** Any request through the client and its interceptor. */
  async request<T = unknown>(config: AxiosRequestConfig): Promise<HttpAnswer<T>> {
    return toAnswer<T>(await this._httpClient.request(config));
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
