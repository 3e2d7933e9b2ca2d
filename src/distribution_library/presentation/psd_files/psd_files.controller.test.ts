/*
 * Tests the picture page's controller at three depths: against a mocked HTTP server through the
 * real REST client, with hand-resolved promises to force answers out of order, and with fake share
 * primitives that only record their arguments. The share fakes never call back on their own, so a
 * test takes the callbacks out of the recorded calls and runs them itself, in the order preview,
 * share sheet, poster generation. Library-mode tests put hooks on `DistributionGlobal` and read
 * them through the real `cvhomeHooks`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { LoadState } from '../../../common_library/widgets/load_state/load_state';
import { shownToasts } from '../../../common_library/widgets/toast';
import { resetApp } from '../../../test/harness';
import { resetHttpClient } from '../../../test/http_harness';
import { PsdPageListData, PsdRecord } from '../../domain/model/home_models';
import { PsdTypeModel } from '../../domain/model/product_models';
import { DistributionGlobal } from '../../global/distribution_global';
import { ShareEntries } from '../../infrastructure/common/share_entries';
import { createDistributionRestClient, distributionRestClient, loadRestEndpoints } from '../../infrastructure/rep/distribution_rest_client';
import { deferred } from '../mine/me.fixture';
import { PsdFilesController, type PsdFilesServices } from './psd_files.controller';
import { cvhomeHooks, posterShareServices } from './psd_files.controller.binding';

const BASE = 'http://api.test/mid-way/distribution-client/';
/**
 * A zero-delay timer fires after the pending promise callbacks, so chains of already settled
 * promises have finished by then. It does not wait for HTTP answers; tests that need those poll
 * with `vi.waitFor`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const FOLDER = new PsdTypeModel({ id: '101', name: '端午安康', cover: '', num: 25, remark: '' });

const record = (id: number) =>
  new PsdRecord({ id, url: null, title: `海报${id}`, context: null, picUrl: `https://pics.test/${id}.png`, sysName: null, sysCode: null });
/**
 * The total defaults to the number of ids, so `pageOf([3])` claims a total of 1; a test passes its
 * own total to make an answer recognisable by it.
 */
const pageOf = (ids: number[], total = ids.length) => new PsdPageListData({ records: ids.map(record), total, pages: 1 });

/** Fake share primitives that record what the page hands them. */
function fakeShare() {
  // The unused `_args` parameters give the mocks typed call records, so tests can destructure the
  // callbacks out of `lastCall`.
  return {
    preview: vi.fn(async (..._args: Parameters<PsdFilesServices['share']['preview']>) => {}),
    generateShareNdDo: vi.fn(async (..._args: Parameters<PsdFilesServices['share']['generateShareNdDo']>) => {}),
    shareSheet: vi.fn(async (..._args: Parameters<PsdFilesServices['share']['shareSheet']>) => undefined),
    shareNetworkImage: vi.fn(async () => {}),
    saveNetworkImage: vi.fn(async () => ({})),
    showQrCodeSheet: vi.fn(async () => undefined),
    back: vi.fn(),
  };
}

function controller(args: unknown, services: Partial<PsdFilesServices> & Pick<PsdFilesServices, 'rest'>) {
  const share = fakeShare();
  // The given services are spread last and so replace the defaults, which stand for a user with a
  // QR code and a host that answers nothing.
  const full = {
    userQrCode: () => 'https://pics.test/me-qr.png',
    hooks: { qrCodes: vi.fn(async () => null), poster: vi.fn(async () => null) },
    share,
    ...services,
  };
  const c = new PsdFilesController(args, full);
  // No framework runs the lifecycle here, so the helper starts it; this sets the folder and the
  // mode and triggers the first load.
  c.onInit();
  return { c, share, hooks: full.hooks };
}

