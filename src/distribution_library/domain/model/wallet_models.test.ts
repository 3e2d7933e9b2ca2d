/*
 * Checks the wallet models: which keys may be missing, what they fall back to, and which missing
 * key makes a read fail. The samples at the top are complete enough to be read, and the tests
 * change or remove one key at a time to see its effect, often inside a page so that a bad row is
 * seen to fail the page. Besides reading, the tests cover the values derived for display, such as
 * signs, colours, tones and the price to pay.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import {
  BalanceRecord,
  BalanceRecordListData,
  CouponItem,
  PayOrder,
  PropConsumeRecordModelPageListData,
  PropertyInfo,
  RedPacketListData,
  RedPacketStatics,
} from './wallet_models';
import { ProductModel, PropConsumeRecordModel, TsCurrencyList } from './currency_models';

/**
 * Has all seven keys that both record kinds share, so the same sample serves BalanceRecord and
 * PropConsumeRecordModel.
 */
const RECORD = { id: 'b1', title: '充值', option: 1, balance: 100, amount: 30, createTime: '2024-05-01 10:20:30', sysName: '平台' };
/**
 * Leaves out amount and useTime, the two keys a red packet can do without.
 */
const PACKET = {
  userRedPacketId: 'u1', redPacketId: 'r1', title: '新人红包', statusUsage: 1, statusUsageName: '未使用',
  obtainTime: '2024-05-01', businessType: '洗车',
};
const RESULT = {
  appid: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', noncestr: 'n', timestamp: '1714530000', sign: 's',
};

describe('account property', () => {
  it('holds money figures as sent and needs the integer counts', () => {
    // balance comes as text and redEnvelope as a number, and both must stay that way; commission
    // is not sent and reads as null.
    const p = PropertyInfo.fromJson(fixture({ userId: 1, staffId: 2, balance: '12.50', redEnvelope: 3.5, beans: 10, cardCoupons: 0 }));
    expect([p.balance, p.redEnvelope, p.commission]).toEqual(['12.50', 3.5, null]);
    // An explicit null for beans fails, since that count has no default to fall back on.
    expect(() => PropertyInfo.fromJson({ userId: 1, staffId: 2, beans: null, cardCoupons: 0 })).toThrow(ModelReadError);
  });
});

describe('balance and currency records', () => {
  it('reads a balance record with defaults and fails the page without "id"', () => {
    // Only id is required here. The other six keys fall back to '' or 0.
    expect(BalanceRecord.fromJson({ id: 'b' }).toJson()).toEqual({ id: 'b', title: '', option: 0, balance: 0, amount: 0, createTime: '', sysName: '' });
    // The first row is complete, so it is the second one alone that makes the whole page fail.
    expect(() => BalanceRecordListData.fromJson(pageOf([RECORD, withKey(RECORD, 'id', undefined)]))).toThrow(ModelReadError);
  });

  it('writes both record kinds with the same keys', () => {
    // The two classes read with different strictness, but a complete record must come out of both
    // alike.
    expect(PropConsumeRecordModel.fromJson(fixture(RECORD)).toJson()).toEqual(BalanceRecord.fromJson(fixture(RECORD)).toJson());
  });

  // Option 2 is the one case with a minus. Option 0 is listed to show that a value other than 2
  // takes the plus branch.
  it.each([
    [2, '-', '#666666'],
    [1, '+', '#FE0201'],
    [0, '+', '#FE0201'],
  ])('currency option %i shows %s in %s', (option, sign, color) => {
    const m = PropConsumeRecordModel.fromJson({ ...RECORD, option });
    expect([m.amountSign(), m.amountColor()]).toEqual([sign, color]);
  });

  it('needs every key of a currency record, failing its page', () => {
    // The same gap is harmless in a BalanceRecord, where a missing sysName reads as ''.
    expect(() => PropConsumeRecordModelPageListData.fromJson(pageOf([withKey(RECORD, 'sysName', undefined)]))).toThrow(ModelReadError);
  });
});

