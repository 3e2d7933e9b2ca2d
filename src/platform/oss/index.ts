import { serviceSlot } from '../service';
import type { OssClient } from './oss_client';
import { SignedOssClient, type OssSettings } from './signed_oss_client';

export type { OssClient, OssCredentials, OssPutRequest, OssPutResult } from './oss_client';
export { OssUploadError } from './oss_client';
export { SignedOssClient, type OssSettings } from './signed_oss_client';
export { stringToSign, hmacSha1 } from './oss_signer';

/** Makes a storage client; every upload gets a new one. */
export interface OssClientFactory {
  create(): OssClient;
}

/** The storage service's settings: APP_OSS_DOMAIN and, for a path-style bucket, APP_OSS_BASE_URL. */
export function ossSettings(): OssSettings {
  return {
    domain: import.meta.env.APP_OSS_DOMAIN || 'aliyuncs.com',
    baseUrl: import.meta.env.APP_OSS_BASE_URL || undefined,
  };
}

export const ossClients = serviceSlot<OssClientFactory>(() => ({
  create: () => new SignedOssClient(ossSettings()),
}));