/** Opens the preview from a tap on `tapped`, moves it to page `shown`, and taps share target `target`. */
async function shareFrom(c: PsdFilesController, share: ReturnType<typeof fakeShare>, tapped: number, shown: number, target: number) {
  // Once this resolves the fake preview has been called, so its `lastCall` holds the share
  // callback. That callback opens the share sheet synchronously, which is why the sheet's record
  // can be read right after it; the tapped target's work is asynchronous and needs the flush at
  // the end.
  await c.onTapPicture(tapped);
  const [, , onShare, , options] = share.preview.mock.lastCall!;
  expect(options).toEqual({ index: tapped });
  onShare(shown);
  const [items, onTap] = share.shareSheet.mock.lastCall!;
  expect(items).toEqual([ShareEntries.wechat, ShareEntries.timeline, ShareEntries.scan, ShareEntries.download]);
  onTap(target);
  await flush();
}

beforeEach(() => resetApp());
afterEach(() => {
  vi.restoreAllMocks();
  // The hooks are static fields, so one left set would carry over into the next test.
  DistributionGlobal.reset();
});

describe('the picture page against the back end', () => {
  const server = setupServer();
  let queries: string[];

  beforeAll(async () => {
    // A request that no handler matches fails instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    // Loaded before the first test, so that its waits do not include the import on a busy machine.
    await loadRestEndpoints();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    resetHttpClient(BASE);
    createDistributionRestClient();
    queries = [];
    // The server starts without handlers and `resetHandlers` drops those added here, so they are
    // added again before each test.
    server.use(
      http.get(`${BASE}material/list`, ({ request }) => {
        // Keeps the raw query string, since the first test checks the order and the encoding of
        // the parameters as well as their values.
        queries.push(new URL(request.url).search);
        // A folder of 25: the first page holds 20.
        const records = Array.from({ length: 20 }, (_, i) => ({ id: 801 + i, title: `端午安康海报${i + 1}`, picUrl: `https://pics.test/${i}.png` }));
        return HttpResponse.json({ code: 200, data: { records, total: 25, size: 20, current: 1, pages: 2 } });
      }),
      http.get(`${BASE}material/generate`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ code: 200, data: { qrCodeUrl: 'https://pics.test/q.png', posterUrl: 'https://pics.test/p.png' } });
      }),
    );
  });
  afterEach(() => server.resetHandlers());

  // Four requests are expected: one on start, when no search field exists yet and the title falls
  // back to "", and one for each of the three text changes.
  it('asks page 1 on start and again at every change of the text, "title" first and "" when empty', async () => {
    const { c } = controller({ type: FOLDER }, { rest: distributionRestClient });
    await flush();
    c.searchController.text = '端';
    c.searchController.text = '端午';
    c.searchController.text = '';
    await vi.waitFor(() => expect(queries).toHaveLength(4));
    expect(queries).toEqual(
      ['', '%E7%AB%AF', '%E7%AB%AF%E5%8D%88', ''].map((title) => `?title=${title}&type=101&pageNum=1&pageSize=20`),
    );
    expect(c.items).toHaveLength(20);
  });

  // The count staying at 20 after the pull shows that page 1 replaces the list; appending would
  // give 40.
  it('a folder of 25 shows its first 20, and a pull asks for page 1 again', async () => {
    const { c } = controller({ type: FOLDER }, { rest: distributionRestClient });
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    await c.onRefresh();
    expect(queries.map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '1']);
    expect(c.items).toHaveLength(20);
  });

  // Uses the real poster services rather than the fakes. The callback takes the QR code's address
  // first and the poster's second.
  it('the poster of a picture is generated by its id alone', async () => {
    const onDone = vi.fn();
    await posterShareServices().generateShareNdDo(onDone, '803');
    expect(queries).toEqual(['?materialId=803']);
    expect(onDone).toHaveBeenCalledWith('https://pics.test/q.png', 'https://pics.test/p.png');
  });
});

