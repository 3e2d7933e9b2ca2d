/**
 * Object storage: temporary upload credentials and the bucket that checks signed uploads.
 *
 * Credential: GET "/platform/aliyun/upload/credential?type=head|feedback|card" (signed in) answers
 * {"path", "region", "bucket", "accessKeyId", "accessKeySecret", "securityToken", "expiration"}; the key
 * pair and token are random per credential and valid for one hour ("expiration", UTC).
 *
 * Bucket: objects live at "/oss/<bucket>/<object key>" on the sandbox's origin (path style; the client
 * maps its "https://<bucket>.<region>.<domain>/<key>" form onto it through its storage setting). GET and
 * HEAD serve what was stored. A PUT must carry:
 *   x-oss-date:            the request time in RFC 1123 form ("Tue, 01 Jul 2025 10:00:00 GMT"), within
 *                          15 minutes of the sandbox's clock (browsers forbid setting "Date")
 *   x-oss-security-token:  the credential's securityToken
 *   Authorization:         "OSS " + accessKeyId + ":" + base64(HMAC-SHA1(accessKeySecret, StringToSign))
 * and may carry Content-MD5 (base64 of the body's MD5, checked when present), Content-Type, and other
 * x-oss-* headers (x-oss-storage-class, x-oss-forbid-overwrite, x-oss-object-acl).
 *
 * StringToSign, lines joined by "\n" exactly like this:
 *   "PUT" + "\n"
 *   + (Content-MD5 header, or "") + "\n"
 *   + (Content-Type header as sent, or "") + "\n"
 *   + (x-oss-date header) + "\n"
 *   + CanonicalizedOSSHeaders
 *   + "/" + bucket + "/" + object key
 * CanonicalizedOSSHeaders: every header whose lower-cased name starts with "x-oss-" (x-oss-date and
 * x-oss-security-token included), as lower-cased name + ":" + trimmed value + "\n", sorted by name.
 * The object key is the decoded key (the URL path after "/oss/<bucket>/", percent-decoded).
 *
 * Refusals answer 403 with the storage service's XML error body: unknown key id, wrong or expired
 * security token, a signature that does not match, or a request time too far off.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Api, ApiModule } from '../server';
import { fail, ok } from '../envelope';
import { queryOf } from '../data/common';
import { withUser } from '../data/guard';

export const BUCKET = process.env.SANDBOX_OSS_BUCKET ?? 'tessel-sandbox';
export const REGION = process.env.SANDBOX_OSS_REGION ?? 'oss-cn-sandbox';
const KINDS = ['head', 'feedback', 'card'] as const;
const VALID_MS = 60 * 60_000;
const SKEW_MS = 15 * 60_000;

interface Credential {
  accessKeyId: string;
  secret: string;
  securityToken: string;
  expiresAt: number;
}

interface StoredObject {
  body: Buffer;
  contentType: string;
  etag: string;
}

const storage = (api: Api) =>
  api.state.area('storage', () => ({
    credentials: new Map<string, Credential>(),
    objects: new Map<string, StoredObject>(),
  }));

/** The text a PUT is signed over (see the top of this file). */
export function stringToSign(
  method: string,
  headers: Record<string, string | string[] | undefined>,
  bucket: string,
  key: string,
): string {
  const one = (name: string) => {
    const v = headers[name];
    return (Array.isArray(v) ? v.join(',') : v) ?? '';
  };
  const ossHeaders = Object.keys(headers)
    .map((n) => n.toLowerCase())
    .filter((n) => n.startsWith('x-oss-'))
    .sort()
    .map((n) => `${n}:${one(n).trim()}\n`)
    .join('');
  return `${method}\n${one('content-md5')}\n${one('content-type')}\n${one('x-oss-date')}\n${ossHeaders}/${bucket}/${key}`;
}

export function sign(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Whether `link` names an object stored in this bucket, path style on this server's own host
 * (`host`, as the request carried it).
 */
export function isStoredObjectLink(api: Api, link: string, host: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (!['http:', 'https:'].includes(url.protocol) || !host) return false;
  // Through URL both sides drop a default port ("localhost:80" is "localhost").
  if (!URL.canParse(`${url.protocol}//${host}`) || url.host !== new URL(`${url.protocol}//${host}`).host) return false;
  const prefix = `/oss/${encodeURIComponent(BUCKET)}/`;
  if (!url.pathname.startsWith(prefix)) return false;
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(prefix.length));
  } catch {
    return false;
  }
  return storage(api).objects.has(`${BUCKET}/${key}`);
}

