/*
 * Drives the team sales controller directly, without a screen, and checks the request bodies it
 * sends, the order of its calls, its titles and the routes it opens. The fixture records list and
 * statistics bodies separately and notes each kind of call in `calls`. Most tests begin with
 * `started`, which performs the first load; they then act and look at the latest body with
 * `at(-1)`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '../../../../test/harness';
import type { ShareListData } from '../../../domain/model/sale_share_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { monthPeriod } from '../../../infrastructure/widget/filter';
import { deferred } from '../me.fixture';
import { sharePage, teamSaleFixture } from './my_team_sale.fixture';

/**
 * A zero timeout runs after the promise callbacks already queued, so loads answered by the mocks
 * have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const T = true;
const F = false;
const NO_TYPE = undefined;
/**
 * The triple holds a flag for "today", the commission type and its name. With the flag set, the
 * period starts as the current day; with it false, the dates start empty.
 */
const TODAY_GOODS = [true, 1, '商品推广'];
const ALL_MERCHANT = [false, 2, '商家推广'];

beforeEach(() => resetApp());

/**
 * Calls `onInit` by hand, as no locator or route does it here. Passing `now` fixes the day that a
 * "today" argument resolves to.
 */
async function started(argument?: unknown, now?: Date) {
  const f = teamSaleFixture(argument, now);
  f.c.onInit();
  await flush();
  return f;
}