describe('searching', () => {
  // Each case builds its answer with a function, so that the error or page is made inside the test
  // that uses it. The totals 3 and 0 differ from the expected 1, so a late answer that got through
  // would show.
  it.each<[string, () => PsdPageListData | Error]>([
    ['a late answer', () => pageOf([4, 5, 6], 3)],
    ['a late empty answer', () => pageOf([], 0)],
    ['a late failure', () => new Error('失败了')],
  ])('%s for an older text is dropped, with its effect on items, page, total and state', async (_case, late) => {
    // One pending answer per request: the mock records a call before running its body, so
    // `calls.length - 1` is 0 for the load on start, 1 for 'a' and 2 for 'ab'.
    const answers = [deferred<PsdPageListData>(), deferred<PsdPageListData>(), deferred<PsdPageListData>()];
    const psdList = vi.fn((_title: string | null, _type: string | number | null, _pageNum: number) => answers[psdList.mock.calls.length - 1].promise);
    const { c } = controller({ type: FOLDER }, { rest: { psdList } });
    answers[0].resolve(pageOf([1, 2]));
    await flush();
    c.searchController.text = 'a';
    c.searchController.text = 'ab';
    // Checked without a flush in between, so this also pins that every text change sends its
    // request at once, with no delay to merge keystrokes.
    expect(psdList.mock.calls.map(([title]) => title)).toEqual(['', 'a', 'ab']);
    // The newest request is answered first, with picture 3; the one for 'a' ends afterwards and
    // must change nothing.
    answers[2].resolve(pageOf([3]));
    await flush();
    const answer = late();
    if (answer instanceof Error) answers[1].reject(answer);
    else answers[1].resolve(answer);
    await flush();
    expect(c.items.map((p) => p.id)).toEqual([3]);
    expect([c.state, c.totalNum, c.pageNumParam]).toEqual([LoadState.Success, 1, 1]);
    // A failure of an outdated request must not reach the user either.
    expect(shownToasts()).toEqual([]);
  });
});

describe('sharing a picture', () => {
  const withPictures = async (args: Record<string, unknown> = {}) => {
    const f = controller({ type: FOLDER, ...args }, { rest: { psdList: vi.fn(async () => pageOf([801, 802, 803])) } });
    await flush();
    return f;
  };

  // The whole loaded list goes to the preview together with the start index, so the user can page
  // on from the tapped picture.
  it('the preview opens at the tapped picture with the user\'s QR code over all loaded pictures', async () => {
    const { c, share } = await withPictures();
    await c.onTapPicture(1);
    expect(c.currentIndex).toBe(1);
    const [carousel, posters, , qrCodes, options] = share.preview.mock.lastCall!;
    expect(carousel).toBe(c.carouselController);
    expect(posters.map((p) => p.id)).toEqual([801, 802, 803]);
    expect([qrCodes, options]).toEqual([['https://pics.test/me-qr.png'], { index: 1 }]);
  });

  it('a user without a QR code still gets the preview, with one empty code', async () => {
    const { share } = await withPictures();
    // Built by hand because it needs a null QR code; it shares the same fake, so `lastCall` below
    // is this controller's preview.
    const noCode = new PsdFilesController({ type: FOLDER }, { rest: { psdList: async () => pageOf([801]) }, userQrCode: () => null, hooks: cvhomeHooks(), share });
    noCode.onInit();
    await flush();
    await noCode.onTapPicture(0);
    expect(share.preview.mock.lastCall![3]).toEqual(['']);
  });

  // Each row gives the target's index in the share sheet and the mock that must record it. The
  // first two rows read the same mock and differ only in the scene argument.
  it.each<[string, number, (s: ReturnType<typeof fakeShare>) => unknown[][]]>([
    ['微信', 0, (s) => s.shareNetworkImage.mock.calls],
    ['朋友圈', 1, (s) => s.shareNetworkImage.mock.calls],
    ['面对面扫码', 2, (s) => s.showQrCodeSheet.mock.calls],
    ['保存图片', 3, (s) => s.saveNetworkImage.mock.calls],
  ])('"%s" acts on the picture on display, not the tapped one', async (_label, target, calls) => {
    const { c, share } = await withPictures();
    // Tapped at index 0 but shared from page 2, so the id must be 803; using the tapped index
    // would give 801.
    await shareFrom(c, share, 0, 2, target);
    const [onDone, materialId] = share.generateShareNdDo.mock.lastCall!;
    expect(materialId).toBe('803');
    // The fake generation never calls back, so the test delivers the two addresses itself; the
    // await covers the share action, because the callback returns its promise.
    await onDone('https://pics.test/q.png', 'https://pics.test/p.png');
    // Indexed by target. The poster targets take the second address, while the scan target takes
    // the first, wrapped in a list, with the page on display as its start page.
    const expected = [
      ['https://pics.test/p.png', 'session'],
      ['https://pics.test/p.png', 'timeline'],
      [['https://pics.test/q.png'], { startPage: 2 }],
      ['https://pics.test/p.png'],
    ][target];
    // Comparing the whole call list also proves that the primitive ran exactly once.
    expect(calls(share)).toEqual([expected]);
  });

  it('"保存图片" closes the share sheet when the save ends, also after a failed download', async () => {
    const { c, share } = await withPictures();
    share.saveNetworkImage.mockRejectedValueOnce(new Error('download failed'));
    await shareFrom(c, share, 0, 0, 3);
    // Resolves although the save rejects: the target swallows the error and closes the sheet in
    // its `finally` block.
    await share.generateShareNdDo.mock.lastCall![0]('q', 'p');
    expect(share.back).toHaveBeenCalledTimes(1);
  });
});

