import type { OssClient, OssPutRequest, OssPutResult } from './oss_client';
import { OssUploadError } from './oss_client';
import { authorization, stringToSign } from './oss_signer';

export interface OssSettings {
  /** The storage service's public domain, joined to the region to form the endpoint. */
  domain: string;
  /**
   * When set, objects live at this base + "/" + bucket + "/" + key (a bucket served path-style,
   * such as a local stand-in) instead of on the bucket's own host.
   */
  baseUrl?: string;
}

/** Each segment encoded, the "/" between them kept. */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The storage service's answer text: its error code and message when it sent XML. */
function describeFailure(status: number, body: string): string {
  const code = /<Code>([^<]*)<\/Code>/.exec(body)?.[1];
  const message = /<Message>([^<]*)<\/Message>/.exec(body)?.[1];
  if (code || message) return [code, message].filter(Boolean).join(': ');
  return `上传失败（${status}）`;
}

/**
 * Uploads with the storage service's signed-request protocol: a PUT signed with HMAC-SHA1 over
 * the request's method, type, time, storage headers and resource. It sends with a bare fetch:
 * nothing of the app's own requests (its token above all) goes to the storage host.
 */
export class SignedOssClient implements OssClient {
  constructor(private readonly settings: OssSettings) {}

  objectUrl(bucket: string, region: string, key: string): string {
    const base = this.settings.baseUrl?.replace(/\/+$/, '');
    if (base) {
      const absolute =
        typeof location === 'undefined' ? base : new URL(base, location.href).href.replace(/\/+$/, '');
      return `${absolute}/${encodeURIComponent(bucket)}/${encodeKey(key)}`;
    }
    return `https://${bucket}.${region}.${this.settings.domain}/${encodeKey(key)}`;
  }

  async putObject(request: OssPutRequest): Promise<OssPutResult> {
    const { bucket, region, key, body, contentType } = request;
    const credentials = await request.credentials();
    // Browsers forbid setting "Date", so the time travels as x-oss-date.
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'x-oss-date': new Date().toUTCString(),
      'x-oss-security-token': credentials.securityToken,
      'x-oss-storage-class': request.storageClass ?? 'Standard',
      'x-oss-forbid-overwrite': request.overwrite === false ? 'true' : 'false',
    };
    headers.Authorization = await authorization(
      credentials.accessKeyId,
      credentials.accessKeySecret,
      stringToSign('PUT', headers, bucket, key),
    );
    const url = this.objectUrl(bucket, region, key);
    const total = body.size;
    request.onSendProgress?.(0, total);
    let response: Response;
    try {
      response = await fetch(url, { method: 'PUT', headers, body, credentials: 'omit', redirect: 'error' });
    } catch (error) {
      throw new OssUploadError(error instanceof Error ? error.message : String(error));
    }
    request.onSendProgress?.(total, total);
    const answer = await response.text().catch(() => '');
    const received = new TextEncoder().encode(answer).length;
    request.onReceiveProgress?.(received, received);
    if (response.status < 200 || response.status > 299) {
      throw new OssUploadError(describeFailure(response.status, answer), response.status);
    }
    return { statusCode: response.status, url };
  }
}
