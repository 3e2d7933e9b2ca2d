/*
 * Exercises the earn tab's controller together with its pure helpers for sorting, filter groups
 * and request bodies. Most cases inject a fake `rest`: `answeringRest` replies at once and records
 * the bodies, while `pendingRest` leaves each request open so that a test can settle them out of
 * order. The last but one group goes through the real client against a test server, to cover the
 * loading overlay, refusals and parsing failures. Expected bodies leave out entries without a
 * value, as `body` does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { NO_RANGE } from '../../../../common_library/widgets/text_field/text_editing';
import { shownToasts } from '../../../../common_library/widgets/toast';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { DistributionPageListData } from '../../../domain/model/home_models';
import { fixture, pageOf, withKey } from '../../../domain/model/model_test_kit';
import type { HomeListItemModel } from '../../../domain/model/product_models';
import type { DistributionParams } from '../../../domain/model/request_models';
import { getFilterCount, tapOption } from '../../../infrastructure/widget/filter/filter_selection';
import {
  EarnController,
  earnFilterGroups,
  earnParams,
  nextSortType,
  sortKeyLook,
  type EarnQuery,
  type EarnServices,
} from './earn.controller';

/**
 * Codes count from "1" as strings, so position 0 stays free for the "不限" entry that
 * `earnFilterGroups` puts in front. 酒店, for example, has code "3" and also ends up at position 3
 * of its group.
 */
const dic = (...names: string[]) => names.map((name, i) => ({ code: String(i + 1), name, icon: '', remark: '' }));
const DICTIONARIES: EarnServices['dictionaries'] = {
  getPlatforms: () => dic('出行', '商城', '酒店'),
  getGoodsTypes: () => dic('商品推广', '平台拉新'),
  getSortTimes: () => dic('今日', '近7天', '近30天'),
};
/**
 * With "不限" added, the groups hold 4, 3 and 4 options; the selections below are boolean lists of
 * the same shape.
 */
const GROUPS = earnFilterGroups(DICTIONARIES);

/**
 * The title doubles as the product id, so cards with different titles also differ in id.
 */
const card = (title: string) => ({
  title,
  price: '9.90',
  startTIme: '2025-06-01 08:00:00',
  endTime: '2025-07-01 08:00:00',
  distributeRuleProductId: title,
});
const pageJson = (...titles: string[]) => pageOf(titles.map(card));
const page = (...titles: string[]) => DistributionPageListData.fromJson(fixture(pageJson(...titles)));

/** The JSON body the REST client sends: entries without a value dropped. */
const body = (params: DistributionParams) =>
  Object.fromEntries(Object.entries(params.toJson()).filter(([, v]) => v !== null && v !== undefined));

/** A back end whose answers the test hands out one by one, in any order. */
function pendingRest() {
  // One entry per request, in the order sent. `answer` and `fail` are the promise's own resolve
  // and reject, so a request stays open until the test calls one of them.
  const calls: Array<{ body: Record<string, unknown>; answer: (p: DistributionPageListData) => void; fail: (e: Error) => void }> =
    [];
  const rest: EarnServices['rest'] = {
    // A promise runs its executor synchronously, so the request is already in `calls` when
    // `distributionList` returns.
    distributionList: (params) =>
      new Promise((answer, fail) => calls.push({ body: body(params), answer, fail })),
  };
  return { rest, calls };
}

/** A back end that answers every page at once with `titles`. */
function answeringRest(...titles: string[]) {
  const bodies: Record<string, unknown>[] = [];
  const rest: EarnServices['rest'] = {
    distributionList: async (params) => {
      // Recorded before the answer is built, so `bodies` holds the requests in the order they were
      // sent.
      bodies.push(body(params));
      return page(...titles);
    },
  };
  return { rest, bodies };
}

/**
 * `rest` is mandatory and the other services have inert defaults. The spread comes last, so
 * whatever a test passes replaces the default.
 */
function controller(services: Partial<EarnServices> & Pick<EarnServices, 'rest'>): EarnController {
  return new EarnController({
    dictionaries: DICTIONARIES,
    // Undefined stands for a sheet closed without a result.
    showFilter: async () => undefined,
    toDetail: () => undefined,
    ...services,
  });
}