describe('team sales request bodies', () => {
  it('without arguments: page fields as texts, queryType 1, no sysId; the statistics only dates and shareId', async () => {
    const { listBodies, staticsBodies } = await started(NO_TYPE);
    // Comparing the JSON text also fixes the order of the keys and the difference between text and
    // number: the page fields are "1" and "20", but `queryType` is the number 1.
    expect(JSON.stringify(listBodies[0])).toBe(
      JSON.stringify({ startTime: '', endTime: '', type: '', pageNum: '1', pageSize: '20', shareId: '', queryType: 1 }),
    );
    expect(JSON.stringify(staticsBodies[0])).toBe(JSON.stringify({ startTime: '', endTime: '', shareId: '' }));
  });

  // With a triple, `sysId` is sent as an empty text, whereas without arguments the key is absent.
  // Type 7 matches no entry, so both requests carry an empty type.
  it.each<[string, unknown, string, string]>([
    ['type 1 preselects the first commission type', [false, 1, '商品推广'], '1', '1'],
    ['type 2 the second', ALL_MERCHANT, '2', '2'],
    ['type 3 the third', [false, 3, '平台拉新'], '3', '3'],
    ['a type beyond the list chooses nothing', [false, 7, '其他'], '', ''],
  ])('%s', async (_, argument, listType, staticsType) => {
    const { listBodies, staticsBodies } = await started(argument);
    expect([listBodies[0].type, staticsBodies[0].type, listBodies[0].sysId, staticsBodies[0].sysId]).toEqual([
      listType,
      staticsType,
      '',
      '',
    ]);
  });

  it('once the sheet has opened with a type, only "业务平台" is left, the list sends the route type and the statistics none', async () => {
    const f = await started(ALL_MERCHANT);
    // Opening the sheet matters even when nothing is confirmed. Before it, both requests carried
    // type "2"; afterwards the list still does, but the statistics no longer have the key.
    await f.c.showFilterBottomSheet(true);
    const [groups, selection] = f.showFilter.mock.calls[0] as [Array<[unknown, boolean, string]>, boolean[][]];
    expect(groups.map((g) => g[2])).toEqual(['业务平台']);
    expect(selection).toEqual([[T, F, F, F]]);
    // These are the two calls of the first load; dismissing the sheet added none.
    expect(f.calls).toEqual(['list', 'statics']);
    await f.c.onRefresh();
    expect(f.listBodies.at(-1)!.type).toBe('2');
    // The flags are positions, not ids. After "不限", the three platforms stand for 1, 3 and 5, so
    // the second and fourth flags become "1,5".
    f.showFilter.mockResolvedValueOnce([[F, T, F, T]]);
    await f.c.showFilterBottomSheet(true);
    expect(f.listBodies.at(-1)).toMatchObject({ type: '2', sysId: '1,5' });
    expect(f.staticsBodies.at(-1)).not.toHaveProperty('type');
    expect(f.staticsBodies.at(-1)!.sysId).toBe('1,5');
    await f.c.showFilterBottomSheet(true);
    // With a type, the sheet reopens with the confirmed choice, unlike the case without one.
    expect((f.showFilter.mock.calls[2] as unknown[])[1]).toEqual([[F, T, F, T]]);
  });

  // A group at "不限" is sent as an empty text, and several choices are joined by commas in list
  // order.
  it.each<[string, boolean[][], Record<string, string>]>([
    ['platforms 3 and 5', [[F, F, T, T], [T, F, F, F]], { sysId: '3,5', type: '' }],
    ['"不限" in both', [[T, F, F, F], [T, F, F, F]], { sysId: '', type: '' }],
    ['commission types 1 and 3', [[T, F, F, F], [F, T, F, T]], { sysId: '', type: '1,3' }],
  ])('without a type, a confirmed %s', async (_, selection, expected) => {
    const f = await started(NO_TYPE);
    f.showFilter.mockResolvedValueOnce(selection);
    // The result is the number of groups not at "不限". Platforms 3 and 5 lie in one group, so that
    // case gives 1, and "不限" in both gives 0.
    await expect(f.c.showFilterBottomSheet(false)).resolves.toBe(selection.filter((g) => !g[0]).length);
    expect(f.listBodies.at(-1)).toMatchObject(expected);
    expect(f.staticsBodies.at(-1)).toMatchObject({ sysId: expected.sysId, type: expected.type });
  });

  it('without a type the sheet always opens with nothing chosen, while the confirmed choice stays in force', async () => {
    const f = await started(NO_TYPE);
    f.showFilter.mockResolvedValueOnce([[F, F, T, F], [T, F, F, F]]);
    await f.c.showFilterBottomSheet(false);
    // The one-time answer is used up, so this opening ends without a choice and resolves to
    // undefined.
    await expect(f.c.showFilterBottomSheet(false)).resolves.toBeUndefined();
    const [groups, selection] = f.showFilter.mock.calls[1] as [unknown[], unknown];
    // No selection is passed to the sheet, though platform 3 is still in force, as the refresh
    // below shows.
    expect([groups.length, selection]).toEqual([2, undefined]);
    await f.c.onRefresh();
    expect(f.listBodies.at(-1)!.sysId).toBe('3');
  });

  it('tile 0 sends queryType 1, tile 1 none; neither asks for the statistics', async () => {
    const f = await started(NO_TYPE);
    // Emptied in place, so that the array the fixture writes to is the one examined later.
    f.calls.length = 0;
    await f.c.queryTypeRefresh(1);
    // The key must be missing altogether for tile 1; switching back to tile 0 brings it back.
    expect(f.listBodies.at(-1)).not.toHaveProperty('queryType');
    await f.c.queryTypeRefresh(0);
    expect(f.listBodies.at(-1)!.queryType).toBe(1);
    expect(f.calls).toEqual(['list', 'list']);
  });
});

