/*
 * Exercises the recommend page at two levels. The page tests register a fake REST client, render
 * the app on the real route and read the resulting DOM, so controller, binding and screen run
 * together. The cell and one carousel test render those components alone, with props chosen by the
 * test. Carousel timing runs on fake timers, which have to be undone after each case because the
 * page tests wait in real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { locator, memoryBackend, preferences } from '../../../../framework';
import { symmetricPadding } from '../../../../common_library/controller/list_page_view';
import { renderApp, resetApp } from '../../../../test/harness';
import { BannerNdScrollAds, HomeListItemModel } from '../../../domain/model/product_models';
import { DicKeys } from '../../../infrastructure/common/dic_keys';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { AutoCarousel, TURN_DURATION_MS, TURN_INTERVAL_MS } from './components/auto_carousel';
import { RecommendCell } from './components/recommend_cell';
import { RecommendController } from './recommend.controller';
import fill from './recommend.route';

const route = { name: fill.route, page: () => fill.page(symmetricPadding(0, 12)), binding: fill.binding };

const item = (title: string, more: Record<string, unknown> = {}) =>
  HomeListItemModel.fromJson({ title, startTIme: '2024-05-01 00:00:00', endTime: '2024-06-01 00:00:00', ...more });

/**
 * Has to run before renderApp, so that the page's first load already meets the fake client.
 * Banners come as a function, which lets a test answer, delay or reject that request independently
 * of the list.
 */
function withRest(pages: string[][], banners: () => Promise<BannerNdScrollAds>): void {
  let asked = 0;
  locator.put(DistributionRestClient, {
    distributionHomeList: async () => {
      // Each load takes the next title list, and later loads repeat the last one: with two lists,
      // calls one to three read indexes 0, 1 and 1.
      const titles = pages[Math.min(asked++, pages.length - 1)];
      return { records: titles.map((t) => item(t)), total: titles.length };
    },
    homeBanners: banners,
  } as unknown as DistributionRestClient);
}

/**
 * The banner count is fixed at three while the notice count varies, so answer(0) still gives three
 * bars but no notice bar.
 */
const answer = (rolling: number) =>
  BannerNdScrollAds.fromJson({
    bannerList: [1, 2, 3].map((id) => ({ id, pic: '', url: `http://img.test/${id}.png`, indexNum: id, title: '' })),
    rollingList: Array.from({ length: rolling }, (_, i) => ({ rollingAdsId: i, type: '公告', title: `通知${i}` })),
  });

/**
 * The title is found by position, as the first span directly after another span in the cell, so a
 * change in the cell's markup order breaks these checks.
 */
const titles = () => [...document.querySelectorAll('[data-item]')].map((el) => el.querySelector('span + span')?.textContent);
const ranks = () =>
  [...document.querySelectorAll('[data-item]')].map((el) => el.querySelector('[data-rank]')?.getAttribute('data-rank') ?? null);
const body = () => document.querySelector('[data-route="/distribution/recommend"] > div')!;
/**
 * Names each block by its data-part, else its role. The tab strip has only a role and the list
 * wrapper has neither, which is why the list falls through to the literal 'list'.
 */
const partsInOrder = () =>
  [...body().children].map((el) => el.getAttribute('data-part') ?? el.getAttribute('role') ?? 'list');

// Loading both modules beforehand keeps import time out of the waits, since a later import() of
// the same module is answered from the module registry.
beforeAll(async () => {
  // The binding brings the endpoint table, which the REST client's module no longer loads.
  await Promise.all([import('./recommend.screen'), import('./recommend.controller.binding')]);
});
beforeEach(() => {
  resetApp();
  // Only one platform is stored, yet the tab test below expects two tabs, so the leading 推荐 tab
  // does not come from this list.
  preferences.open(memoryBackend({ [DicKeys.platforms]: JSON.stringify([{ code: '1', name: '出行', icon: '', remark: '打车' }]) }));
});

describe('the recommend page', () => {
  it('badges list positions 0 to 2 only, whatever products hold them after a reload', async () => {
    withRest([['甲', '乙', '丙', '丁'], ['丁', '丙']], async () => answer(0));
    renderApp([route], fill.route);
    await vi.waitFor(() => expect(titles()).toEqual(['甲', '乙', '丙', '丁']));
    expect(ranks()).toEqual(['1', '2', '3', null]);
    // The second answer puts 丁, unbadged at index 3 before, at index 0. It must now carry rank 1,
    // which shows that rank follows position and not product.
    await act(() => locator.find(RecommendController).onRefresh());
    expect(titles()).toEqual(['丁', '丙']);
    expect(ranks()).toEqual(['1', '2']);
  });

  it('shows the notice bar between the tabs and the list once notices arrive, and no bar without them', async () => {
    // A promise runs its executor at once, so this placeholder is replaced as soon as the page
    // asks for banners, and the test can then answer when it likes.
    let give: (a: BannerNdScrollAds) => void = () => {};
    withRest([['甲']], () => new Promise((resolve) => (give = resolve)));
    renderApp([route], fill.route);
    await vi.waitFor(() => expect(titles()).toEqual(['甲']));
    expect(partsInOrder()).toEqual(['banners', 'tablist', 'list']);
    await act(async () => give(answer(2)));
    expect(partsInOrder()).toEqual(['banners', 'tablist', 'notices', 'list']);
    expect(screen.getAllByText('通知0').length).toBeGreaterThan(0);
  });

  it('keeps a blank banner area and no notice bar after a failed banner request', async () => {
    withRest([['甲']], () => Promise.reject(new Error('服务繁忙')));
    renderApp([route], fill.route);
    await vi.waitFor(() => expect(titles()).toEqual(['甲']));
    expect(partsInOrder()).toEqual(['banners', 'tablist', 'list']);
    expect(document.querySelectorAll('[data-part="banners"] [data-page], [data-bar]')).toHaveLength(0);
    // A tab's text is its name and remark joined without a space, so 出行 with the remark 打车 reads
    // 出行打车.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['推荐推荐', 'true'],
      ['出行打车', 'false'],
    ]);
  });
});

