import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { logger, preferences } from '../../../framework';
import { parseJson } from '../../../framework/json';
import { device } from '../../../platform';
import { TesselToast } from '../../../common_library/widgets/toast';
import { loadingOverlay } from '../../../common_library/widgets/loading';
import { DistributionGlobal } from '../../global/distribution_global';
import { ResponseData } from './response_data';
import { answered, envelopeOf, type InterceptedFields } from './answer_envelope';
import { AppManager } from '../../../common_library/app_manager/app_manager';
import { StorageManager } from '../../../common_library/storage/storage_manager';

/** The preference key of the stored login token (the storage manager's, under the name this layer uses). */
export const TOKEN_KEY = StorageManager.tokenKey;
export const EXPIRED_MESSAGE = '登录已失效，请重新登录';
export const NETWORK_FAILURE_TOAST = '网络异常，请检查你的网络！';

/** The distribution channel's name for the "channel" header, as start-up resolved it. */
export function channelName(): string {
  return AppManager.manager.channel;
}

let appVersion: string | undefined = import.meta.env.APP_VERSION;

/** The app's version for the "app-version" header, read once from the package information. */
async function versionName(): Promise<string> {
  if (appVersion === undefined) {
    try {
      appVersion = (await device.get().packageInfo()).version;
    } catch {
      appVersion = '';
    }
  }
  return appVersion;
}

/** Forgets the cached version (tests). */
export function resetAppVersion(): void {
  appVersion = import.meta.env.APP_VERSION;
}

/** Base URL followed by path, with "//" folded to "/" everywhere but after "://". */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return (base + path).replace(/(^|[^:])\/{2,}/g, '$1/');
}

export { envelopeOf, type InterceptedFields };

// Calls of the login-needed steps, counted for end-to-end tests.
let needLoginCalls = 0;
export function interceptorNeedLoginCalls(): number {
  return needLoginCalls;
}

/**
 * Adds the app's headers, unwraps the answer envelope, reports an expired login and shows
 * the server's message or the network-failure toast. Each step is one function; the order
 * in which `DistributionHttpUtils` registers them is the order they run in.
 */
export class DistributionHttpInterceptor {
  /** Before each request: the seven app headers and the URL join. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Read anew for every request, so a login or logout counts from the next one.
    const token = preferences.getString(TOKEN_KEY) ?? '';
    const headers = AxiosHeaders.from(config.headers);
    headers.set('device', 'app');
    headers.set('Authorization', token);
    headers.set('stafftoken', token);
    headers.set('carpooltoken', token);
    headers.set('app-version', await versionName());
    headers.set('channel', channelName());
    headers.set('platform', String(1));
    config.headers = headers;
    config.url = joinUrl(config.baseURL ?? '', config.url ?? '');
    config.baseURL = '';
    return config;
  }

  /** For each answer, whatever its HTTP status. */
  onResponse(response: AxiosResponse): AxiosResponse {
    let envelope: ResponseData;
    try {
      envelope = ResponseData.fromJson(asJson(response.data));
    } catch (error) {
      // Not an envelope: pass it on exactly as it came, with nothing shown.
      developerLog('ApiInterceptor onResponse error:', error);
      return response;
    }
    const out = response as AxiosResponse & InterceptedFields;
    out[answered] = envelope;
    const code = envelope.code;
    out.data = code === 200 ? (envelope.data ?? {}) : null;
    out.statusText = (code === 401 ? EXPIRED_MESSAGE : envelope.msg) as string;
    out.status = code as number;
    if (code === 401) {
      needLoginCalls++;
      DistributionGlobal.needLogin({ toast: true });
    } else if (code !== 200) {
      void TesselToast.show(envelope.msg ?? '');
      if (code === 5009) {
        out.data = envelope.data ?? {};
        out.status = 200;
      }
    }
    return out;
  }

  /** For each transport failure (connection, time-out, cancellation): resolves with an empty answer. */
  onError(error: AxiosError): AxiosResponse {
    loadingOverlay.dismiss();
    if (!axios.isCancel(error)) void TesselToast.show(NETWORK_FAILURE_TOAST);
    return {
      data: undefined,
      status: undefined as unknown as number,
      statusText: undefined as unknown as string,
      headers: {},
      config: error.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig),
    };
  }
}

/** The body as JSON: a decoded value as it is, a text decoded once more. */
function asJson(body: unknown): unknown {
  if (typeof body === 'string') return parseJson(body);
  return body;
}

/** Diagnostics that never reach the user (and never a body or a header). */
function developerLog(label: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.debug(label, text);
}
