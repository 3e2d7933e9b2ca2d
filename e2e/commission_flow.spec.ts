/*
 * Drives the app in a browser and checks what its screens show together with the request bodies
 * the sandbox recorded. The sandbox's request log is the shared state: `bodies` reads one path's
 * part of it, while `nth` and `first` poll until the wanted request is there. `nth` counts from
 * the start of that path's log, so each number in the long test depends on the requests made by
 * the steps before it. The second test compares the size of the whole log before and after a
 * screen is used, to show that nothing was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInAs } from './log_in';

const API = '/mid-way/distribution-client';
const FLOW = '/distribution/accountRecordFlow';
const FLOW_STATICS = '/distribution/accountRecordStatis';
const SHARES = '/distribution/distributionShare';
const SHARE_STATICS = '/distribution/distributionShareStatis';

/**
 * Scoping a lookup to one route's element keeps the same text on another mounted screen from
 * matching.
 */
const screenOf = (page: Page, route: string) => page.locator(routeSelector(route as never));
const me = (page: Page) => screenOf(page, DisRoutes.me);

/** Today's date in the page's time zone, as [year, month from 0, day]. */
const pageToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // The month stays counted from 0 because `ymd` hands it to Date.UTC, which counts the same
    // way.
    return [d.getFullYear(), d.getMonth(), d.getDate()] as const;
  });
// Fields normalised through Date.UTC, so that the runner's own zone does not matter.
const ymd = (y: number, m: number, d: number) => new Date(Date.UTC(y, m, d)).toISOString().slice(0, 10);

/** Bodies the sandbox has seen on `path`, oldest first. */
async function bodies(sandbox: Sandbox, path: string): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests(path)).map((r) => r.body as Record<string, unknown>);
}

/** Resolves once `path` has been asked `count` times; gives the last body. */
async function nth(sandbox: Sandbox, path: string, count: number): Promise<Record<string, unknown>> {
  // "At least" lets the wait pass when a later request is already logged; `count` starts at 1, so
  // the body wanted sits at `count - 1`.
  await expect.poll(async () => (await bodies(sandbox, path)).length).toBeGreaterThanOrEqual(count);
  return (await bodies(sandbox, path))[count - 1];
}

