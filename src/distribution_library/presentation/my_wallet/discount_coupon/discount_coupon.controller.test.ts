/*
 * Checks the coupon controller's tab counts and the request each tab makes. Some cases use a
 * hand-written getCouponList to fix the order of the answers; the others go through the fake REST
 * server, which records the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { CouponListData } from '../../../domain/model/wallet_models';
import { DiscountCouponController } from './discount_coupon.controller';

const api = setUpRestServer();
/**
 * Makes n coupons; the counts under test depend on their number alone.
 */
const coupons = (n: number, title = '满100减20') =>
  Array.from({ length: n }, (_, i) => ({
    userCouponId: `UC${i}`,
    title,
    subTitle: '全场通用',
    startTime: '2024-01-01',
    endTime: '2024-12-31',
    statusUsage: 1,
    statusUsageName: '未使用',
    businessType: '雁选商城',
  }));
/**
 * Reports 2 pages whatever the records are, so a further page is there for onLoad to ask for.
 */
const pageOf = (records: unknown[]) => ({ records, total: 25, size: 20, current: 1, pages: 2 });

beforeEach(() => resetApp());

const labels = (c: DiscountCouponController) => [0, 1, 2].map((i) => c.tabLabel(i));

describe('the coupons', () => {
  it('counts per tab what was loaded while it was shown', async () => {
    // Answers in the order of the calls below: the first load, the second page, tab 2, then tab 1.
    const pages: unknown[][] = [coupons(20), coupons(5), coupons(3), []];
    const rest = { getCouponList: async () => CouponListData.fromJson(pageOf(pages.shift()!)) };
    const c = new DiscountCouponController({ rest });
    c.onInit();
    await vi.waitFor(() => expect(labels(c)).toEqual(['全部(20)', '最近获得', '即将过期']));
    c.onLoad();
    // The count covers the whole loaded list, not the last page: 20 + 5 = 25.
    await vi.waitFor(() => expect(labels(c)[0]).toBe('全部(25)'));
    c.changeTab(2);
    await vi.waitFor(() => expect(labels(c)).toEqual(['全部(25)', '最近获得', '即将过期(3)']));
    c.changeTab(1);
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Empty));
    // Tab 1 loaded nothing, and a count of 0 shows no brackets. The other two keep the counts from
    // when they were shown.
    expect(labels(c)).toEqual(['全部(25)', '最近获得', '即将过期(3)']);
  });

  it('keeps the count after a failed page', async () => {
    api.answer('/coupon/my', { data: pageOf(coupons(4)) });
    const c = new DiscountCouponController({ rest: api.client() });
    c.onInit();
    await vi.waitFor(() => expect(labels(c)[0]).toBe('全部(4)'));
    // The refused refresh must leave the earlier 4 coupons counted.
    api.answer('/coupon/my', { refuse: '服务繁忙' });
    await c.onRefresh();
    expect(labels(c)[0]).toBe('全部(4)');
  });

  it.each([
    [1, { status: 1 }],
    [2, { status: 2 }],
  ])('tab %i asks with %j', async (tab, extra) => {
    const c = new DiscountCouponController({ rest: api.client() });
    c.onInit();
    // Both changes come without waiting for an answer, and each must still send its own request
    // for page 1. The third, back on tab 0, carries no status again.
    c.changeTab(tab);
    c.changeTab(0);
    await vi.waitFor(() => expect(api.seen).toHaveLength(3));
    expect(api.seen.map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, ...extra },
      { pageNum: 1, pageSize: 20 },
    ]);
  });

  it('gives a late page of the previous tab to no count', async () => {
    // Holds each request's resolve function, so the test decides which answer comes first.
    const pending: Array<(page: CouponListData) => void> = [];
    const c = new DiscountCouponController({ rest: { getCouponList: () => new Promise((resolve) => pending.push(resolve)) } });
    c.onInit();
    c.changeTab(2);
    // Tab 2 is answered first with 3 coupons, then the first tab's late page of 20 arrives.
    // Counted, that page would turn the shown tab's 3 into 20.
    pending[1](CouponListData.fromJson(pageOf(coupons(3))));
    pending[0](CouponListData.fromJson(pageOf(coupons(20))));
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    // Lets the handlers of the late answer run first; otherwise the check could pass before they
    // had a chance to change a count.
    await new Promise((r) => setTimeout(r, 0));
    expect(labels(c)).toEqual(['全部', '最近获得', '即将过期(3)']);
  });
});