beforeEach(() => {
  resetApp();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the page request', () => {
  // Defaults describe a fresh tab: no search text, sort code 0 and a sheet not yet confirmed. Each
  // case overrides just what it is about.
  const query = (q: Partial<EarnQuery>): EarnQuery => ({ nameLike: '', sortType: 0, groups: GROUPS, selection: null, ...q });
  // The first option of each group is on and the rest are off, which is how "不限" everywhere looks
  // as a selection.
  const unrestricted = GROUPS.map(([options]) => options.map((_, i) => i === 0));
  // Tapped the other way round: the codes still go in option order.
  const twoPlatforms = tapOption(tapOption(unrestricted, true, 0, 3), true, 0, 1);

  // An unconfirmed sheet leaves out `type`, `sysId` and `timeType`, whereas a confirmed "不限" sends
  // them: the first two as the empty code, the time as position "0". Picking platforms 3 and 1
  // gives "1,3"; were "不限" still on beside them, the list would start with a comma.
  it.each<[string, Partial<EarnQuery>, number, Record<string, string>]>([
    ['before the sheet was confirmed', {}, 1, { nameLike: '', pageSize: '20', pageNum: '1' }],
    ['with a search text and a sort', { nameLike: '果', sortType: 4 }, 2, { nameLike: '果', sortType: '4', pageSize: '20', pageNum: '2' }],
    [
      'confirmed with every group at "不限"',
      { selection: unrestricted },
      1,
      { type: '', nameLike: '', sysId: '', timeType: '0', pageSize: '20', pageNum: '1' },
    ],
    [
      'with two platforms',
      { selection: twoPlatforms },
      1,
      { type: '', nameLike: '', sysId: '1,3', timeType: '0', pageSize: '20', pageNum: '1' },
    ],
    [
      'with the second time option',
      { selection: tapOption(unrestricted, false, 2, 2) },
      1,
      { type: '', nameLike: '', sysId: '', timeType: '2', pageSize: '20', pageNum: '1' },
    ],
  ])('%s', (_name, q, pageNum, expected) => {
    const sent = body(earnParams(query(q), pageNum));
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  it('counts one narrowed group for two platforms', () => {
    expect(getFilterCount(twoPlatforms)).toBe(1);
  });

  it('heads every group with "不限" of empty code, then the cached dictionary in its order', () => {
    expect(GROUPS.map(([options, multiple, title]) => [options.map((o) => `${o.code}:${o.name}`), multiple, title])).toEqual([
      [[':不限', '1:出行', '2:商城', '3:酒店'], true, '业务平台'],
      [[':不限', '1:商品推广', '2:平台拉新'], true, '佣金类型'],
      [[':不限', '1:今日', '2:近7天', '3:近30天'], false, '时间'],
    ]);
    // Empty dictionaries still leave each group its "不限" option.
    const none = earnFilterGroups({ getPlatforms: () => [], getGoodsTypes: () => [], getSortTimes: () => [] });
    expect(none.map(([options]) => options.map((o) => o.name))).toEqual([['不限'], ['不限'], ['不限']]);
  });
});

describe('sorting', () => {
  it('toggles each key from descending and pins "综合排序" to 0', () => {
    const taps = [1, 1, 1, 2, 2, 1, 0];
    const codes: number[] = [];
    // Each step feeds the last code back in: 0 becomes 2, then 1, then 2 on key 1; key 2 gives 4,
    // then 3; going back to key 1 starts at descending 2 again, and key 0 resets to 0.
    taps.reduce((code, key) => (codes.push(nextSortType(code, key)), codes.at(-1)!), 0);
    expect(codes).toEqual([2, 1, 2, 4, 3, 2, 0]);
  });

  it.each<[number, string[], boolean[]]>([
    [0, ['sort_desc', 'ic_sort', 'ic_sort'], [true, false, false]],
    [1, ['sort_desc', 'sort_asc', 'ic_sort'], [false, true, false]],
    [2, ['sort_desc', 'sort_desc', 'ic_sort'], [false, true, false]],
    [3, ['sort_desc', 'ic_sort', 'sort_asc'], [false, false, true]],
    [4, ['sort_desc', 'ic_sort', 'sort_desc'], [false, false, true]],
  ])('code %i draws the icons %j', (code, icons, active) => {
    // Key 0 keeps the descending picture even while inactive; the other two fall back to
    // `ic_sort`.
    const looks = [0, 1, 2].map((i) => sortKeyLook(code, i));
    expect([looks.map((l) => l.icon), looks.map((l) => l.active)]).toEqual([icons, active]);
  });

  it('sends "sortType" 2, 1, 2, then 4, and leaves it out after "综合排序"', async () => {
    const { rest, bodies } = answeringRest('甲');
    const c = controller({ rest });
    c.onInit();
    for (const key of [1, 1, 1, 2, 0]) await c.changeSortTypeNdRefresh(key);
    // The leading null is the request made by `onInit`; the five taps follow. Code 0 is never
    // sent, so the last tap gives null again.
    expect(bodies.map((b) => b.sortType ?? null)).toEqual([null, '2', '1', '2', '4', null]);
    expect(bodies[0]).toEqual({ nameLike: '', pageSize: '20', pageNum: '1' });
  });
});

describe('the filter sheet', () => {
  it('"确定" keeps a copy of the selection, sets the badge and reloads page 1; the next sheet starts from it', async () => {
    const { rest, bodies } = answeringRest('甲');
    // Tapping option 2 of group 1 turns that group into false, false, true, which is sent as
    // `type` "2". The other groups stay at "不限", so the badge counts 1.
    const chosen = tapOption(GROUPS.map(([o]) => o.map((_, i) => i === 0)), true, 1, 2);
    const showFilter = vi.fn<EarnServices['showFilter']>(async () => chosen);
    const c = controller({ rest, showFilter });
    c.onInit();
    await c.showFilterBottomSheet();
    chosen[1][0] = true; // the sheet's own list changing later must not reach the controller
    expect(c.filterCount).toBe(1);
    expect(bodies.at(-1)).toEqual({ type: '2', nameLike: '', sysId: '', timeType: '0', pageSize: '20', pageNum: '1' });
    await c.showFilterBottomSheet();
    expect(showFilter.mock.calls[0][1]).toBeUndefined();
    // The second sheet still gets false, false, true although `chosen` was altered above, which
    // shows that the controller stored its own copy.
    expect(showFilter.mock.calls[1][1]?.[1]).toEqual([false, false, true]);
    // The sheet must not receive the controller's own list either, or taps in a sheet later
    // dismissed would change the kept selection.
    expect(showFilter.mock.calls[1][1]).not.toBe(c.filterSelection);
  });

  it('closing it without a result changes nothing and sends nothing', async () => {
    const { rest, bodies } = answeringRest('甲');
    const c = controller({ rest, showFilter: async () => undefined });
    c.onInit();
    // Waiting for the first page makes the single recorded body below certain to be that of
    // `onInit`.
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    await c.showFilterBottomSheet();
    expect([c.filterSelection, c.filterCount, bodies.length]).toEqual([null, 0, 1]);
  });
});

describe('the search field', () => {
  const typed = (text: string) => ({ text, selection: { start: text.length, end: text.length }, composing: NO_RANGE });

  it('reloads page 1 at every change of its text, selection or composing region', async () => {
    const { rest, bodies } = answeringRest('甲');
    const c = controller({ rest });
    c.onInit();
    const field = c.searchController;
    // The text stays empty here, yet the caret moves to 0, and that alone counts as a change.
    field.value = typed('');
    field.value = typed('果');
    field.value = { ...typed('果'), selection: { start: 0, end: 1 } };
    field.value = { ...typed('果子'), composing: { start: 1, end: 2 } };
    field.value = typed('果子');
    // Repeats the value before it, so it sends nothing. The seven bodies are therefore one from
    // `onInit` and six from these seven assignments.
    field.value = typed('果子');
    field.value = typed('');
    await vi.waitFor(() => expect(bodies).toHaveLength(7));
    expect(bodies.map((b) => [b.nameLike, b.pageNum])).toEqual([
      ['', '1'],
      ['', '1'],
      ['果', '1'],
      ['果', '1'],
      ['果子', '1'],
      ['果子', '1'],
      ['', '1'],
    ]);
  });

  it('shows the answer of the latest request only: the late answer for "a" is dropped', async () => {
    const { rest, calls } = pendingRest();
    const c = controller({ rest });
    c.onInit();
    calls[0].answer(page('甲', '乙'));
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    // Leaves a request for page 2 open, so that the searches below overtake a load of further rows
    // as well as each other.
    c.onLoad();
    c.searchController.value = typed('a');
    c.searchController.value = typed('ab');
    expect(calls.map((call) => [call.body.nameLike, call.body.pageNum])).toEqual([
      ['', '1'],
      ['', '2'],
      ['a', '1'],
      ['ab', '1'],
    ]);
    // The newest request is answered first and has no rows, so any row appearing afterwards could
    // come just from a superseded answer.
    calls[3].answer(page());
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Empty));
    calls[2].answer(page('a1', 'a2'));
    calls[1].answer(page('丙'));
    // A zero timeout runs after the pending promise callbacks, so both late answers have been
    // handled before the check. The page number staying at 1 shows that the late page 2 did not
    // advance it.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.items, c.state, c.pageNumParam]).toEqual([[], LoadState.Empty, 1]);
  });

  it('drops a late failure too: no toast, no change of the state', async () => {
    const { rest, calls } = pendingRest();
    const c = controller({ rest });
    c.onInit();
    c.searchController.value = typed('a');
    calls[1].answer(page('a1'));
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    // This is the request from `onInit`, already replaced by the search for "a", so its error must
    // not reach the user.
    calls[0].fail(new Error('服务繁忙'));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.items.map((i) => i.title), c.state, shownToasts()]).toEqual([['a1'], LoadState.Success, []]);
  });

  it('stops asking once the controller has closed', () => {
    const { rest, calls } = pendingRest();
    const c = controller({ rest });
    c.onStart();
    c.onDelete();
    c.searchController.value = typed('a');
    // The one call is the first page asked for at the start; after `onDelete` a change of the text
    // no longer triggers a request.
    expect(calls).toHaveLength(1);
  });
});