const storageModule: ApiModule = (api) => {
  api.app.get(
    '/platform/aliyun/upload/credential',
    withUser(api, (req) => {
      const type = queryOf(req).type ?? '';
      if (!(KINDS as readonly string[]).includes(type)) return fail(500, '上传类型不正确');
      const { credentials } = storage(api);
      const now = api.state.clock.now();
      for (const [id, c] of credentials) if (c.expiresAt < now) credentials.delete(id);
      const cred: Credential = {
        accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
        secret: randomBytes(24).toString('base64url'),
        securityToken: randomBytes(48).toString('base64url'),
        expiresAt: now + VALID_MS,
      };
      credentials.set(cred.accessKeyId, cred);
      return ok({
        path: `distribution/${type}/`,
        region: REGION,
        bucket: BUCKET,
        accessKeyId: cred.accessKeyId,
        accessKeySecret: cred.secret,
        securityToken: cred.securityToken,
        expiration: new Date(cred.expiresAt).toISOString(),
      });
    }),
  );

  api.root((root) => {
    root.register(async (oss) => {
      // The bucket keeps bodies as they come, whatever their type.
      oss.removeAllContentTypeParsers();
      oss.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 }, (_req, body, done) =>
        done(null, body),
      );

      const target = (req: FastifyRequest) => {
        const p = req.params as { bucket: string; '*': string };
        return { bucket: p.bucket, key: p['*'] ?? '' };
      };

      oss.put('/oss/:bucket/*', async (req, reply) => {
        const { bucket, key } = target(req);
        if (bucket !== BUCKET) return ossError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
        if (!key || key.length > 1023) return ossError(reply, 400, 'InvalidObjectName', 'The object name is not valid.');
        const h = req.headers;
        const auth = /^OSS ([^:\s]+):(\S+)$/.exec(String(h.authorization ?? ''));
        if (!auth) return ossError(reply, 403, 'AccessDenied', 'Authorization is missing or malformed.');
        const { credentials, objects } = storage(api);
        const cred = credentials.get(auth[1]);
        if (!cred) return ossError(reply, 403, 'InvalidAccessKeyId', 'The access key id does not exist.');
        if (!safeEqual(String(h['x-oss-security-token'] ?? ''), cred.securityToken)) {
          return ossError(reply, 403, 'InvalidSecurityToken', 'The security token is not valid.');
        }
        const now = api.state.clock.now();
        if (now > cred.expiresAt) return ossError(reply, 403, 'SecurityTokenExpired', 'The security token has expired.');
        const when = Date.parse(String(h['x-oss-date'] ?? ''));
        if (!Number.isFinite(when) || Math.abs(now - when) > SKEW_MS) {
          return ossError(reply, 403, 'RequestTimeTooSkewed', 'The request time is missing or too far from the server time.');
        }
        const expected = sign(cred.secret, stringToSign('PUT', h, bucket, key));
        if (!safeEqual(auth[2], expected)) {
          return ossError(reply, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
        }
        const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        const md5 = createHash('md5').update(body);
        const digest = md5.digest();
        if (h['content-md5'] !== undefined && String(h['content-md5']) !== digest.toString('base64')) {
          return ossError(reply, 400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
        }
        const name = `${bucket}/${key}`;
        if (String(h['x-oss-forbid-overwrite'] ?? '').toLowerCase() === 'true' && objects.has(name)) {
          return ossError(reply, 409, 'FileAlreadyExists', 'The object you specified already exists.');
        }
        const etag = `"${digest.toString('hex').toUpperCase()}"`;
        objects.set(name, { body, contentType: String(h['content-type'] ?? 'application/octet-stream'), etag });
        return reply.code(200).header('ETag', etag).send('');
      });

      oss.get('/oss/:bucket/*', async (req, reply) => {
        const { bucket, key } = target(req);
        const obj = storage(api).objects.get(`${bucket}/${key}`);
        if (!obj) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
        // Uploaded files are served as inert content, never as a page of this origin.
        return reply
          .header('ETag', obj.etag)
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
          .type(obj.contentType)
          .send(obj.body);
      });
    });
  });
};
export default storageModule;
