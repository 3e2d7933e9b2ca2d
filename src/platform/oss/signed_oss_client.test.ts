/*
 * Uploads through the real client to an intercepted bucket host, which recomputes the signature
 * from the request as it arrived and answers 200 or 403. Tests install a handler with `bucket` or
 * `server.use`, send through `put`, then check the result, the error or the recorded requests.
 * Handlers are dropped after each test, so every uploading test must install its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { sign, stringToSign as bucketStringToSign } from '../../../sandbox/routes/storage';
import { OssUploadError, SignedOssClient } from '.';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const SECRET = 'secret-1';
const credentials = () => ({
  accessKeyId: 'STS.k1',
  accessKeySecret: SECRET,
  securityToken: 'tok-1',
  expiration: '',
});

/** Answers PUTs on the bucket host the way the bucket does: 200 when the signature holds. */
function bucket(seen: Request[]) {
  server.use(
    http.put('https://b1.oss-cn-x.example.com/*', async ({ request }) => {
      seen.push(request.clone());
      // Iterating `Headers` yields lower-case names, hence `headers.authorization` below although
      // the client sets `Authorization`.
      const headers = Object.fromEntries(request.headers);
      // The client signs the plain key but sends it encoded, so the path loses its leading "/" and
      // is decoded before signing: "/a/b%20c.jpg" gives "a/b c.jpg".
      const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
      const expected = `OSS STS.k1:${sign(SECRET, bucketStringToSign('PUT', headers, 'b1', key))}`;
      if (headers.authorization !== expected) {
        return new HttpResponse(
          '<Error><Code>SignatureDoesNotMatch</Code><Message>bad signature</Message></Error>',
          {
            status: 403,
          },
        );
      }
      return new HttpResponse('', { status: 200 });
    }),
  );
}

/**
 * `over` is spread last, so a test replaces single fields and keeps the other defaults.
 */
const put = (client: SignedOssClient, over: Partial<Parameters<SignedOssClient['putObject']>[0]> = {}) =>
  client.putObject({
    bucket: 'b1',
    region: 'oss-cn-x',
    key: 'distribution/card/7/1700000000000.jpg',
    body: new Blob(['abc'], { type: 'image/jpeg' }),
    contentType: 'image/jpeg',
    credentials,
    ...over,
  });

describe('signed uploads', () => {
  const client = new SignedOssClient({ domain: 'example.com' });

  it('signs a PUT the bucket accepts, with the token and the storage headers and nothing of the app', async () => {
    const seen: Request[] = [];
    bucket(seen);
    const sent: number[] = [];
    const result = await put(client, { onSendProgress: (s) => sent.push(s) });
    expect(result).toEqual({
      statusCode: 200,
      url: 'https://b1.oss-cn-x.example.com/distribution/card/7/1700000000000.jpg',
    });
    const h = seen[0].headers;
    expect(h.get('x-oss-security-token')).toBe('tok-1');
    expect(h.get('x-oss-storage-class')).toBe('Standard');
    expect(h.get('x-oss-forbid-overwrite')).toBe('false');
    // `toUTCString` drops the milliseconds, so the header can lie slightly before the present; the
    // minute's margin absorbs that.
    expect(Date.parse(h.get('x-oss-date')!)).toBeGreaterThan(Date.now() - 60_000);
    expect(h.get('stafftoken')).toBeNull();
    expect(h.get('carpooltoken')).toBeNull();
    expect(h.get('authorization')).toMatch(/^OSS STS\.k1:/);
    // Progress is reported twice, not continuously: 0 before the fetch, then the full size once
    // the answer is in. "abc" is 3 bytes, hence [0, 3].
    expect(sent).toEqual([0, 3]);
  });

  it('a key with blanks and non-ASCII names is encoded in the URL and signed decoded', async () => {
    const seen: Request[] = [];
    bucket(seen);
    const result = await put(client, { key: 'distribution/head/头 像.png', contentType: 'image/png' });
    // Getting a result at all proves the signature matched, since a 403 would have rejected. The
    // "/" between segments stays, while the blank becomes %20.
    expect(result.url).toBe('https://b1.oss-cn-x.example.com/distribution/head/%E5%A4%B4%20%E5%83%8F.png');
  });

  it('a wrong secret is refused, and the refusal carries the bucket error text', async () => {
    bucket([]);
    // Only the secret differs, so the mismatch comes from the HMAC alone.
    const wrong = () => ({ ...credentials(), accessKeySecret: 'not-it' });
    const failure = await put(client, { credentials: wrong }).catch((e) => e);
    expect(failure).toBeInstanceOf(OssUploadError);
    expect(failure.statusCode).toBe(403);
    // The client joins the XML's Code and Message with ": ".
    expect(failure.message).toBe('SignatureDoesNotMatch: bad signature');
  });

  it('no answer at all is a failure without a status', async () => {
    // `HttpResponse.error()` makes fetch itself reject, so there is no response to take a status
    // from.
    server.use(http.put('https://b1.oss-cn-x.example.com/*', () => HttpResponse.error()));
    const failure = await put(client).catch((e) => e);
    expect(failure).toBeInstanceOf(OssUploadError);
    expect(failure.statusCode).toBeUndefined();
  });

  it('a path-style base puts the bucket into the path', () => {
    const local = new SignedOssClient({ domain: 'example.com', baseUrl: 'http://127.0.0.1:9/oss/' });
    // The base's trailing slash is cut before joining, which avoids "oss//b1". The region "r" does
    // not appear in a path-style URL.
    expect(local.objectUrl('b1', 'r', 'a/b c.jpg')).toBe('http://127.0.0.1:9/oss/b1/a/b%20c.jpg');
  });
});