describe('red packets and coupons', () => {
  it('keeps an absent use time null and fails the page without "obtainTime"', () => {
    const page = RedPacketListData.fromJson(fixture(pageOf([PACKET])));
    // The missing amount becomes 0, while the missing use time stays null and does not become an
    // empty text.
    expect([page.records[0].useTime, page.records[0].amount, page.records[0].statusTone()]).toEqual([null, 0, 'green']);
    expect(RedPacketListData.fromJson(pageOf([{ ...PACKET, statusUsage: 2 }])).records[0].statusTone()).toBe('orange');
    expect(() => RedPacketListData.fromJson(pageOf([withKey(PACKET, 'obtainTime', undefined)]))).toThrow(ModelReadError);
  });

  it('needs both red-packet totals', () => {
    expect(RedPacketStatics.fromJson({ availableAmount: 1.5, totalAmount: 3 }).toJson()).toEqual({ availableAmount: 1.5, totalAmount: 3 });
    expect(() => RedPacketStatics.fromJson({ availableAmount: 1.5 })).toThrow(ModelReadError);
  });

  it('reads a coupon without use time as an empty text', () => {
    // Both obtainTime and useTime are missing here. A coupon fills them with '', where a red
    // packet requires the first and keeps the second null.
    const c = CouponItem.fromJson({
      userCouponId: 'c', title: 't', subTitle: 's', startTime: 'a', endTime: 'b', statusUsage: 1, statusUsageName: 'n', businessType: 'x',
    });
    expect([c.useTime, c.obtainTime]).toEqual(['', '']);
  });
});

describe('payment order', () => {
  it('turns the time-stamp text into an integer', () => {
    const o = PayOrder.fromJson(fixture({ serNo: 'S1', result: RESULT }));
    expect(o.result.timestamp).toBe(1714530000);
    // The time stamp comes in as text but goes out as a number, so the expected value replaces
    // that one key of the sample.
    expect(o.toJson()).toEqual({ serNo: 'S1', result: { ...RESULT, timestamp: 1714530000 } });
  });

  // '17e8' is the telling row: JavaScript's Number would accept it as 1700000000, so the reader
  // needs a stricter check of its own.
  it.each([
    ['a JSON number time stamp', { serNo: 'S1', result: { ...RESULT, timestamp: 1714530000 } }],
    ['a time stamp that spells no integer', { serNo: 'S1', result: { ...RESULT, timestamp: '17e8' } }],
    ['no result object', { serNo: 'S1', result: 'x' }],
    ['no serial number', { result: RESULT }],
  ])('fails on %s', (_, json) => {
    expect(() => PayOrder.fromJson(fixture(json))).toThrow(ModelReadError);
  });
});

describe('currency shop', () => {
  it('fails without "dou" and reads an empty shop', () => {
    expect(() => TsCurrencyList.fromJson({ products: [] })).toThrow(ModelReadError);
    // A dou of 0 and an empty product list are valid values, not missing ones.
    expect(TsCurrencyList.fromJson({ dou: 0, products: [] }).toJson()).toEqual({ dou: 0, products: [] });
  });

  it('reads a package from {} with every field null and no badge', () => {
    const p = ProductModel.fromJson({});
    // All 11 keys are written even when nothing was sent. The length check matters because every()
    // is also true for an empty list.
    expect(Object.values(p.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(p.toJson())).toHaveLength(11);
    expect(p.showsDiscount()).toBe(false);
    expect(ProductModel.fromJson({ preferential: 1, discount: 8 }).showsDiscount()).toBe(true);
  });

  // A null price counts as 0, whereas a text that is no number gives null, so callers can tell the
  // two apart.
  it.each([
    ['6.50', 6.5],
    ['6', 6],
    [null, 0],
    ['abc', null],
  ])('price %j is paid as %j', (price, amount) => {
    expect(ProductModel.fromJson({ price }).payPrice()).toBe(amount);
  });
});
