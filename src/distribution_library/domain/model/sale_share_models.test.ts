/*
 * Checks how back-end records for shares, orders and earnings are read: which keys may be missing,
 * what replaces them, and which faults raise ModelReadError. Cases feed small hand-made records to
 * fromJson and look at the fields or at the JSON written back. The page cases show that one bad
 * record fails its whole page. Keys are removed or overridden one at a time, so that a failure
 * points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { ModelReadError } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import {
  DistributionOrderItem,
  EarnsFlowListData,
  SaleRoyListData,
  ShareListData,
  ShareListItem,
  ShareLookListData,
  ShareStatics,
  ShareTransferListItem,
} from './sale_share_models';
import { disOrderEventListModelFromJson, EarnFlowStatics, EarnsFlowItem, MeSaleCountModel } from './earns_models';

/**
 * Holds the keys a view record must have. Keys with a default or without a check, such as icon and
 * os, are left out so that the cases also cover their absence.
 */
const LOOK = {
  id: 'v1',
  recordId: 'r1',
  hitUserName: null,
  distributeProductId: 'p1',
  hitIp: '1.2.3.4',
  businessType: 1,
  distributeModel: 1,
  distributeModelValue: '商品',
  sysId: 's',
  sysCode: 'c',
  sysName: '平台',
  distributorId: 'd1',
  createTime: '2024-05-01 10:20:30',
};

describe('shares', () => {
  it.each([
    ['', null],
    ['不是日期', null],
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000'],
  ])('reads the share time %j leniently and writes %j', (text, written) => {
    // An empty text or one that is no date reads as null instead of failing, unlike the time of a
    // view or an order.
    const s = ShareListItem.fromJson(fixture({ createTime: text }));
    expect(s.toJson().createTime).toBe(written);
  });

  it('defaults the counts to 0 and holds a text count as sent', () => {
    // The text "7" is not turned into a number, while the two absent counts become the number 0.
    const s = ShareListItem.fromJson(fixture({ showCount: '7' }));
    expect([s.showCount, s.forwardCount, s.distributeCount, s.title]).toEqual(['7', 0, 0, null]);
  });

  it('reads the extra "shareNum" of the share page only as a number or null', () => {
    // The empty record passes because no field of a share is required.
    expect(ShareListData.fromJson(fixture({ ...pageOf([{}]), shareNum: 4 })).records).toHaveLength(1);
    expect(ShareListData.fromJson(fixture({ ...pageOf([]), shareNum: null })).total).toBe(0);
    // The records are fine here; the text in the wrapper alone is enough to fail the page.
    expect(() => ShareListData.fromJson(fixture({ ...pageOf([]), shareNum: '4' }))).toThrow(ModelReadError);
  });

  it('reads statistics with defaults, failing on a fractional count', () => {
    expect(ShareStatics.fromJson({}).toJson()).toEqual({ shareNum: 0, count: 0, amount: 0 });
    // 2.0 is a whole number and passes; 2.5 is refused, not rounded.
    expect(ShareStatics.fromJson(parseJson('{"count": 2.0}')).count).toBe(2);
    expect(() => ShareStatics.fromJson(parseJson('{"count": 2.5}'))).toThrow(ModelReadError);
  });

  it('keeps an absent viewer name null and fails the page without "hitIp"', () => {
    const page = ShareLookListData.fromJson(fixture(pageOf([LOOK])));
    expect(page.records[0].hitUserName).toBeNull();
    // The first record is complete, so the failure comes from the second one alone.
    expect(() => ShareLookListData.fromJson(fixture(pageOf([LOOK, withKey(LOOK, 'hitIp', undefined)])))).toThrow(ModelReadError);
  });

  it('reads a forward with its defaults', () => {
    // Builds on the view record, which brings along keys that a forward does not read. That is why
    // ip is still null below although hitIp is set.
    const fwd = { ...LOOK, userId: 'u', userName: '王五', userPhone: '1', shareId: 's1', icon: 'i' };
    const t = ShareTransferListItem.fromJson(fixture(fwd));
    expect([t.os, t.distributeModelValue, t.ip]).toEqual(['', '商品', null]);
    expect(() => ShareTransferListItem.fromJson(withKey(fwd, 'userName', undefined))).toThrow(ModelReadError);
  });
});

