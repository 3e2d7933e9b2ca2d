import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { locator, navigator } from '../../../../framework';
import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { clipboard } from '../../../../platform';
import { MemoryClipboard } from '../../../../platform/clipboard';
import { gallerySaver } from '../../../../platform/gallery';
import { FakePictureDownloader, pictureDownloader } from '../../../../platform/picture_download';
import { screenshots, StandInScreenshots } from '../../../../platform/screenshot';
import { StandInWeChat, WeChatScene } from '../../../../platform/wechat';
import { renderApp, resetApp } from '../../../../test/harness';
import { resetHttpClient } from '../../../../test/http_harness';
import { HomeListItemModel, ProductDetail } from '../../../domain/model/product_models';
import { UserInfo } from '../../../domain/model/user_info';
import { DistributionController } from '../../../global/distribution_controller';
import { DisRoutes } from '../../navigation/dis_routes';
import { createDistributionRestClient, loadRestEndpoints } from '../../rep/distribution_rest_client';
import { DisLogicUtil } from './dis_logic_util';

const BASE = 'http://api.test/mid-way/distribution-client/';
const LINK = 'https://share.test/l/5';
const PRODUCT_PIC = 'https://pics.test/product/5.png';
const MY_QR = 'https://pics.test/qr/me.png';
const generatedQr = (id: string) => `https://pics.test/qr/${id}.png`;
const generatedPoster = (id: string) => `https://pics.test/poster/${id}.png`;
const POSTER_IDS = [11, 12, 13];
const BYTES = new Uint8Array(64);

const server = setupServer();
type Answer = 'transport' | { code: number; msg?: string; data: unknown };
/**
 * Read when a request arrives, not when the handlers are registered, so a test can replace one
 * entry halfway through a flow.
 */
let answers: { link: Answer; product: Answer; posters: Answer };
let requests: Array<[string, Record<string, string>]>;
let weChat: StandInWeChat;
let saves: number;
let board: MemoryClipboard;

/**
 * Logs the path and query before answering, so a request that fails is counted too. A function
 * answer is built from the query, which lets the generated addresses carry the requested
 * `materialId`; 'transport' becomes a network error instead of a JSON body.
 */
function reply(path: string, pick: () => Answer | ((q: Record<string, string>) => Answer)) {
  return http.get(`${BASE}${path}`, ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    requests.push([path, query]);
    const a = pick();
    const body = typeof a === 'function' ? a(query) : a;
    return body === 'transport' ? HttpResponse.error() : HttpResponse.json(body);
  });
}

/**
 * One zero-delay timer inside `act`: the promise chain of a flow and the React updates it causes
 * get to run before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const home = [
  { name: '/home', page: () => <div data-route="/home" /> },
  // The detail screen lands with the earn tab; this stands in for it.
  { name: DisRoutes.productDetail, page: () => <div data-route={DisRoutes.productDetail} /> },
];
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="share"]');
/**
 * The cancel button belongs to the sheet and is not a share target, so it is filtered out; without
 * a sheet the result is an empty list.
 */
const sheetLabels = () => [...(sheet()?.querySelectorAll('button') ?? [])].map((b) => b.textContent).filter((t) => t !== '取消');
/**
 * Looks only inside the share sheet, so a label elsewhere on screen cannot match; it throws when
 * no share sheet is open.
 */
const tapEntry = async (label: string) => {
  fireEvent.click(within(sheet()!).getByText(label));
  await flush();
};
const requested = (path: string) => requests.filter(([p]) => p === path).map(([, q]) => q);
/**
 * Lists the stack from the bottom up, so the home page comes first and the last kind is what lies
 * on top.
 */
const stackKinds = () => navigator.stack.map((e) => e.kind);

function listItem(distributeModel: number): HomeListItemModel {
  return HomeListItemModel.fromJson({
    distributeModel,
    distributeRuleProductId: '7',
    startTIme: '2024-05-01 00:00:00',
    endTime: '2024-06-01 00:00:00',
  });
}

/**
 * The cast allows a detail with just the two fields that `shareGood` reads.
 */
