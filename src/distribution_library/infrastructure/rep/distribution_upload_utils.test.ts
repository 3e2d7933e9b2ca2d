/*
 * Exercises the upload methods of DistributionUploadUtils down to the request handed to the bucket
 * client, with the edges replaced by fakes. An msw route answers the credential request, while a
 * fake compressor and a fake OSS client record what reaches them. The recorders and the answers
 * they give are module variables that beforeEach sets back, so a test first changes an answer,
 * then uploads, then reads the recorders. The clock is fixed as well, which lets object keys be
 * compared as whole strings.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { locator, logger } from '../../../framework';
import { imageCompressor } from '../../../platform/image_compress';
import { OssUploadError, ossClients, type OssPutRequest, type OssPutResult } from '../../../platform/oss';
import { shownToasts } from '../../../common_library/widgets/toast';
import { DistributionGlobal } from '../../global/distribution_global';
import { DistributionController } from '../../global/distribution_controller';
import { UserInfo } from '../../domain/model/user_info';
import { createDistributionRestClient } from './distribution_rest_client';
import { DistributionPrePathKeys, DistributionUploadUtils } from './distribution_upload_utils';
import { resetHttpClient } from '../../../test/http_harness';

const ORIGIN = 'http://api.test';
const BASE = `${ORIGIN}/mid-way/distribution-client/`;
/**
 * Object names contain the current time in milliseconds, so this value appears literally in the
 * expected keys, as in "7/1700000000000.jpg".
 */
const NOW = 1_700_000_000_000;
const server = setupServer();

const CREDENTIAL = {
  path: 'distribution/card/',
  region: 'oss-cn-x',
  bucket: 'b1',
  accessKeyId: 'STS.k1',
  accessKeySecret: 'secret-1',
  securityToken: 'tok-1',
};

/**
 * Held as a function because a Response body can be read once; each request needs a newly built
 * answer.
 */
let credentialAnswer: () => Response;
let credentialTypes: string[] = [];
let puts: OssPutRequest[] = [];
let putAnswer: (r: OssPutRequest) => Promise<OssPutResult> = async (r) => ({
  statusCode: 200,
  url: `https://b/${r.key}`,
});
let clientsMade = 0;
let compressed: File[] = [];
let compressorGives: 'jpeg' | 'nothing' = 'jpeg';

