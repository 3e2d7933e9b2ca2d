import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryFolder } from '../../../framework/files';
import { imageCompressor } from '../../../platform/image_compress';
import { OssUploadError, ossClients, type OssPutRequest, type OssPutResult } from '../../../platform/oss';
import { PathUtils } from '../../../common_library/storage/path_utils';
import { clearShownToasts, shownToasts } from '../../../common_library/widgets/toast';
import { ChatHttpUtils } from './http_utils';
import { createChatRestClient } from './rest_client';
import { ChatUploadUtils } from './upload_utils';

const BASE = 'http://api.test/mid-way/distribution-client/';
const NOW = 1_700_000_000_000;
const server = setupServer();
const CREDENTIAL = { path: 'distribution/head/', region: 'oss-cn-x', bucket: 'b1', accessKeyId: 'STS.k', accessKeySecret: 's', securityToken: 't' };

let credentialAnswer: () => Response;
let kinds: string[];
let puts: OssPutRequest[];
let putAnswer: (r: OssPutRequest) => Promise<OssPutResult>;
let compressorGives: 'jpeg' | 'nothing';
let tmp: MemoryFolder;

// A request that matches no handler fails, so a wrong path or base address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Only Date is replaced. Real timers keep running, so the awaited HTTP answers are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  clearShownToasts();
  ChatHttpUtils.instance.switchHost(BASE);
  createChatRestClient(BASE);
  PathUtils.reset();
  tmp = new MemoryFolder();
  await PathUtils.initPaths(async () => tmp);
  kinds = [];
  puts = [];
  compressorGives = 'jpeg';
  credentialAnswer = () => HttpResponse.json({ code: 200, data: CREDENTIAL });
  putAnswer = async (r) => ({ statusCode: 200, url: `https://b1/${r.key}` });
  server.use(
    http.get(`${BASE}platform/aliyun/upload/credential`, ({ request }) => {
      // The kind is recorded before the answer is chosen, so a refused credential request is
      // recorded too.
      kinds.push(new URL(request.url).searchParams.get('type') ?? '');
      return credentialAnswer();
    }),
  );
  // A null result means the picture could not be compressed; the upload then goes on with the file
  // it was given.
  imageCompressor.set({ compressToJpeg: async () => (compressorGives === 'jpeg' ? new Blob(['jpeg'], { type: 'image/jpeg' }) : null) });
  // The comma expression records the request first and then answers through the current putAnswer,
  // so a put that ends in a rejection is still recorded.
  ossClients.set({ create: () => ({ objectUrl: () => '', putObject: async (r) => (puts.push(r), putAnswer(r)) }) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.resetHandlers();
  imageCompressor.reset();
  ossClients.reset();
  PathUtils.reset();
});

const file = (name: string, type = '') => new File(['original'], name, { type });

describe('chat uploads', () => {
  // After the title, the columns are the given file, session id, compressor result, expected key,
  // content type and uploaded file name. For the compressed HEIC, the copy is named with the
  // frozen time and ".HEIC" but typed image/jpeg, while its key ends in ".png". With "nothing",
  // the original name and type remain.
  it.each<[string, File, string, 'jpeg' | 'nothing', string, string, string]>([
    ['a JPEG is compressed', file('a.jpg', 'image/jpeg'), 's-1-2', 'jpeg', `im/s-1-2/${NOW}.jpg`, 'image/jpeg', `${NOW}.jpg`],
    ['a HEIC is keyed ".png", its file keeps ".HEIC"', file('IMG_1.HEIC', 'image/heic'), 's-1-2', 'jpeg', `im/s-1-2/${NOW}.png`, 'image/jpeg', `${NOW}.HEIC`],
    ['a HEIC the browser cannot decode goes as it is', file('IMG_1.HEIC', 'image/heic'), 's-1-2', 'nothing', `im/s-1-2/${NOW}.png`, 'image/heic', 'IMG_1.HEIC'],
    ['a PNG keeps ".png" though its bytes become JPEG', file('b.png', 'image/png'), 's-1-2', 'jpeg', `im/s-1-2/${NOW}.png`, 'image/jpeg', `${NOW}.png`],
    ['a voice file is not compressed and keeps its extension', file('v.aac', 'audio/aac'), 's-1-2', 'jpeg', `im/s-1-2/${NOW}.aac`, 'audio/aac', 'v.aac'],
    ['a chat without a session id uses "0"', file('a.jpg', 'image/jpeg'), '0', 'jpeg', `im/0/${NOW}.jpg`, 'image/jpeg', `${NOW}.jpg`],
  ])('%s', async (_name, given, sessionId, compressor, key, contentType, uploadedName) => {
    compressorGives = compressor;
    expect(await ChatUploadUtils.uploadIM(given, sessionId)).toBe(`https://b1/${key}`);
    // Comparing the whole list also proves that exactly one put was made.
    expect(puts.map((p) => [p.key, p.contentType, (p.body as File).name, p.bucket, p.region])).toEqual([[key, contentType, uploadedName, 'b1', 'oss-cn-x']]);
    expect(kinds).toEqual(['head']);
    expect(shownToasts()).toEqual([]);
  });

  it('signs with the credential and an expiry one hour ahead, and makes the target in the temporary folder', async () => {
    await ChatUploadUtils.uploadIM(file('a.jpg', 'image/jpeg'), 's');
    const c = await puts[0].credentials();
    expect([c.accessKeyId, c.accessKeySecret, c.securityToken]).toEqual(['STS.k', 's', 't']);
    // 3600_000 ms is one hour; the exact comparison holds because the date is frozen.
    expect(new Date(c.expiration).getTime()).toBe(NOW + 3600_000);
    // Only pictures get this entry, and only once PathUtils has its folder, which beforeEach
    // provides.
    expect(await (await PathUtils.tmpDirectory()).exists(`${NOW}.jpg`)).toBe(true);
  });

  // Each row changes its answer inside the test, after beforeEach has set the defaults. Rejections
  // that carry a status count as refusals, and 203 fails too because only 200 yields an address.
  it.each<[string, () => void]>([
    ['no credential (refused)', () => (credentialAnswer = () => HttpResponse.json({ code: 500, msg: '' }))],
    ['a put answered outside 2xx', () => (putAnswer = async () => Promise.reject(new OssUploadError('AccessDenied', 403)))],
    ['a put answered 500', () => (putAnswer = async () => Promise.reject(new OssUploadError('InternalError', 500)))],
    ['a put resolved with 203', () => (putAnswer = async (r) => ({ statusCode: 203, url: r.key }))],
  ])('%s gives "" without a toast', async (_name, arrange) => {
    arrange();
    expect(await ChatUploadUtils.uploadIM(file('v.aac', 'audio/aac'), 's')).toBe('');
    expect(shownToasts()).toEqual([]);
  });

  // Both calls return before a credential is requested; uploadIM turns the null of uploadFile into
  // "".
  it('no file gives "" and asks for no credential', async () => {
    expect(await ChatUploadUtils.uploadIM(null, 's')).toBe('');
    expect(await ChatUploadUtils.uploadFile(undefined, 'im/s/x.jpg')).toBeNull();
    expect(kinds).toEqual([]);
  });

  // Without a status code the error is not a refusal, so it is shown as a toast and thrown again
  // to the caller.
  it('a put that gets no answer shows its error and fails the call', async () => {
    putAnswer = async () => Promise.reject(new OssUploadError('Failed to fetch'));
    await expect(ChatUploadUtils.uploadIM(file('v.aac', 'audio/aac'), 's')).rejects.toThrow('Failed to fetch');
    expect(shownToasts()).toEqual(['Failed to fetch']);
  });
});
