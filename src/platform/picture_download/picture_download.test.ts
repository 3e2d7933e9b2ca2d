/*
 * Runs the downloader over the global fetch while msw answers for one address, checking what is
 * sent and how failures surface. `serve` sets the answer and records requests in `seen`; both are
 * reset after each test, so `seen[0]` is the current test's own request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { FetchPictureDownloader, PictureDownloadError } from '.';

const PIC = 'https://pics.test/pic/10x10/20/a.png';
/**
 * 0xff never occurs in UTF-8, so these bytes would not survive being read as text.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f]);
const APP_HEADERS = ['Authorization', 'stafftoken', 'carpooltoken', 'app-version', 'channel', 'platform', 'device'];

const server = setupServer();
let seen: Request[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  seen = [];
});

/**
 * Takes a function because a response body can be read only once; each request gets a new one.
 */
function serve(answer: () => Response) {
  server.use(
    http.get(PIC, ({ request }) => {
      seen.push(request);
      return answer();
    }),
  );
}

describe('FetchPictureDownloader', () => {
  it('fetches the address as it stands and gives the body as bytes', async () => {
    serve(() => new HttpResponse(BYTES, { headers: { 'content-type': 'image/png' } }));
    const bytes = await new FetchPictureDownloader().download(PIC);
    expect(Array.from(bytes)).toEqual(Array.from(BYTES));
    expect(seen[0].url).toBe(PIC);
  });

  it('sends none of the app headers and no credentials', async () => {
    serve(() => new HttpResponse(BYTES));
    await new FetchPictureDownloader().download(PIC);
    const request = seen[0];
    // The second argument to `expect` names the offending header on failure.
    for (const name of APP_HEADERS) expect(request.headers.has(name), name).toBe(false);
    expect(request.headers.has('cookie')).toBe(false);
    expect(request.credentials).toBe('omit');
  });

  it.each<[string, () => Response, number | undefined]>([
    ['a 404', () => new HttpResponse('missing', { status: 404 }), 404],
    ['a 500', () => new HttpResponse(null, { status: 500 }), 500],
    ['a transport failure', () => HttpResponse.error(), undefined],
  ])('counts %s as a failed download', async (_, answer, status) => {
    serve(answer);
    // Turns the rejection into a value. Had the download succeeded, `failure` would be the bytes
    // and the class check would fail.
    const failure = await new FetchPictureDownloader().download(PIC).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PictureDownloadError);
    expect((failure as PictureDownloadError).status).toBe(status);
  });
});
