/*
 * Tests the page rule, the preview dialog and the poster generation. The preview tests render the
 * app with a home route and replace the row's width and scroll offset by values they control, so
 * positions are exact without real layout. The generation tests put a mock HTTP server behind the
 * REST client and record, per request, the query and whether the loading overlay was up.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { navigator } from '../../../../framework';
import { loadingOverlay, TesselLoading } from '../../../../common_library/widgets/loading/tessel_loading';
import { shownToasts } from '../../../../common_library/widgets/toast';
import { renderApp, resetApp } from '../../../../test/harness';
import { resetHttpClient } from '../../../../test/http_harness';
import { PsdRecord } from '../../../domain/model/home_models';
import { createDistributionRestClient } from '../../rep/distribution_rest_client';
import { CarouselController, pageOfPosition } from './carousel_controller';
import { PsdLogicUtil } from './psd_logic_util';

/**
 * Shared by the HTTP client and the mock route; if the two differed, requests would miss the
 * handler and fail as unhandled.
 */
const BASE = 'http://api.test/mid-way/distribution-client/';
/**
 * Awaiting an empty async act lets queued React updates and settled promises run before the next
 * check.
 */
const flush = () => act(async () => {});
const home = [{ name: '/home', page: () => <div data-route="/home" /> }];

/**
 * The preview reads just the id and picUrl; the id comes back as data-poster.
 */
function poster(id: number): PsdRecord {
  return new PsdRecord({ id, url: null, title: `海报${id}`, context: null, picUrl: `https://pics.test/p${id}.png`, sysName: null, sysCode: null });
}
const THREE = [poster(11), poster(12), poster(13)];

describe('pageOfPosition', () => {
  // Each row is position, page count, expected page. 1.999 is cut to 1, not rounded, and 3.4 is
  // held at 3 - 1 = 2. With no pages the upper limit is -1, which the outer maximum lifts to 0.
  // That maximum also turns the -0 left by cutting -0.2 into 0, which toBe tells apart.
  it.each<[number | null, number, number]>([
    [null, 3, 0],
    [0, 3, 0],
    [1.7, 3, 1],
    [1.999, 3, 1],
    [2, 3, 2],
    [-0.2, 3, 0],
    [3.4, 3, 2],
    [0.5, 0, 0],
  ])('position %s of %s pages shows page %s', (position, count, page) => {
    expect(pageOfPosition(position, count)).toBe(page);
  });
});

