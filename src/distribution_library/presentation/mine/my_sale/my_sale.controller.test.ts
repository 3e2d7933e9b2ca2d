/*
 * Checks `MySaleEarningsController` without a view, over the fixture's fakes: request bodies,
 * tabs, the order of reloads, the amounts and the filter count. The tests call the lifecycle
 * methods by hand, then read the recorded bodies and the `calls` log. Answers come through
 * promises, so a test waits with `flush`, or holds one back with `deferred` to fix the order in
 * which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { resetApp } from '../../../../test/harness';
import type { EarnsFlowListData } from '../../../domain/model/sale_share_models';
import { monthPeriod } from '../../../infrastructure/widget/filter';
import { deferred } from '../me.fixture';
import { FILTER_SHEET_SIZE, tabName, type MySaleEarningsController } from './my_sale.controller';
import { fixture, flowPage } from './my_sale.fixture';
import { mySaleArguments } from './my_sale.controller.binding';

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain of dictionary
 * refresh, request and filled amounts has ended by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const T = true;
const F = false;

beforeEach(() => {
  resetApp();
  clearShownToasts();
});
afterEach(() => vi.useRealTimers());

describe('commission flow request bodies', () => {
  it('opened without arguments: every key, "" for each empty value, timeType null, page fields as numbers', async () => {
    const { c, flowBodies, staticsBodies } = fixture();
    c.onInit();
    await flush();
    // Comparing the JSON text fixes the key order too, and proves that `timeType` is sent as null:
    // an undefined value would drop its key.
    expect(JSON.stringify(flowBodies[0])).toBe(
      JSON.stringify({
        startTime: '',
        endTime: '',
        dataType: '',
        sysId: '',
        timeType: null,
        status: '',
        pageNum: 1,
        pageSize: 20,
        commission: '',
      }),
    );
    expect(JSON.stringify(staticsBodies[0])).toBe(
      JSON.stringify({ startTime: '', endTime: '', dataType: '', sysId: '', status: '', commission: '' }),
    );
  });

  // Each selection has one row of flags per group: data type, commission type, status. Flag 0 is
  // "不限", whose code is empty. Only the commission group joins several codes: flags 1 and 3 pick
  // 12 and 7, sent as "127".
  it.each<[string, boolean[][], Record<string, string>]>([
    ['"不限" everywhere', [[T, F, F], [T, F, F, F], [T, F, F]], { dataType: '', commission: '', status: '' }],
    ['one of each', [[F, F, T], [F, F, T, F], [F, T, F]], { dataType: '2', commission: '2', status: '1' }],
    ['codes 12 and 7 glued in dictionary order', [[T, F, F], [F, T, F, T], [T, F, F]], { dataType: '', commission: '127', status: '' }],
    ['all three commission types', [[T, F, F], [F, T, T, T], [T, F, F]], { dataType: '', commission: '1227', status: '' }],
  ])('filter selection %s', async (_, selection, expected) => {
    const { c, flowBodies, staticsBodies, showFilter } = fixture();
    c.onInit();
    showFilter.mockResolvedValueOnce(selection);
    await c.showFilterSheet();
    expect(flowBodies.at(-1)).toMatchObject(expected);
    expect(staticsBodies.at(-1)).toMatchObject(expected);
  });

  it('the tab sends its platform code as "sysId"; "全部" sends ""', async () => {
    const { c, flowBodies, staticsBodies } = fixture();
    c.onInit();
    // Tab 0 is the added "全部", so tab 2 is the second platform of the fixture, with code 3.
    await c.updateCheck(2);
    expect([flowBodies.at(-1)!.sysId, staticsBodies.at(-1)!.sysId]).toEqual(['3', '3']);
    await c.updateCheck(0);
    expect([flowBodies.at(-1)!.sysId, staticsBodies.at(-1)!.sysId]).toEqual(['', '']);
  });

  // `Date` counts months from 0, so `new Date(2024, 1, 12)` lies in February, and 2024 is a leap
  // year: the month ends on the 29th.
  it.each<[string, number, Date, Date, [string, string]]>([
    ['February 2024 as a month', 0, ...monthPeriod(new Date(2024, 1, 12)), ['2024-02-01', '2024-02-29']],
    ['December as a month', 0, ...monthPeriod(new Date(2024, 11, 3)), ['2024-12-01', '2024-12-31']],
    ['3 to 9 May 2024 as a range', 1, new Date(2024, 4, 3), new Date(2024, 4, 9), ['2024-05-03', '2024-05-09']],
  ])('a period picked: %s', async (_, type, start, end, [from, to]) => {
    const { c, flowBodies, staticsBodies } = fixture();
    c.onInit();
    await c.onRefreshByTime(type, start, end);
    for (const body of [flowBodies.at(-1), staticsBodies.at(-1)]) expect(body).toMatchObject({ startTime: from, endTime: to });
  });
});

describe('commission flow tabs', () => {
  it('name the platforms without their first "雁栖", after "全部"', () => {
    // The second platform, "雁栖酒店雁栖", holds the word twice and loses only the first, which leaves
    // "酒店雁栖".
    expect(fixture().c.tabTitles.map(tabName)).toEqual(['全部', '雁行出行', '酒店雁栖', '雁选商城']);
  });

  // Code 3 stands at index 2, behind "全部". Code 9 matches no platform, so tab 0 stays, just as
  // without a code.
  it.each([
    [{ appTypeCode: 3 }, 2],
    [{ appTypeCode: 9 }, 0],
    [{}, 0],
  ])('"appTypeCode" of %j selects tab %i, and the strip moves there 300 ms after the first frame', (args, index) => {
    // The clock must be faked before `onReady` arms the timer, or the 299 and 300 ms steps would
    // not reach it.
    vi.useFakeTimers();
    const { c, flowBodies } = fixture(args);
    c.onInit();
    expect([c.tabIndex, flowBodies[0].sysId]).toEqual([index, index ? '3' : '']);
    c.onReady();
    vi.advanceTimersByTime(299);
    expect(c.stripTarget).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(c.stripTarget).toBe(index);
  });

  it('reads only a numeric "appTypeCode" from the route map', () => {
    expect([mySaleArguments(undefined), mySaleArguments({ appTypeCode: '3' }), mySaleArguments({ appTypeCode: 3 })]).toEqual([
      {},
      {},
      { appTypeCode: 3 },
    ]);
  });

  it('a page for the previous tab arriving late is dropped', async () => {
    const { c, rest } = fixture();
    // Holds back the page that `onInit` asks for. The tab tap then sends a second request, which
    // answers first with "a"; when the held page resolves with two other titles, the list must not
    // take them.
    const late = deferred<EarnsFlowListData>();
    rest.earnFlows.mockImplementationOnce(() => late.promise);
    c.onInit();
    await c.updateCheck(1);
    expect(c.items.map((i) => i.title)).toEqual(['a']);
    late.resolve(flowPage(['old', 'older']));
    await flush();
    expect(c.items.map((i) => i.title)).toEqual(['a']);
  });
});

describe('commission flow reloads', () => {
  // The log shows the order in which calls start, not the order of answers. A tab tap starts the
  // dictionary refresh before page 1, yet "statics" comes last, because that request waits for the
  // refresh to finish.
  it.each<[string, (c: MySaleEarningsController, f: ReturnType<typeof fixture>) => Promise<unknown>, string[]]>([
    ['a tab tap: statistics, then page 1', (c) => c.updateCheck(1), ['dic', 'flow', 'statics']],
    [
      'a confirmed sheet: page 1, then statistics',
      (c, f) => {
        f.showFilter.mockResolvedValueOnce([[T, F, F], [T, F, F, F], [F, T, F]]);
        return c.showFilterSheet();
      },
      ['flow', 'dic', 'statics'],
    ],
    ['a picked period: page 1, then statistics', (c) => c.onRefreshByTime(1, new Date(2024, 4, 3), new Date(2024, 4, 9)), ['flow', 'dic', 'statics']],
    ['a pull: page 1 only', (c) => c.onRefresh(), ['flow']],
    ['a sheet closed without "确定": nothing', (c) => c.showFilterSheet(), []],
  ])('%s', async (_, act, expected) => {
    const f = fixture();
    f.c.onInit();
    await flush();
    expect(f.calls).toEqual(['flow', 'dic', 'statics']);
    // Emptied in place, since the fakes go on writing to this same array; what follows is then the
    // action's calls alone.
    f.calls.length = 0;
    await act(f.c, f);
    await flush();
    expect(f.calls).toEqual(expected);
  });

  it('the statistics wait for the dictionary refresh, and its failure sends none', async () => {
    const f = fixture();
    const dic = deferred<void>();
    f.dictionaries.updateDic.mockImplementationOnce(() => dic.promise);
    f.c.onInit();
    await flush();
    expect(f.rest.earnRecordStatics).not.toHaveBeenCalled();
    // The rejection is caught inside `getFlowStatics`, which returns before its request, so the
    // amounts keep their initial empty text.
    dic.reject(new Error('refused'));
    await flush();
    expect(f.rest.earnRecordStatics).not.toHaveBeenCalled();
    expect(f.c.totalIncomeText).toBe('');
  });
});

describe('commission flow amounts and count', () => {
  it('are empty before the answer, then each amount as received; a failed answer keeps them', async () => {
    const { c, rest } = fixture();
    expect([c.totalIncomeText, c.todayIncomeText, ...c.waitNdWithdrawn.map((x) => x.value)]).toEqual(['', '', '', '']);
    c.onInit();
    await flush();
    const shown = () => [c.totalIncomeText, c.todayIncomeText, ...c.waitNdWithdrawn.map((x) => [x.label, x.value])];
    expect(shown()).toEqual(['300', '12.5', ['待结算', '0.25'], ['已提现', '7']]);
    // The failure returns before `fillStatics`, so the old amounts stay. The controller shows no
    // toast itself, and the faked client has no interceptor to show one.
    rest.earnRecordStatics.mockRejectedValueOnce(new Error('服务异常'));
    await c.getFlowStatics();
    expect(shown()).toEqual(['300', '12.5', ['待结算', '0.25'], ['已提现', '7']]);
    expect(shownToasts()).toEqual([]);
  });

  it('counts the narrowed groups of a confirmed selection and opens the sheet on a copy, 65 % high', async () => {
    const { c, showFilter } = fixture();
    c.onInit();
    // The first and third groups leave "不限" and the second keeps it, so the count is 2.
    const chosen = [[F, T, F], [T, F, F, F], [F, F, T]];
    showFilter.mockResolvedValueOnce(chosen);
    await c.showFilterSheet();
    expect(c.filterCount).toBe(2);
    // The fake sheet now resolves to undefined, as if closed; this second opening serves only to
    // record its arguments.
    await c.showFilterSheet();
    const [groups, passed, size] = showFilter.mock.calls[1] as [unknown[], boolean[][], unknown];
    expect(groups.map((g) => (g as unknown[])[2])).toEqual(['数据类型', '佣金类型', '数据状态']);
    expect(passed).toEqual(chosen);
    // An identity check: if the sheet were given the controller's own array, changes made there
    // could alter the confirmed selection without a confirmation.
    expect(passed).not.toBe(chosen);
    expect(size).toEqual(FILTER_SHEET_SIZE);
    expect(showFilter.mock.calls[0][1]).toBeUndefined();
  });
});