describe('distribution orders', () => {
  it('reads an order without status as 0 (red chip) and fails the page without "createTime"', () => {
    // The creation time is the one key an order cannot do without; the missing status becomes 0.
    const o = DistributionOrderItem.fromJson(fixture({ createTime: '2024-05-01 08:00:00' }));
    expect([o.putAccountStatus, o.statusTone(), o.id, o.title]).toEqual([0, 'red', '', null]);
    expect(DistributionOrderItem.fromJson({ putAccountStatus: 1, createTime: '2024-05-01' }).statusTone()).toBe('green');
    expect(() => SaleRoyListData.fromJson(fixture(pageOf([{ createTime: '2024-05-01' }, {}])))).toThrow(ModelReadError);
  });
});

describe('earnings and order track', () => {
  // useAmount carries the fraction, the rest are whole numbers; the next case swaps it for 12 to
  // show that both forms pass.
  const SALES = {
    incomeToday: 1, incomeTotal: 2, newToday: 3, newTotal: 4, buyToday: 5, buyTotal: 6, merchantToday: 7,
    merchantTotal: 8, useAmount: 12.5, expectIncome: 0,
  };

  it('needs all ten sales counters, integer or real', () => {
    expect(MeSaleCountModel.fromJson(fixture(SALES)).toJson()).toEqual(SALES);
    expect(MeSaleCountModel.fromJson(fixture({ ...SALES, useAmount: 12 })).useAmount).toBe(12);
    expect(() => MeSaleCountModel.fromJson(withKey(SALES, 'useAmount', undefined))).toThrow(ModelReadError);
  });

  it('reads the earnings totals from {} as zeros', () => {
    // noExract is the exception: without a value it stays null and does not become 0.
    expect(EarnFlowStatics.fromJson({}).toJson()).toEqual({ inCome: 0, inComeHistory: 0, extract: 0, noExract: null, waitInCome: 0 });
  });

  // The comparison is strict about type: the text "2" means booked, the number 2 does not.
  it.each([
    ['2', '已入账'],
    [2, '未入账'],
    [null, '未入账'],
  ])('status %j shows %s', (status, text) => {
    expect(EarnsFlowItem.fromJson({ createTime: '2024-05-01', status }).statusText()).toBe(text);
  });

  it('signs outgoing amounts by the text "2" only, and fails the page without "createTime"', () => {
    expect(EarnsFlowItem.fromJson({ createTime: '2024-05-01', handleType: '2' }).amountSign()).toBe('-');
    // The number 2 does not match the text "2", so the amount counts as incoming.
    expect(EarnsFlowItem.fromJson({ createTime: '2024-05-01', handleType: 2 }).amountSign()).toBe('+');
    expect(Object.keys(EarnsFlowItem.fromJson({ createTime: '2024-05-01' }).toJson())).toHaveLength(18);
    expect(() => EarnsFlowListData.fromJson(pageOf([{ status: '2' }]))).toThrow(ModelReadError);
  });

  it('gives the empty track for "{}", no nodes for null, and fails on a node without status', () => {
    const empty = disOrderEventListModelFromJson('{}');
    expect(empty.toJson()).toEqual({
      buyUserId: '', buyUserName: '', buyUserPhone: '', sysId: '', sysCode: '', sysName: '', icon: '', nodeResultList: [],
    });
    // A null list is read as an empty one, so callers can loop over it without a check.
    expect(disOrderEventListModelFromJson('{"nodeResultList": null}').nodeResultList).toEqual([]);
    // The first node is complete; the second lacks its status and fails the whole track.
    const nodes = '{"nodeResultList": [{"id": "1", "name": "下单", "status": 1}, {"id": "2", "name": "发货"}]}';
    expect(() => disOrderEventListModelFromJson(nodes)).toThrow(ModelReadError);
  });
});