describe('PsdLogicUtil.preview', () => {
  // One page is 275 px wide, so position 1.7 is an offset of 467.5, too far from page 2 to snap to
  // it.
  const WIDTH = 275;
  // The row's scrollLeft: the controller's moves and swipeTo write it, and the controller's
  // position reads it.
  let offset: number;
  let onShare: ReturnType<typeof vi.fn<(page: number) => void>>;
  // The promise of preview, held rather than awaited in open because it stays pending until the
  // dialog closes.
  let closed: Promise<void>;

  /** Opens the preview with a row whose width and scroll offset the test controls. */
  async function open(posters: PsdRecord[], qrCodes: string[], index?: number) {
    offset = 0;
    // A row without a width has no position and would count as page 0, so the carousel element
    // must get one. The mock is a plain function because it needs the element as "this".
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-carousel') ? WIDTH : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => offset);
    // Storing the offset fires no scroll event, so after an arrow tap the drawn page stays as it
    // was until swipeTo is called.
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'set').mockImplementation((v: number) => void (offset = v));
    renderApp(home, '/home');
    closed = PsdLogicUtil.preview(new CarouselController(), posters, onShare, qrCodes, index === undefined ? {} : { index });
    await flush();
  }

  const arrows = (label: string) => [...document.querySelectorAll(`[aria-label="${label}"]`)];
  const dimmed = (label: string) => arrows(label).map((b) => b.getAttribute('data-dimmed'));
  // Sets the offset first, then fires the event, because the controller reads the offset while
  // handling the scroll.
  const swipeTo = async (position: number) => {
    offset = position * WIDTH;
    fireEvent.scroll(document.querySelector('[data-carousel]')!);
    await flush();
  };

  beforeEach(() => {
    resetApp();
    onShare = vi.fn();
  });

  // The offset of 2 * 275 = 550 shows that attaching moved the row. Three values per label are
  // expected because each of the three pages draws its own arrows from the same page state.
  it('opened at index 2 of three: forward arrow dimmed, back not, and "去分享" hands over 2', async () => {
    await open(THREE, ['https://pics.test/qr.png'], 2);
    expect(offset).toBe(2 * WIDTH);
    expect(dimmed('下一张')).toEqual(['true', 'true', 'true']);
    expect(dimmed('上一张')).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByText('去分享'));
    expect(onShare).toHaveBeenCalledWith(2);
  });

  // At 1.7 the page is 1, with a neighbour on both sides, so neither arrow is dimmed. At -0.2, a
  // row pulled past its start, sharing hands over 0.
  it('follows the integer part of the scroll position while swiping', async () => {
    await open(THREE, ['https://pics.test/qr.png']);
    expect(dimmed('上一张')[0]).toBe('true');
    await swipeTo(1.7);
    expect(dimmed('上一张')[0]).toBe('false');
    expect(dimmed('下一张')[0]).toBe('false');
    fireEvent.click(screen.getByText('去分享'));
    await swipeTo(-0.2);
    fireEvent.click(screen.getByText('去分享'));
    expect(onShare.mock.calls).toEqual([[1], [0]]);
  });

  // The controller works from the current offset, not from the drawn page: 0 ignores back, forward
  // gives 275, 550 ignores forward, and back gives 275 again.
  it('the arrows move one poster and do nothing at either end', async () => {
    await open(THREE, []);
    fireEvent.click(arrows('上一张')[0]);
    expect(offset).toBe(0);
    fireEvent.click(arrows('下一张')[0]);
    expect(offset).toBe(WIDTH);
    await swipeTo(2);
    fireEvent.click(arrows('下一张')[2]);
    expect(offset).toBe(2 * WIDTH);
    fireEvent.click(arrows('上一张')[2]);
    expect(offset).toBe(WIDTH);
  });

  it('lays the two QR codes side by side over every poster', async () => {
    const codes = ['https://pics.test/qr1.png', 'https://pics.test/qr2.png'];
    await open(THREE, codes);
    const pages = [...document.querySelectorAll('[data-poster]')];
    expect(pages.map((p) => p.getAttribute('data-poster'))).toEqual(['11', '12', '13']);
    for (const page of pages) {
      expect([...page.querySelectorAll('[data-qr]')].map((q) => q.getAttribute('data-qr'))).toEqual(codes);
    }
  });

  // The start page 0 is what sharing hands over when there is nothing to show. Sharing leaves the
  // dialog open, so "关闭" can still be tapped afterwards.
  it('without posters shows no page; "关闭" closes it and resolves', async () => {
    await open([], ['']);
    expect(document.querySelectorAll('[data-poster]')).toHaveLength(0);
    fireEvent.click(screen.getByText('去分享'));
    expect(onShare).toHaveBeenCalledWith(0);
    fireEvent.click(screen.getByText('关闭'));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('PsdLogicUtil.generateShareNdDo', () => {
  const server = setupServer();
  let queries: URLSearchParams[];
  let overlayDuringRequest: boolean[];

  // Sets the reply for the requests that follow; "transport" makes the request itself fail instead
  // of answering with a body.
  function answer(body: unknown | 'transport') {
    server.use(
      http.get(`${BASE}material/generate`, ({ request }) => {
        // Recorded inside the handler, so the overlay is observed while the request is still under
        // way.
        queries.push(new URL(request.url).searchParams);
        overlayDuringRequest.push(loadingOverlay.isShown);
        return body === 'transport' ? HttpResponse.error() : HttpResponse.json(body as object);
      }),
    );
  }

  // A request no handler matches is an error, so a wrong path cannot pass as an ordinary failed
  // request.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetHttpClient(BASE);
    createDistributionRestClient();
    queries = [];
    overlayDuringRequest = [];
  });
  // One test ends with the overlay up on purpose; without the dismissal it would leak into the
  // next.
  afterEach(() => {
    server.resetHandlers();
    loadingOverlay.dismiss();
  });

  const QR = 'https://pics.test/qr-gen.png';
  const POSTER = 'https://pics.test/poster-gen.png';

  // Each row is the reply, whether the continuation runs, and the toasts in order. One missing or
  // empty address is enough to fail. Where two toasts are expected, generateShareNdDo itself shows
  // just the second.
  it.each<[string, unknown, boolean, string[]]>([
    ['both addresses', { code: 200, data: { qrCodeUrl: QR, posterUrl: POSTER } }, true, []],
    ['the poster only', { code: 200, data: { posterUrl: POSTER } }, false, ['海报生成失败']],
    ['the QR code only', { code: 200, data: { qrCodeUrl: QR, posterUrl: '' } }, false, ['海报生成失败']],
    ['a refusal', { code: 500, msg: '素材已下架', data: null }, false, ['素材已下架', '海报生成失败']],
    ['a transport failure', 'transport', false, ['网络异常，请检查你的网络！', '海报生成失败']],
  ])('with %s', async (_, body, continues, toasts) => {
    answer(body);
    const seen: Array<[string, string, boolean]> = [];
    // The third value is the overlay's state inside the continuation; false proves it was
    // dismissed beforehand.
    await new PsdLogicUtil().generateShareNdDo((qr, p) => void seen.push([qr, p, loadingOverlay.isShown]), '121', { ruleId: '12' });
    expect(overlayDuringRequest).toEqual([true]);
    expect(seen).toEqual(continues ? [[QR, POSTER, false]] : []);
    expect(shownToasts()).toEqual(toasts);
    expect(loadingOverlay.isShown).toBe(false);
  });

  // Whole queries are compared, so a rule id sent as empty text or as "null" would fail the second
  // call.
  it('sends the material id and the rule id, and leaves a missing rule id out', async () => {
    answer({ code: 200, data: { qrCodeUrl: QR, posterUrl: POSTER } });
    const util = new PsdLogicUtil();
    await util.generateShareNdDo(() => {}, '121', { ruleId: '12' });
    await util.generateShareNdDo(() => {}, '7');
    expect(queries.map((q) => Object.fromEntries(q))).toEqual([{ materialId: '121', ruleProductId: '12' }, { materialId: '7' }]);
  });

  // Holds only because the dismissal comes before onDone; in the other order it would take down
  // the continuation's overlay as well.
  it('keeps up an overlay that the continuation shows', async () => {
    answer({ code: 200, data: { qrCodeUrl: QR, posterUrl: POSTER } });
    await new PsdLogicUtil().generateShareNdDo(() => TesselLoading.show({ status: '分享中' }), '121');
    expect(loadingOverlay.isShown).toBe(true);
    expect(loadingOverlay.current?.status).toBe('分享中');
  });
});