// A request that matches no route is an error here, so a call to an unexpected path cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Just Date is faked. Real timers must keep running, or asynchronous work in the HTTP layer that
  // waits on one would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetHttpClient(BASE);
  createDistributionRestClient();
  credentialTypes = [];
  puts = [];
  clientsMade = 0;
  compressed = [];
  compressorGives = 'jpeg';
  credentialAnswer = () => HttpResponse.json({ code: 200, data: CREDENTIAL });
  putAnswer = async (r) => ({ statusCode: 200, url: `https://b/${r.key}` });
  // The server starts without handlers and resetHandlers in afterEach removes this one, so the
  // route has to be added again for each test.
  server.use(
    http.get(`${BASE}platform/aliyun/upload/credential`, ({ request }) => {
      // The kind is noted before the answer is made, so refused credential requests are counted
      // too.
      credentialTypes.push(new URL(request.url).searchParams.get('type') ?? '');
      return credentialAnswer();
    }),
  );
  // The fake records its input and then gives either a small JPEG blob or null; null is what makes
  // compressImage fall back to the given file.
  imageCompressor.set({
    compressToJpeg: async (file) => {
      compressed.push(file as File);
      return compressorGives === 'jpeg' ? new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) : null;
    },
  });
  ossClients.set({
    create: () => {
      // Counts clients rather than uploads, which lets a test see whether one client is shared
      // between uploads.
      clientsMade++;
      return {
        objectUrl: () => '',
        putObject: async (r) => {
          // Recorded before putAnswer runs, so the request can be inspected even when the answer
          // throws.
          puts.push(r);
          return putAnswer(r);
        },
      };
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  imageCompressor.reset();
  ossClients.reset();
  DistributionGlobal.setNeedLoginCallback(null);
  // The default names come from the registered controller's user, so one left behind would change
  // the keys of later tests.
  if (locator.isRegistered(DistributionController)) locator.delete(DistributionController);
});

/** A blob's bytes as text (jsdom's Blob has no text()). */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

/**
 * The fixed content tells an untouched file from the fake compressor's "jpeg-bytes"; an empty type
 * leaves the extension as the one hint to the format.
 */
const file = (name: string, type = '') => new File(['original-bytes'], name, { type });

describe('object keys', () => {
  // Each key is the credential's folder in place of "####", then the id, the separator and the
  // file name. For 'dir.v2/scan' the base name "scan" has no dot, so the extension falls back to
  // the subtype of application/pdf; taking the last dot of the whole name would give "v2/scan".
  it.each<[string, File, () => Promise<unknown>, string]>([
    [
      'a card photo: the folder, the id, "/", the time and the extension',
      file('IMG_1.jpg', 'image/jpeg'),
      () => DistributionUploadUtils.uploadIdcard(file('IMG_1.jpg', 'image/jpeg'), '7'),
      `distribution/card/7/${NOW}.jpg`,
    ],
    [
      'an avatar has no "/" between the id and the time',
      file('a.jpg', 'image/jpeg'),
      () => DistributionUploadUtils.uploadHeadImage(file('a.jpg', 'image/jpeg'), '7'),
      `distribution/card/7${NOW}.jpg`,
    ],
    [
      'a HEIC picture is keyed ".png" and uploads the compressor\'s JPEG',
      file('p.HEIC'),
      () => DistributionUploadUtils.uploadIdcard(file('p.HEIC'), '7'),
      `distribution/card/7/${NOW}.png`,
    ],
    [
      'a PNG keeps ".png" though its bytes become JPEG',
      file('p.png', 'image/png'),
      () => DistributionUploadUtils.uploadIdcard(file('p.png', 'image/png'), '7'),
      `distribution/card/7/${NOW}.png`,
    ],
    [
      'the extension comes from the base name only',
      file('dir.v2/scan', 'application/pdf'),
      () => DistributionUploadUtils.uploadIdcard(file('dir.v2/scan', 'application/pdf'), '7'),
      `distribution/card/7/${NOW}.pdf`,
    ],
  ])('%s', async (_name, _file, upload, key) => {
    await upload();
    expect(puts.map((p) => p.key)).toEqual([key]);
  });

  // In '####x/####.gif' the first marker becomes "distribution/card/" and the second stays as
  // text. 'fixed/name.gif' has no marker, so the folder does not appear in its key at all.
  it('only the first "####" is replaced; a template without one is used unchanged', async () => {
    await DistributionUploadUtils.uploadFile(
      file('a.gif', 'image/gif'),
      '####x/####.gif',
      DistributionPrePathKeys.card,
    );
    await DistributionUploadUtils.uploadFile(
      file('a.gif', 'image/gif'),
      'fixed/name.gif',
      DistributionPrePathKeys.card,
    );
    expect(puts.map((p) => p.key)).toEqual(['distribution/card/x/####.gif', 'fixed/name.gif']);
  });

  it('a credential without "path" starts the key with the name part', async () => {
    credentialAnswer = () => HttpResponse.json({ code: 200, data: { ...CREDENTIAL, path: null } });
    await DistributionUploadUtils.uploadIdcard(file('a.jpg', 'image/jpeg'), '7');
    expect(puts[0].key).toBe(`7/${NOW}.jpg`);
  });

  // No name is passed, so the defaults apply. Without an id they differ by kind: "0" for an
  // avatar, "" for a card, which leaves two slashes in a row, and the word "null" for feedback.
  it.each<[string, number | null, () => Promise<unknown>, string]>([
    [
      'avatar',
      9,
      () => DistributionUploadUtils.uploadHeadImage(file('a.jpg')),
      `distribution/card/9${NOW}.jpg`,
    ],
    [
      'avatar',
      null,
      () => DistributionUploadUtils.uploadHeadImage(file('a.jpg')),
      `distribution/card/0${NOW}.jpg`,
    ],
    [
      'card',
      null,
      () => DistributionUploadUtils.uploadIdcard(file('a.jpg')),
      `distribution/card//${NOW}.jpg`,
    ],
    [
      'feedback',
      null,
      () => DistributionUploadUtils.uploadFeedbackImage(file('a.jpg')),
      `distribution/card/null/${NOW}.jpg`,
    ],
    [
      'feedback',
      9,
      () => DistributionUploadUtils.uploadFeedbackImage(file('a.jpg')),
      `distribution/card/9/${NOW}.jpg`,
    ],
  ])('%s of a user with distributor id %s', async (_kind, id, upload, key) => {
    const userInfo = id === null ? UserInfo.empty() : UserInfo.fromJson({ distributorId: id });
    // A bare object is enough behind the cast, because the upload code reads nothing but
    // userInfo.distributorId from the controller.
    locator.put(DistributionController, { userInfo } as unknown as DistributionController);
    await upload();
    expect(puts[0].key).toBe(key);
  });
});

describe('the steps of an upload', () => {
  // The count of three shows that neither credentials nor clients are kept from one upload to the
  // next, even for the same user.
  it('asks a fresh credential of its kind and a new client for each upload', async () => {
    await DistributionUploadUtils.uploadHeadImage(file('a.jpg'), '1');
    await DistributionUploadUtils.uploadIdcard(file('a.jpg'), '1');
    await DistributionUploadUtils.uploadFeedbackImage(file('a.jpg'), '1');
    expect(credentialTypes).toEqual(['head', 'card', 'feedback']);
    expect(clientsMade).toBe(3);
  });

  it('compresses only JPEG, PNG and HEIC pictures, whatever the case of the extension', async () => {
    // These files carry no MIME type, so both the choice to compress and the content type of the
    // last three must come from the extension.
    for (const name of ['a.JPG', 'b.jpeg', 'c.Png', 'd.heic', 'e.gif', 'f.pdf', 'g.webp']) {
      await DistributionUploadUtils.uploadIdcard(file(name), '1');
    }
    expect(compressed.map((f) => f.name)).toEqual(['a.JPG', 'b.jpeg', 'c.Png', 'd.heic']);
    // Uploaded as the bytes actually sent: JPEG after compression, the file's own type otherwise.
    expect(puts.map((p) => p.contentType)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
      'image/gif',
      'application/pdf',
      'image/webp',
    ]);
    // Index 4 is e.gif, the first file that skips the compressor, so its original bytes must
    // arrive; index 0 is a.JPG and must carry the compressed ones.
    const gif = puts[4].body as File;
    expect(await textOf(gif)).toBe('original-bytes');
    expect(await textOf(puts[0].body)).toBe('jpeg-bytes');
  });

  // The key change to ".png" depends on the HEIC extension and not on a successful compression, so
  // here the key ends in ".png" while body and content type stay HEIC.
  it('when the compressor gives nothing, the file itself goes up', async () => {
    compressorGives = 'nothing';
    await DistributionUploadUtils.uploadIdcard(file('p.HEIC', 'image/heic'), '7');
    expect(await textOf(puts[0].body)).toBe('original-bytes');
    expect(puts[0].contentType).toBe('image/heic');
    expect(puts[0].key).toBe(`distribution/card/7/${NOW}.png`);
  });

  it('signs with the credential and reports an expiry one hour after asking, in local time', async () => {
    await DistributionUploadUtils.uploadIdcard(file('a.jpg'), '1');
    // The request carries the credentials as a function, so the test calls it to see what a client
    // would sign with.
    const c = await puts[0].credentials();
    expect(c).toMatchObject({ accessKeyId: 'STS.k1', accessKeySecret: 'secret-1', securityToken: 'tok-1' });
    const at = new Date(NOW + 3600_000);
    // The pattern ends after the milliseconds: a "Z" or an offset would fail it. Characters 11 to
    // 16 are hours and minutes, compared with local getters so that the test holds in any time
    // zone; in UTC they read "23:13".
    expect(c.expiration).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(c.expiration.slice(11, 16)).toBe(
      `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
    );
    expect(puts[0]).toMatchObject({
      bucket: 'b1',
      region: 'oss-cn-x',
      storageClass: 'Standard',
      overwrite: true,
    });
  });

  it('logs the template, the key and the progress, never the secret or the token', async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    putAnswer = async (r) => {
      // The fake calls both progress callbacks itself, since no real transfer takes place to
      // trigger them.
      r.onSendProgress?.(3, 10);
      r.onReceiveProgress?.(0, 0);
      return { statusCode: 200, url: 'u' };
    };
    await DistributionUploadUtils.uploadFile(file('a.gif'), '####1/x.gif', DistributionPrePathKeys.card);
    // The whole list is compared, so an additional debug line fails the test too. The template is
    // logged before the folder is known, the key after the credential has arrived.
    expect(lines).toEqual([
      'uploadFile at first fileKey :####1/x.gif',
      'at last fileKey :distribution/card/1/x.gif',
      'send: count = 3, and total = 10',
      'receive: count = 0, and total = 0',
    ]);
    expect(lines.join('\n')).not.toMatch(/secret-1|tok-1/);
  });
});

describe('what an upload gives', () => {
  // 201 and 204 are answers, not exceptions, so they skip the catch block and its toast;
  // uploadFile gives null and uploadIdcard turns that into "".
  it('the URL only for a 200; 201 and 204 give nothing without a toast', async () => {
    for (const [status, expected] of [
      [200, `https://b/distribution/card/1/${NOW}.jpg`],
      [201, ''],
      [204, ''],
    ] as const) {
      putAnswer = async (r) => ({ statusCode: status, url: `https://b/${r.key}` });
      expect(await DistributionUploadUtils.uploadIdcard(file('a.jpg'), '1')).toBe(expected);
    }
    expect(shownToasts()).toEqual([]);
  });

  // Calls uploadFile directly, so nothing is seen as null here, where uploadHeadImage and
  // uploadIdcard would give "".
  it('a failed upload shows its text and gives nothing', async () => {
    putAnswer = async () => {
      throw new OssUploadError('SignatureDoesNotMatch: bad signature', 403);
    };
    expect(
      await DistributionUploadUtils.uploadFile(file('a.gif'), '####a.gif', DistributionPrePathKeys.feedback),
    ).toBeNull();
    expect(shownToasts()).toEqual(['SignatureDoesNotMatch: bad signature']);
  });

  // Pins the order of the steps: compression runs before the credential is requested, so one
  // compressed file is recorded although no put follows.
  it('no credential means no upload, although the picture was already compressed', async () => {
    credentialAnswer = () => HttpResponse.json({ code: 500, msg: '上传类型不正确' });
    expect(await DistributionUploadUtils.uploadIdcard(file('a.jpg'), '1')).toBe('');
    expect(compressed).toHaveLength(1);
    expect(puts).toEqual([]);
    expect(shownToasts()).toEqual(['上传类型不正确']);
  });

  // The check for a file comes before the credential request, which is why no kind is recorded;
  // the two methods differ just in giving null or "".
  it('a missing file gives nothing and asks for nothing', async () => {
    expect(await DistributionUploadUtils.uploadFile(null, '####', DistributionPrePathKeys.head)).toBeNull();
    expect(await DistributionUploadUtils.uploadHeadImage(null)).toBe('');
    expect(credentialTypes).toEqual([]);
  });
});