function detail(sysCode: string): ProductDetail {
  return new ProductDetail({ distributeRuleProductId: 5, sysCode } as ConstructorParameters<typeof ProductDetail>[0]);
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The steps below wait one tick for their requests; the client's first call fetches its table.
  await loadRestEndpoints();
});
afterAll(() => server.close());
beforeEach(async () => {
  resetApp();
  resetHttpClient(BASE);
  clearShownToasts();
  createDistributionRestClient();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  answers = {
    link: { code: 200, data: LINK },
    product: { code: 200, data: PRODUCT_PIC },
    posters: {
      code: 200,
      data: {
        records: POSTER_IDS.map((id) => ({ id, title: `海报${id}`, picUrl: `https://pics.test/p${id}.png` })),
        total: 3,
        size: 20,
        current: 1,
        pages: 1,
      },
    },
  };
  server.use(
    reply('share/generateLink', () => answers.link),
    reply('material/generateProduct', () => answers.product),
    reply('material/getListByRuleId', () => answers.posters),
    reply('material/generate', () => (q) => ({
      code: 200,
      data: { qrCodeUrl: generatedQr(q.materialId), posterUrl: generatedPoster(q.materialId) },
    })),
  );
  // Holds bytes for the product picture and the three generated posters only; the poster tests
  // therefore depend on the address that `material/generate` answers for the same id.
  const pictures = new FakePictureDownloader().serve(PRODUCT_PIC, BYTES);
  for (const id of POSTER_IDS) pictures.serve(generatedPoster(String(id)), BYTES);
  pictureDownloader.set(pictures);
  saves = 0;
  // The comma expression counts the save and then answers with success.
  gallerySaver.set({ saveImage: async () => (saves++, { isSuccess: true }) });
  screenshots.set(new StandInScreenshots());
  // Starts with a text of its own, so that a test can tell an untouched clipboard from a written
  // one.
  board = clipboard.set(new MemoryClipboard('旧')) as MemoryClipboard;
  weChat = new StandInWeChat();
  await weChat.register('wx-test', 'https://link.test/');
  vi.spyOn(AppManager.manager, 'weChat', 'get').mockImplementation(async () => weChat);
  // The session restores no cached user here: the test sets the one it needs.
  vi.spyOn(DistributionController.prototype, 'onInit').mockImplementation(() => {});
  const user = new DistributionController(async () => null);
  user.setUserInfo(UserInfo.fromJson({ qrcode: MY_QR }));
  // Has to be in place before a poster flow runs, because that flow takes the QR code from the
  // current user once the posters have arrived.
  locator.put(DistributionController, user);
  renderApp(home, '/home');
});
afterEach(() => {
  server.resetHandlers();
  pictureDownloader.reset();
  gallerySaver.reset();
  screenshots.reset();
  clipboard.reset();
  loadingOverlay.dismiss();
});

describe('DisLogicUtil.toDetail', () => {
  // Models 2 and 0 match neither branch of `toDetail`, so nothing opens and nothing is requested.
  // Model 3 requests its posters first and then opens the preview.
  it.each<[number, string[], number]>([
    [1, [DisRoutes.productDetail], 0],
    [3, ['PsdLogicUtil.preview'], 1],
    [2, [], 0],
    [0, [], 0],
  ])('model %s opens %j after %s poster requests', async (model, opened, posterRequests) => {
    const item = listItem(model);
    DisLogicUtil.toDetail(item);
    await flush();
    expect(navigator.stack.slice(1).map((e) => e.name)).toEqual(opened);
    if (model === 1) expect(navigator.top?.arguments).toBe(item);
    expect(requested('material/getListByRuleId')).toHaveLength(posterRequests);
  });
});