describe('the products over the real client', () => {
  const api = setUpRestServer();
  // A function rather than a constant, so the client is requested inside each test, not while the
  // tests are being declared.
  const services = () => ({ rest: api.client() });

  it('keeps the overlay up while a page is asked for and takes it away when it arrives', async () => {
    api.answer('/distribution/findPage', { data: pageJson('甲') });
    const c = controller(services());
    c.onInit();
    // `getResponse` shows the overlay before it awaits anything, so it is up as soon as `onInit`
    // returns.
    expect(loadingOverlay.isShown).toBe(true);
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('a refused page leaves the overlay for a tap and the rows as they were', async () => {
    api.answer('/distribution/findPage', { data: pageJson('甲') });
    const c = controller(services());
    c.onInit();
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    api.answer('/distribution/findPage', { refuse: '服务繁忙' });
    await c.onRefresh();
    // The refusal rejects inside `getResponse` ahead of the dismissal, so the overlay is still
    // shown; the row loaded earlier stays and the state turns to Error.
    expect([c.items.length, c.state, loadingOverlay.isShown]).toEqual([1, LoadState.Error, true]);
    expect(shownToasts()).toContain('服务繁忙');
  });

  it.each([
    ['after rows were shown', true, 1, LoadState.Error],
    ['on the first page', false, 0, LoadState.Empty],
  ])('fails the whole page for one record without "startTIme", %s', async (_name, rowsFirst, rows, state) => {
    // The first record is complete, so zero rows on a first page shows that the good record is not
    // kept beside the broken one.
    const bad = pageOf([card('甲'), withKey(card('乙'), 'startTIme', undefined)]);
    // With `rowsFirst` a good page comes first and the broken one follows through `onRefresh`: its
    // row 丙 remains and the state is Error. Otherwise the broken page is the first answer, and the
    // list ends as Empty.
    api.answer('/distribution/findPage', rowsFirst ? { data: pageJson('丙') } : { data: bad });
    const c = controller(services());
    c.onInit();
    await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
    if (rowsFirst) {
      api.answer('/distribution/findPage', { data: bad });
      await c.onRefresh();
    }
    expect([c.items.length, c.state]).toEqual([rows, state]);
  });
});

describe('"去分享"', () => {
  it('lets go of the search focus, then hands the card\'s product to the share entry', async () => {
    const { rest } = answeringRest('甲', '乙');
    // Both fakes write to this one list, so the order between the two calls can be checked and not
    // merely that they happened.
    const order: string[] = [];
    const toDetail = vi.fn((item: HomeListItemModel) => void order.push(`share ${item.title}`));
    const c = controller({ rest, toDetail });
    vi.spyOn(c.searchFocusNode, 'unfocus').mockImplementation(() => void order.push('unfocus'));
    c.onInit();
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    // Indexes count from 0, so 1 picks the second card, 乙.
    c.share(1);
    expect(order).toEqual(['unfocus', 'share 乙']);
  });
});