describe('library mode, with the host hooks set', () => {
  const CODES = ['https://host.test/qr1.png', 'https://host.test/qr2.png'];

  // The hooks are the real ones, read at the moment of a call, so a test sets them on
  // `DistributionGlobal` before it taps. The user's own code is a marker that must not turn up in
  // this mode.
  async function libraryPage() {
    const share = fakeShare();
    const c = new PsdFilesController(
      { type: FOLDER, use_cvhome_qr: true },
      { rest: { psdList: async () => pageOf([801, 802, 803]) }, userQrCode: () => 'unused', hooks: cvhomeHooks(), share },
    );
    c.onInit();
    await flush();
    return { c, share };
  }

  it('asks the host for the QR codes once and keeps them', async () => {
    const qrHook = vi.fn(async () => CODES);
    DistributionGlobal._cvhomeQrCodesCallback = qrHook;
    const { c, share } = await libraryPage();
    await c.onTapPicture(0);
    await c.onTapPicture(2);
    expect(qrHook).toHaveBeenCalledTimes(1);
    // Compared by content, since the controller keeps a copy of the host's list, not the list
    // itself.
    expect(share.preview.mock.calls.map((call) => call[3])).toEqual([CODES, CODES]);
  });

  // An unset hook and a null answer stop at the null check; an empty list passes it and is stopped
  // by the length check. An empty list also leaves nothing kept, so a later tap asks the host
  // again.
  it.each<[string, (() => Promise<readonly string[] | null>) | null]>([
    ['no hook', null],
    ['no answer', async () => null],
    ['an empty answer', async () => []],
  ])('%s opens no preview', async (_case, hook) => {
    DistributionGlobal._cvhomeQrCodesCallback = hook;
    const { c, share } = await libraryPage();
    await c.onTapPicture(0);
    expect(share.preview).not.toHaveBeenCalled();
  });

  it('"面对面扫码" shows the host\'s codes from the page on display, and the poster targets take the host\'s poster', async () => {
    DistributionGlobal._cvhomeQrCodesCallback = async () => CODES;
    DistributionGlobal._cvhomePosterCallback = async () => 'https://host.test/poster.png';
    const { c, share } = await libraryPage();
    await shareFrom(c, share, 0, 1, 2);
    expect(share.showQrCodeSheet).toHaveBeenCalledWith(CODES, { startPage: 1 });
    // Runs two more targets of the sheet that is already recorded, 0 for the chat and 3 for the
    // download. Of the three targets run here only the download closes the sheet, hence one
    // `back`.
    share.shareSheet.mock.lastCall![1](0);
    share.shareSheet.mock.lastCall![1](3);
    await flush();
    expect(share.shareNetworkImage).toHaveBeenCalledWith('https://host.test/poster.png', 'session');
    expect(share.saveNetworkImage).toHaveBeenCalledWith('https://host.test/poster.png');
    expect(share.back).toHaveBeenCalledTimes(1);
    expect(share.generateShareNdDo).not.toHaveBeenCalled();
  });

  // With no poster hook the answer is null and the download action never starts, so its `finally`
  // block does not close the sheet either.
  it('without a poster from the host the target does nothing', async () => {
    DistributionGlobal._cvhomeQrCodesCallback = async () => CODES;
    const { c, share } = await libraryPage();
    await shareFrom(c, share, 0, 0, 3);
    expect(share.saveNetworkImage).not.toHaveBeenCalled();
    expect(share.back).not.toHaveBeenCalled();
  });
});