describe('team sales periods and reloads', () => {
  // Months count from 0, so 4 is May. One minute past midnight catches a conversion through UTC,
  // which in a zone ahead of it would give 2023-12-31.
  it.each([
    ['in the morning', new Date(2024, 4, 15, 7, 30), '2024-05-15'],
    ['just after midnight', new Date(2024, 0, 1, 0, 1), '2024-01-01'],
  ])('a today tile sends the local day %s as start and end of both requests', async (_, now, day) => {
    const { listBodies, staticsBodies, c } = await started(TODAY_GOODS, now);
    for (const body of [listBodies[0], staticsBodies[0]]) expect(body).toMatchObject({ startTime: day, endTime: day });
    expect(c.period.type).toBe(1);
  });

  // `monthPeriod` supplies both ends of the month. Starting from 7 February 2024 it must reach the
  // 29th, as 2024 is a leap year.
  it.each<[string, number, Date, Date, [string, string]]>([
    ['a month', 0, ...monthPeriod(new Date(2024, 1, 7)), ['2024-02-01', '2024-02-29']],
    ['a range', 1, new Date(2024, 4, 1), new Date(2024, 4, 7), ['2024-05-01', '2024-05-07']],
  ])('%s picked: page 1, then the statistics, with its dates', async (_, type, start, end, [from, to]) => {
    const f = await started(NO_TYPE);
    f.calls.length = 0;
    await f.c.onRefreshByTime(type, start, end);
    // The list comes first and the statistics second; the order is part of the check.
    expect(f.calls).toEqual(['list', 'statics']);
    for (const body of [f.listBodies.at(-1), f.staticsBodies.at(-1)]) expect(body).toMatchObject({ startTime: from, endTime: to });
  });

  it('a pull asks for page 1 only; a sheet closed without "确定" asks for nothing', async () => {
    const f = await started(NO_TYPE);
    f.calls.length = 0;
    await f.c.onRefresh();
    await f.c.showFilterBottomSheet(false);
    expect(f.calls).toEqual(['list']);
  });

  it('a page asked before a tile switch is dropped when it comes late', async () => {
    const f = teamSaleFixture(NO_TYPE);
    // Holds the first page's answer open until the test resolves it, so that it arrives after a
    // newer request.
    const late = deferred<ShareListData>();
    f.rest.shareList.mockImplementationOnce(() => late.promise);
    f.c.onInit();
    // Switching tiles while the first page is pending sends a second request, which the fixture
    // answers with ids 88 and 89.
    await f.c.queryTypeRefresh(1);
    late.resolve(sharePage(['1', '2', '3']));
    await flush();
    // The three late records must neither replace nor extend the newer page.
    expect(f.c.items.map((i) => i.id)).toEqual(['88', '89']);
  });

  it('a failed statistics answer keeps the figures', async () => {
    const f = await started(NO_TYPE);
    f.rest.shareStatics.mockRejectedValueOnce(new Error('服务异常'));
    // The awaited call must settle normally although the request was rejected; a rejection passed
    // on would fail the test here.
    await f.c.getShareStatics();
    // These are the figures of the first load, so the failure neither cleared nor changed them.
    expect([f.c.statics?.count, f.c.statics?.shareNum, f.c.statics?.amount]).toEqual([3, 9, 37.5]);
  });
});

describe('team sales titles and drill-downs', () => {
  it.each<[string, unknown, string[]]>([
    ['no type', NO_TYPE, ['总推广', '总分享数', '总收入', '']],
    ['type 1', TODAY_GOODS, ['商品推广', '分享数', '收入', '']],
    ['type 2', ALL_MERCHANT, ['商家推广', '分享数', '收入', '']],
    ['type 3', [false, 3, '平台拉新'], ['平台拉新', '分享数', '收入', '']],
    ['a type without a name', [false, 3], ['', '分享数', '收入', '']],
  ])('header titles with %s', (_, argument, titles) => {
    // `onInit` is not called, so the titles must come from the arguments alone. Index 3 lies past
    // the last title and gives an empty text.
    expect([0, 1, 2, 3].map((i) => teamSaleFixture(argument).c.getTitle(i))).toEqual(titles);
  });

  it('"查看次数" opens the viewers with the id as text', async () => {
    const f = await started(NO_TYPE);
    // Row 0 is the record with id 88 in the fixture's page.
    f.c.openViews(0);
    expect(f.go).toHaveBeenCalledWith(DisRoutes.saleShareDetails, { arguments: { id: '88' } });
  });

  // Without a period the order route gets null for both dates, although the request bodies carry
  // empty texts in that case. A "today" argument fills both without a period being picked.
  it.each<[string, unknown, [number, Date, Date] | null, [string | null, string | null]]>([
    ['no period', NO_TYPE, null, [null, null]],
    ['1 to 7 May 2024', NO_TYPE, [1, new Date(2024, 4, 1), new Date(2024, 4, 7)], ['2024-05-01', '2024-05-07']],
    ['a month', NO_TYPE, [0, ...monthPeriod(new Date(2024, 4, 20))], ['2024-05-01', '2024-05-31']],
    ['today', TODAY_GOODS, null, ['2024-05-15', '2024-05-15']],
  ])('"成单次数" opens the share\'s orders: %s', async (_, argument, period, [startTime, endTime]) => {
    const f = await started(argument);
    // A null period leaves the dates as the route's argument set them.
    if (period) await f.c.onRefreshByTime(...period);
    f.c.openOrders(1);
    expect(f.go).toHaveBeenCalledWith(DisRoutes.distributionOrder, {
      arguments: { startTime, endTime, dataType: 1, shareId: '89' },
    });
  });
});
