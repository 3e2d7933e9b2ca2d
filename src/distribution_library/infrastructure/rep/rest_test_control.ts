import { preferences } from '../../../framework';
import { registerTestControl, testOutcome } from '../../../platform';
import { ossClients, SignedOssClient, ossSettings } from '../../../platform/oss';
import { ModelDate } from '../../domain/model/model_date';
import * as requests from '../../domain/model/request_models';
import { DistributionHttpUtils } from './distribution_http_utils';
import { TOKEN_KEY } from './distribution_http_interceptor';
import { distributionRestClient, type RestMethods } from './distribution_rest_client';
import { DistributionPrePathKeys, DistributionUploadUtils } from './distribution_upload_utils';
import { DisUserApi, FeedbackApi, LoginApi, SMSApi } from './apis';

// End-to-end tests call the REST client, the hand-written calls and the upload through these,
// in non-production builds only. Importing this file at start-up is what makes them available.

type Json = Record<string, unknown>;

/**
 * Arguments as a test writes them in JSON: {"$model": "LoginParam", "fields": {...}} becomes a
 * request model, {"$date": "2025-03-09T08:00:00.000"} a date; anything else stays as it is.
 */
function argument(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const v = value as Json;
  if (typeof v.$date === 'string') return ModelDate.parse(v.$date);
  if (typeof v.$model === 'string') {
    const Model = (requests as unknown as Record<string, new (fields: Json) => unknown>)[v.$model];
    if (!Model) throw new Error(`no request model ${v.$model}`);
    const fields = Object.fromEntries(
      Object.entries((v.fields ?? {}) as Json).map(([k, f]) => [k, argument(f)]),
    );
    return new Model(fields);
  }
  return value;
}

const outcome = testOutcome;

function ensureHost(): void {
  const http = DistributionHttpUtils.instance;
  if (!http.baseUrl) http.switchHost(`${import.meta.env.APP_API_BASE_URL ?? ''}/`);
}

function fileOf(name: string, type: string, base64: string): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type });
}

const apis: Record<string, Record<string, (...args: any[]) => Promise<unknown>>> = {
  LoginApi: { checkUserInfoFull: () => LoginApi.checkUserInfoFull() },
  SMSApi: { sendSms: (phone, options) => SMSApi.sendSms(phone, options) },
  FeedbackApi: { submitByMap: (map) => FeedbackApi.submitByMap(map) },
  DisUserApi: {
    changePsw: (n, o) => DisUserApi.changePsw(n, o),
    changePhone: (c, p) => DisUserApi.changePhone(c, p),
    getChangePhoneLeave: () => DisUserApi.getChangePhoneLeave(),
    removeAccount: (c) => DisUserApi.removeAccount(c),
    unBindingWx: (c) => DisUserApi.unBindingWx(c),
    scanBaiduIdCard: (s, u) => DisUserApi.scanBaiduIdCard(s, u),
    faceCheckFace: (c) => DisUserApi.faceCheckFace(c),
    initFace: (...a) => (a.length >= 3 ? DisUserApi.initFace(a[0], a[1], a[2]) : DisUserApi.initFace(a[0])),
  },
};

registerTestControl('rest', {
  /** Uses this token for the next requests (as a login would). */
  useToken: (token: string) => void preferences.set(TOKEN_KEY, token),
  /** Calls one REST method with JSON arguments. */
  call: (name: keyof RestMethods, args: unknown[] = []) => {
    ensureHost();
    const method = (
      distributionRestClient as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>
    )[name];
    if (typeof method !== 'function')
      return Promise.resolve({ ok: false, error: `no method ${String(name)}` });
    return outcome(() => method.apply(distributionRestClient, args.map(argument)));
  },
  /** Calls one hand-written API, e.g. ("DisUserApi", "changePsw", ["new", "old"]). */
  api: (owner: string, name: string, args: unknown[] = []) => {
    ensureHost();
    const method = apis[owner]?.[name];
    if (!method) return Promise.resolve({ ok: false, error: `no call ${owner}.${name}` });
    return outcome(() => method(...args));
  },
  /** Points uploads at a path-style bucket (the sandbox's), when the build has no setting for it. */
  useBucketAt: (baseUrl: string) =>
    void ossClients.set({ create: () => new SignedOssClient({ ...ossSettings(), baseUrl }) }),
  /** Uploads bytes as a picked file would be uploaded. */
  upload: (kind: 'head' | 'card' | 'feedback', name: string, type: string, base64: string, id = '7') => {
    ensureHost();
    const file = fileOf(name, type, base64);
    return outcome(() =>
      kind === 'head'
        ? DistributionUploadUtils.uploadHeadImage(file, id)
        : kind === 'card'
          ? DistributionUploadUtils.uploadIdcard(file, id)
          : DistributionUploadUtils.uploadFeedbackImage(file, id),
    );
  },
  /** Uploads with a fresh credential whose secret is replaced: the bucket must refuse it. */
  uploadWithWrongSecret: (key: string, text: string) => {
    ensureHost();
    return outcome(async () => {
      const credential = await distributionRestClient.aliyunOssCredential(DistributionPrePathKeys.card);
      if (!credential) throw new Error('no credential');
      return ossClients
        .get()
        .create()
        .putObject({
          bucket: credential.bucket ?? '',
          region: credential.region ?? '',
          key: (credential.path ?? '') + key,
          body: new Blob([text], { type: 'text/plain' }),
          contentType: 'text/plain',
          credentials: () => ({
            accessKeyId: credential.accessKeyId ?? '',
            accessKeySecret: 'not-the-secret',
            securityToken: credential.securityToken ?? '',
            expiration: '',
          }),
        });
    });
  },
});