describe('DisLogicUtil.shareGood', () => {
  // Only '2' limits the sheet to the link; an empty code gets the picture targets just as '1'
  // does.
  it.each<[string, string[]]>([
    ['2', ['复制链接']],
    ['1', ['复制链接', '微信', '朋友圈', '保存图片']],
    ['', ['复制链接', '微信', '朋友圈', '保存图片']],
  ])('sysCode "%s" offers %j', async (sysCode, labels) => {
    DisLogicUtil.shareGood(detail(sysCode));
    await flush();
    expect(requested('share/generateLink')).toEqual([{ dsRuleProId: '5' }]);
    expect(loadingOverlay.isShown).toBe(false);
    expect(sheetLabels()).toEqual(labels);
  });

  it('asks for a fresh product picture at every tap and hands it to the right target', async () => {
    DisLogicUtil.shareGood(detail('1'));
    await flush();
    await tapEntry('微信');
    await tapEntry('微信');
    await tapEntry('朋友圈');
    await tapEntry('保存图片');
    // Four taps give four equal requests: no picture address is kept between taps, not even for
    // the same target tapped twice.
    expect(requested('material/generateProduct')).toEqual(Array(4).fill({ ruleProductId: '5', platform: '1' }));
    expect(weChat.shares.map((s) => [s.scene, s.bytes])).toEqual([
      [WeChatScene.session, BYTES.byteLength],
      [WeChatScene.session, BYTES.byteLength],
      [WeChatScene.timeline, BYTES.byteLength],
    ]);
    expect(saves).toBe(1);
    expect(shownToasts()).toEqual(['保存成功']);
    expect(stackKinds()).toEqual(['page', 'sheet']);
  });

  // `arrange` runs before `shareGood` because the link is fetched once, at the start of the flow,
  // and the copy entry reuses it. In the last two cases the old text stays and no success toast
  // appears.
  it.each<[string, () => void, string, string[]]>([
    ['a written link', () => {}, LINK, ['复制链接成功']],
    ['an empty link', () => void (answers.link = { code: 200, data: '' }), '旧', []],
    ['a refused write', () => void (board.refuseWrites = true), '旧', []],
  ])('"复制链接" with %s', async (_, arrange, clip, toasts) => {
    arrange();
    DisLogicUtil.shareGood(detail('2'));
    await flush();
    await tapEntry('复制链接');
    expect(board.text).toBe(clip);
    expect(shownToasts()).toEqual(toasts);
    expect(stackKinds()).toEqual(['page', 'sheet']);
  });

  it('opens no sheet when the link cannot be had', async () => {
    answers.link = { code: 500, msg: '商品已下架', data: null };
    DisLogicUtil.shareGood(detail('1'));
    await flush();
    expect(sheet()).toBeNull();
    expect(shownToasts()).toEqual(['商品已下架']);
  });

  it('a failed product picture shares nothing and leaves the sheet open', async () => {
    DisLogicUtil.shareGood(detail('1'));
    await flush();
    // Replaced only after the sheet is open: the link has already loaded, and the next product
    // request picks up the failure.
    answers.product = { code: 500, msg: '图片生成失败', data: null };
    await tapEntry('微信');
    await tapEntry('保存图片');
    expect(weChat.shares).toEqual([]);
    expect(saves).toBe(0);
    // Each tap makes its own request, so two failed taps give two toasts.
    expect(shownToasts()).toEqual(['图片生成失败', '图片生成失败']);
    expect(stackKinds()).toEqual(['page', 'sheet']);
  });
});