describe('the product cell price', () => {
  it.each([
    ['12', '¥12'],
    ['', '¥'],
    ['<tag>9</tag>', '¥<tag>9</tag>'],
    ['<b>1</b>', '¥<b>1</b>'],
  ])('shows the price %j as "%s", the sign alone in the small tag', (price, shown) => {
    render(<RecommendCell item={item('甲', { price })} index={5} onShare={() => {}} />);
    const el = document.querySelector('[data-part="price"]')!;
    expect(el.textContent).toBe(shown);
    expect([...el.querySelectorAll('[data-tag]')].map((t) => t.textContent)).toEqual(['¥']);
    // Together with the text check this proves that markup in a price is shown literally:
    // "<b>1</b>" stays readable text and creates no b element.
    expect(el.querySelector('b')).toBeNull();
  });

  it('reads "已分销 n次" and "分享赚" with the profit, and "去分享" alone hands over the item', () => {
    const onShare = vi.fn();
    render(<RecommendCell item={item('甲', { distributionNumberOfTimes: '36', planProfit: '1.50' })} index={0} onShare={onShare} />);
    expect(screen.getByText('已分销 36次')).toBeTruthy();
    expect(screen.getByText('分享赚1.50')).toBeTruthy();
    // A tap on the title must not reach onShare; the call count of one below therefore belongs to
    // the button.
    screen.getByText('甲').click();
    expect(onShare).not.toHaveBeenCalled();
    screen.getByText('去分享').click();
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

describe('the carousel', () => {
  // Both carousel tests install fake timers; left in place, they would leak into whatever test
  // runs next.
  afterEach(() => vi.useRealTimers());

  it('turns every 4 s, wraps from the last page to the first, and reports each index', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    render(<AutoCarousel count={3} onIndexChange={(i) => seen.push(i)} buildPage={(i) => <span>{i}</span>} />);
    const shown = () => document.querySelector('[data-carousel]')!.getAttribute('data-index');
    // One millisecond short of the interval nothing may have turned; the single millisecond after
    // it makes the first turn.
    act(() => vi.advanceTimersByTime(TURN_INTERVAL_MS - 1));
    expect([seen, shown()]).toEqual([[], '0']);
    act(() => vi.advanceTimersByTime(1));
    expect([seen, shown()]).toEqual([[1], '1']);
    const track = document.querySelector<HTMLElement>('[data-carousel] > div')!;
    expect(track.style.transitionDuration).toBe(`${TURN_DURATION_MS}ms`);
    // Two more intervals turn to page 2 and then to 0. The extra turn duration lets the wrapping
    // move finish, after which the track stands at 0% with a 0 ms transition.
    act(() => vi.advanceTimersByTime(2 * TURN_INTERVAL_MS + TURN_DURATION_MS));
    // Back on the first page, without a move.
    expect([seen, shown(), track.style.transform, track.style.transitionDuration]).toEqual([[1, 2, 0], '0', 'translateX(0%)', '0ms']);
    // The clock is already one turn duration past the wrap, so a whole interval crosses just one
    // more turn, to page 1.
    act(() => vi.advanceTimersByTime(TURN_INTERVAL_MS));
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('lights the bar of the banner on display', async () => {
    // The fake clock also moves with real time here, so timers set while the page loads can fire
    // during the wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    withRest([['甲']], async () => answer(0));
    renderApp([route], fill.route);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-bar]')).toHaveLength(3));
    // A substring match still works when the CSS module wraps the local name barOn in a scoped
    // one.
    const lit = () => [...document.querySelectorAll('[data-bar]')].map((b) => b.className.includes('barOn'));
    expect(lit()).toEqual([true, false, false]);
    act(() => vi.advanceTimersByTime(TURN_INTERVAL_MS));
    expect(lit()).toEqual([false, true, false]);
    // From banner 1 two turns go to 2 and then wrap to 0, and the controller's index has to follow
    // the wrap as well.
    act(() => vi.advanceTimersByTime(2 * TURN_INTERVAL_MS));
    expect(lit()).toEqual([true, false, false]);
    expect(locator.find(RecommendController).bannerIndex).toBe(0);
  });
});
