/*
 * Runs the recommend controller against prepared server answers and checks what it requests, in
 * which order, and what state results. Most tests take a controller from `controller`, bring it
 * through its first page with `started`, then read `api.seen` for the requests sent. The `calls`
 * list records the order of service calls, which the requests alone would not show for the
 * dictionary. Both the answers and `calls` are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../framework';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import type { HomeListItemModel } from '../../../domain/model/product_models';
import { RecommendController } from './recommend.controller';

const api = setUpRestServer();

/**
 * The title doubles as the product id, so products with different titles also differ in id. `more`
 * is spread last and can override any field.
 */
export const product = (title: string, more: Record<string, unknown> = {}) => ({
  title,
  distributeModel: 1,
  distributeRuleProductId: title,
  startTIme: '2024-05-01 00:00:00',
  endTime: '2024-06-01 00:00:00',
  ...more,
});
/**
 * The answer describes itself as page 1 of 1 whichever page is asked for, with the number of
 * titles as its total.
 */
const products = (...titles: string[]) => ({
  data: { records: titles.map((t) => product(t)), total: titles.length, size: 20, current: 1, pages: 1 },
});
const PLATFORMS = [
  { code: '1', name: '出行', icon: '', remark: '打车' },
  { code: '2', name: '商城', icon: '', remark: '好物' },
];
const BANNERS = {
  bannerList: [{ id: 1, pic: 'p', url: 'http://img.test/1.png', indexNum: 1, title: 'a' }],
  rollingList: [{ rollingAdsId: 1, type: '公告', title: '结算调整' }],
};

/** The services' calls in the order the controller makes them. */
let calls: string[] = [];

function controller(platforms = PLATFORMS, toDetail = vi.fn<(item: HomeListItemModel) => void>()) {
  const rest = api.client();
  // Bound because it is called below as a plain function; without this the method would lose its
  // `this`.
  const list = rest.distributionHomeList.bind(rest);
  const banners = rest.homeBanners.bind(rest);
  return new RecommendController({
    rest: {
      // The comma expression records the call first and then returns the real request's promise,
      // so the order is noted when the call is made, not when it is answered.
      distributionHomeList: (params) => (calls.push('list'), list(params)),
      homeBanners: () => (calls.push('banners'), banners()),
    },
    platforms: () => (calls.push('platforms'), platforms),
    toDetail,
  });
}

/**
 * Waits only for the first page to leave the loading state. The banner request may still be open
 * then, so tests about banners wait for it separately. `onReady` is not called here.
 */
async function started(c = controller()): Promise<RecommendController> {
  c.onInit();
  await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
  return c;
}

const listPaths = () => api.seen.filter((r) => r.path !== '/banner/findBanner').map((r) => r.path);
const listBodies = () => api.seen.filter((r) => r.path === '/distribution/findPageHome').map((r) => r.body);

beforeEach(() => {
  resetApp();
  // A new array is enough, since the service wrappers read the variable at the time of each call.
  calls = [];
  api.answer('/distribution/findPageHome', products('甲', '乙'));
  api.answer('/banner/findBanner', { data: BANNERS });
});

describe('start-up', () => {
  it('asks page 1 without "sysId", then sets the tabs from "推荐" and the dictionary, then asks the banners', async () => {
    const printed = vi.spyOn(logger, 'print');
    const c = await started();
    // `super.onInit()` requests the list before the platforms are read, which is also why the
    // first request below has no "sysId".
    expect(calls).toEqual(['list', 'platforms', 'banners']);
    expect(listBodies()).toEqual([{ pageSize: '20', pageNum: '1' }]);
    // The failed "sysId" lookup.
    expect(printed.mock.calls).toEqual([[expect.any(RangeError)]]);
    expect(c.platforms?.map((p) => [p.code, p.name, p.remark])).toEqual([
      ['', '推荐', '推荐'],
      ['1', '出行', '打车'],
      ['2', '商城', '好物'],
    ]);
    await vi.waitFor(() => expect(c.banners.map((b) => b.url)).toEqual(['http://img.test/1.png']));
    expect(c.rollingList.map((r) => [r.type, r.title])).toEqual([['公告', '结算调整']]);
  });

  it('shows only "推荐" when the dictionary has no platforms', async () => {
    const c = await started(controller([]));
    expect(c.platforms?.map((p) => p.name)).toEqual(['推荐']);
  });

  it('prints its ready line', () => {
    const log = vi.spyOn(logger, 'print');
    // `onInit` is skipped, so this sends no request.
    controller().onReady();
    expect(log).toHaveBeenCalledWith('RecommendController onReady');
  });
});

describe('the platform tabs', () => {
  it('send the tab code as "sysId": "" for "推荐", and reload page 1 on the tab already selected', async () => {
    const c = await started();
    // The "推荐" tab has an empty code but is still a tab object, so "sysId" goes out as an empty
    // string. That differs from the start-up request, where the field is absent.
    await c.selectPlatform(0);
    await c.selectPlatform(2);
    await c.selectPlatform(2);
    expect(listBodies()).toEqual([
      { pageSize: '20', pageNum: '1' },
      { sysId: '', pageSize: '20', pageNum: '1' },
      { sysId: '2', pageSize: '20', pageNum: '1' },
      { sysId: '2', pageSize: '20', pageNum: '1' },
    ]);
    expect(c.platformIndex).toBe(2);
  });

  it('keep the selected code on load-more', async () => {
    const c = await started();
    await c.selectPlatform(1);
    // Replaced before the load-more, so the row from page 2 can be told apart from the first two.
    api.answer('/distribution/findPageHome', products('丙'));
    c.onLoad();
    await vi.waitFor(() => expect(c.items.map((i) => i.title)).toEqual(['甲', '乙', '丙']));
    // The code is looked up from `platformIndex` on each request, so page 2 stays on platform 1.
    expect(listBodies().at(-1)).toEqual({ sysId: '1', pageSize: '20', pageNum: '2' });
  });
});

describe('banners and notices', () => {
  it('stay empty after a failed banner request while the list still loads', async () => {
    api.answer('/banner/findBanner', { refuse: '服务繁忙' });
    const c = await started();
    // The lists start out empty, so checking at once would prove nothing. The test waits until the
    // request was seen, then one timer turn more for its failure to be handled.
    await vi.waitFor(() => expect(api.seen.some((r) => r.path === '/banner/findBanner')).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.banners, c.rollingList]).toEqual([[], []]);
    expect([c.items.length, c.state]).toEqual([2, LoadState.Success]);
  });

  it('load once: pull-to-refresh asks the list only', async () => {
    const c = await started();
    await vi.waitFor(() => expect(c.banners.length).toBe(1));
    // Banners are requested from `onInit` alone, so a refresh adds a second list request and
    // leaves the banner count at one.
    await c.onRefresh();
    expect(listPaths()).toEqual(['/distribution/findPageHome', '/distribution/findPageHome']);
    expect(api.seen.filter((r) => r.path === '/banner/findBanner')).toHaveLength(1);
  });
});

describe('the list', () => {
  it('takes the base error path on a failed page: empty rows, "Empty"', async () => {
    api.answer('/distribution/findPageHome', { refuse: '服务繁忙' });
    const c = await started();
    expect([c.items, c.state]).toEqual([[], LoadState.Empty]);
  });

  it('hands "去分享" the tapped product', async () => {
    const toDetail = vi.fn<(item: HomeListItemModel) => void>();
    const c = await started(controller(PLATFORMS, toDetail));
    c.toDetail(c.items[1]);
    expect(toDetail.mock.calls.map(([item]) => item.title)).toEqual(['乙']);
  });
});