describe('DisLogicUtil.shareByPsd', () => {
  const openPreview = async (item = listItem(3)) => {
    DisLogicUtil.shareByPsd(item);
    // Checked before `flush`, since the flow asks for the overlay before its first wait and
    // dismisses it as soon as the poster request settles.
    expect(loadingOverlay.isShown).toBe(true);
    await flush();
  };
  const posterPages = () => [...document.querySelectorAll('[data-poster]')];

  it('shows the rule\'s posters with the user\'s QR code, from the first', async () => {
    await openPreview();
    expect(requested('material/getListByRuleId')).toEqual([{ ruleId: '7' }]);
    expect(loadingOverlay.isShown).toBe(false);
    expect(posterPages().map((p) => p.getAttribute('data-poster'))).toEqual(['11', '12', '13']);
    expect([...posterPages()[0].querySelectorAll('[data-qr]')].map((q) => q.getAttribute('data-qr'))).toEqual([MY_QR]);
    expect(document.querySelector('[data-dialog="poster-preview"]')?.getAttribute('data-page')).toBe('0');
  });

  // The missing code falls back to an empty string, which is still passed as a list of one, so the
  // poster keeps one QR element.
  it('gives a user without a QR code one empty QR picture', async () => {
    locator.find(DistributionController).setUserInfo(UserInfo.empty());
    await openPreview();
    expect([...posterPages()[0].querySelectorAll('[data-qr]')].map((q) => q.getAttribute('data-qr'))).toEqual(['']);
  });

  // The overlay is dismissed in a `finally`, so it goes away even though the flow returns before
  // the preview.
  it('opens no preview when the posters cannot be had', async () => {
    answers.posters = 'transport';
    await openPreview();
    expect(loadingOverlay.isShown).toBe(false);
    expect(stackKinds()).toEqual(['page']);
  });

  it('moved to the third poster, every target acts on that poster', async () => {
    await openPreview();
    const row = document.querySelector<HTMLElement>('[data-carousel]')!;
    // The test DOM does no layout, so the width is supplied by hand: a scroll offset of 600 over a
    // page width of 300 is page 2, counted from zero, which is the poster with id 13.
    vi.spyOn(row, 'clientWidth', 'get').mockReturnValue(300);
    row.scrollLeft = 600;
    fireEvent.scroll(row);
    await flush();
    fireEvent.click(screen.getByText('去分享'));
    await flush();
    expect(sheetLabels()).toEqual(['微信', '朋友圈', '面对面扫码', '保存图片']);

    await tapEntry('微信');
    await tapEntry('朋友圈');
    expect(weChat.shares.map((s) => s.scene)).toEqual([WeChatScene.session, WeChatScene.timeline]);

    await tapEntry('面对面扫码');
    const qrSheet = document.querySelector<HTMLElement>('[data-sheet="qr-code"]')!;
    expect(qrSheet.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe(generatedQr('13'));
    // The QR sheet lies above the share sheet; tapping it removes only itself, leaving page,
    // dialog and share sheet.
    fireEvent.click(qrSheet);
    await flush();
    expect(stackKinds()).toEqual(['page', 'dialog', 'sheet']);

    // Comes last because saving closes the share sheet, after which `tapEntry` would have nothing
    // to tap.
    await tapEntry('保存图片');
    expect(saves).toBe(1);
    // WeChat, timeline, scan and save each generate the poster anew, all for material 13 under
    // rule 7.
    expect(requested('material/generate')).toEqual(Array(4).fill({ materialId: '13', ruleProductId: '7' }));
    // The share sheet is closed; the preview stays.
    expect(stackKinds()).toEqual(['page', 'dialog']);
    expect(navigator.top?.name).toBe('PsdLogicUtil.preview');
  });

  it('"保存图片" closes the share sheet after a failed download too', async () => {
    // A downloader with no pictures to serve makes the save fail after the poster was generated;
    // the error is swallowed and the sheet still closes.
    pictureDownloader.set(new FakePictureDownloader());
    await openPreview();
    fireEvent.click(screen.getByText('去分享'));
    await flush();
    await tapEntry('保存图片');
    expect(saves).toBe(0);
    expect(shownToasts()).toEqual([]);
    expect(stackKinds()).toEqual(['page', 'dialog']);
  });

  it('with no posters the share targets do nothing', async () => {
    answers.posters = { code: 200, data: { records: [], total: 0, size: 20, current: 1, pages: 0 } };
    await openPreview();
    expect(posterPages()).toHaveLength(0);
    fireEvent.click(screen.getByText('去分享'));
    await flush();
    for (const label of ['微信', '面对面扫码', '保存图片']) await tapEntry(label);
    expect(requested('material/generate')).toEqual([]);
    // The sheet stays open even after the save entry: with no poster the target returns before the
    // step that would close it.
    expect(stackKinds()).toEqual(['page', 'dialog', 'sheet']);
  });
});