/** Resolves to the first body on `path` that `match` accepts. */
async function first(
  sandbox: Sandbox,
  path: string,
  match: (body: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  // Searches by content, for steps where the position of the request in the log is not a sure
  // guide. The second read relies on the log still holding what the poll saw.
  await expect.poll(async () => (await bodies(sandbox, path)).some(match)).toBe(true);
  return (await bodies(sandbox, path)).find(match)!;
}

async function openMeTab(page: Page): Promise<void> {
  await screenOf(page, DisRoutes.home).getByRole('tab', { name: '我的' }).tap();
  await expect(me(page)).toBeVisible();
}

async function openTile(page: Page, label: string): Promise<void> {
  await me(page).locator('[data-tile]').filter({ hasText: label }).tap();
  await expect(screenOf(page, DisRoutes.myTeamSale)).toBeVisible();
}

async function back(page: Page, route: string): Promise<void> {
  await screenOf(page, route).getByRole('button', { name: '返回' }).first().tap();
  await expect(me(page)).toBeVisible();
}

test('commission flow: first bodies, a platform tab and a month; then the team sales from the me tab', async ({
  page,
  sandbox,
  request,
}) => {
  const token = await logInAs(page, sandbox, '1');
  await openMeTab(page);
  await me(page).getByText('累计收益(元)').tap();
  const flow = screenOf(page, DisRoutes.mySaleEarnings);
  await expect(flow.getByRole('heading', { name: '佣金流水' })).toBeVisible();

  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(await nth(sandbox, FLOW, 1))).toBe(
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
  expect(JSON.stringify(await nth(sandbox, FLOW_STATICS, 1))).toBe(
    JSON.stringify({ startTime: '', endTime: '', dataType: '', sysId: '', status: '', commission: '' }),
  );
  await expect(flow.locator('[data-row]').first()).toBeVisible();

  // The hotel platform's tab: its code goes out and only its records come back.
  await flow.getByRole('tab', { name: '酒店', exact: true }).tap();
  const hotel = await nth(sandbox, FLOW, 2);
  expect(hotel.sysId).toBe('3');
  expect((await nth(sandbox, FLOW_STATICS, 2)).sysId).toBe('3');
  // The app's own body is sent again straight to the back end, with the login token in both
  // headers, so the expected rows come from the data and not from numbers written here.
  const expected = await request.post(API + FLOW, { headers: { authorization: token, stafftoken: token }, data: hotel });
  const records = (await expected.json()).data.records as Array<{ serialNo: string; sysId: string }>;
  // Without this an empty answer would let the row count below pass with 0, and `records[0]` would
  // be undefined.
  expect(records.length).toBeGreaterThan(0);
  expect(new Set(records.map((r) => r.sysId))).toEqual(new Set(['3']));
  await expect(flow.locator('[data-row]')).toHaveCount(records.length);
  await expect(flow.locator('[data-row]').first()).toContainText(`商家号：${records[0].serialNo}`);

  // The month the sheet opens on: its first and last day.
  await flow.getByText('筛选时间').tap();
  await page.locator('[data-sheet]').getByText('确定').tap();
  const [y, m, d] = await pageToday(page);
  // Day 0 of the next month is the last day of this one. For February 2024, m is 1: ymd(2024, 1,
  // 1) gives 2024-02-01 and ymd(2024, 2, 0) gives 2024-02-29. In December m + 1 is 12, which
  // Date.UTC rolls into January, so day 0 is still December 31.
  const month = [ymd(y, m, 1), ymd(y, m + 1, 0)];
  // Requests sent before the sheet was confirmed carry an empty start time, so this picks out the
  // first one after it.
  const dated = (b: Record<string, unknown>) => b.startTime !== '';
  const byMonth = await first(sandbox, FLOW, dated);
  // The platform picked earlier must survive the new time filter, and paging must start again at
  // 1.
  expect([byMonth.startTime, byMonth.endTime, byMonth.sysId, byMonth.pageNum]).toEqual([...month, '3', 1]);
  const staticsByMonth = await first(sandbox, FLOW_STATICS, dated);
  expect([staticsByMonth.startTime, staticsByMonth.endTime]).toEqual(month);

  // Today's product promotion: the time filter is fixed at today and both requests carry it.
  await back(page, DisRoutes.mySaleEarnings);
  await openTile(page, '今日商品推广');
  const sale = screenOf(page, DisRoutes.myTeamSale);
  await expect(sale.locator('[data-widget="filter-time"]')).toHaveText('今日');
  const today = ymd(y, m, d);
  // These are the first requests on both paths in this test; extra fields in the bodies are
  // allowed.
  for (const body of [await nth(sandbox, SHARES, 1), await nth(sandbox, SHARE_STATICS, 1)]) {
    expect(body).toMatchObject({ startTime: today, endTime: today, type: '1' });
  }
  await expect(sale.locator('[data-cell="0"]')).toContainText('商品推广');

  // All product promotions: tile 1 drops "queryType"; a card's view count opens its viewers.
  await back(page, DisRoutes.myTeamSale);
  // Both tiles lead to the same route, so the way back to the me tab is needed before the second
  // one can be tapped.
  await openTile(page, '累计商品推广');
  const all = screenOf(page, DisRoutes.myTeamSale);
  expect(await nth(sandbox, SHARES, 2)).toMatchObject({ startTime: '', endTime: '', queryType: 1, type: '1' });
  await all.getByRole('radio', { name: '分享数' }).tap();
  const tileOne = await nth(sandbox, SHARES, 3);
  // The key has to be absent, not merely null or empty.
  expect(tileOne).not.toHaveProperty('queryType');
  // Two openings of the screen made two statistics requests; the tile change reloaded the list,
  // whose third request has arrived by now, but not the statistics.
  expect((await bodies(sandbox, SHARE_STATICS)).length).toBe(2);

  const card = all.locator('[data-card]').first();
  await expect(card).toBeVisible();
  await card.getByText('查看次数').tap();
  const details = screenOf(page, DisRoutes.saleShareDetails);
  await expect(details.getByRole('heading', { name: '查看明细' })).toBeVisible();
  const hit = await nth(sandbox, '/distribution/shareRecordHit', 1);
  expect(hit).toEqual({ shareId: expect.stringMatching(/^SH\d+$/), pageSize: 20, pageNum: 1 });
  await expect(details.locator('[data-row]').first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);
});

test('the sale-order sample and the forwards list open only by their names; the sample asks for nothing', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  // Home's first tab loads its list after login; count from when it has settled.
  await page.waitForLoadState('networkidle');
  // Counts requests on every path, so one sent anywhere by the sample would show up in the
  // comparison.
  const before = (await sandbox.requests()).length;
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.mySaleOrder);
  const sample = screenOf(page, DisRoutes.mySaleOrder);
  await expect(sample.getByText('共 3 笔推广， 获得 ¥37 元')).toBeVisible();
  await expect(sample.locator('[data-row]')).toHaveCount(100);
  await sample.locator('[data-filter-label]').tap();
  await page.locator('[data-sheet="sale-order-filter"]').getByText('商家推广').tap();
  await expect(sample.locator('[data-filter-label]')).toHaveText('筛选.1');
  // Read after the filter label has changed, so that both opening the sample and filtering it are
  // covered.
  expect((await sandbox.requests()).length).toBe(before);

  // evaluate passes a single argument to the page, so the name and the parameters travel together
  // as a tuple.
  await page.evaluate(
    ([n, p]) => window.__testControls!.session.open(n, p),
    [DisRoutes.saleShareTransferDetail, { id: 'SH8000' }] as const,
  );
  const forwards = screenOf(page, DisRoutes.saleShareTransferDetail);
  await expect(forwards.getByRole('heading', { name: '转发明细' })).toBeVisible();
  expect(await nth(sandbox, '/distribution/forwardPage', 1)).toEqual({ shareId: 'SH8000', pageSize: 20, pageNum: 1 });
});
