/*
 * Checks the withdrawal and invoice models: which gaps they accept, which they refuse, and the
 * tone, label and name they derive for a row. The samples build on each other, with the detail
 * made from the list record, so the tests show where the two shapes differ. Page tests put one bad
 * row in a page and expect the whole page to fail.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import {
  BillingRecord,
  BillingRecordIPageListData,
  ToBillOrder,
  WithDrawDetail,
  WithDrawHome,
  WithdrawRecord,
  WithdrawRecordListData,
} from './withdraw_bill_models';

/**
 * amount and fee are texts while min and max are numbers, and max has a fraction on purpose: these
 * limits need not be integers.
 */
const PLATFORM = {
  id: 1, platform: 2, platformName: '洗车', amount: '100.00', fee: '0.60', min: 1, max: 500.5,
  withdrawalModeList: [{ mode: 1, name: '微信' }],
};
/**
 * Leaves out bankName, so reading it also exercises the empty-text default.
 */
const RECORD = {
  id: 9, platform: '洗车', withdrawalDate: '2024-05-01 10:20:30', amount: 50, withdrawalMode: '微信', status: 5, statusName: '成功',
};
/**
 * Differs from the list record in two ways that matter: amount is a text here, and bankName is an
 * explicit null that must stay null.
 */
const DETAIL = {
  ...withKey(RECORD, 'amount', '50.00'), bankName: null, serialNumber: 'SN1', auditList: [{ auditName: '提交', icon: 'i', status: 1 }],
};
/**
 * Has both a person's and an enterprise's name, so the name test can tell which one was picked.
 * amount is left out on purpose.
 */
const BILL = { billed: 1, invoiceNature: 1, type: 1, createTime: '2024-05-01 10:20:30', realName: '张三', enterpriseName: '某公司' };

describe('withdrawal page', () => {
  it('reads the platforms and writes them back in order', () => {
    const home = WithDrawHome.fromJson(fixture({ totalAmount: 100, platformAmountList: [PLATFORM] }));
    expect(home.toJson()).toEqual({ totalAmount: 100, platformAmountList: [PLATFORM] });
    expect(WithDrawHome.fromJson({ totalAmount: 0, platformAmountList: [] }).platformAmountList).toEqual([]);
  });

  // The last row puts the gap two lists deep, in a mode of a platform, and it still has to fail
  // the whole page.
  it.each([
    ['without the platform list', { totalAmount: 1 }],
    ['with a platform amount as a number', { totalAmount: 1, platformAmountList: [{ ...PLATFORM, amount: 100 }] }],
    ['with a mode without name', { totalAmount: 1, platformAmountList: [{ ...PLATFORM, withdrawalModeList: [{ mode: 1 }] }] }],
  ])('fails %s', (_, json) => {
    expect(() => WithDrawHome.fromJson(fixture(json))).toThrow(ModelReadError);
  });
});

describe('withdrawal records and detail', () => {
  it('reads a local withdrawal time and writes it back without zone', () => {
    const r = WithdrawRecord.fromJson(fixture(RECORD));
    // The date comes in with a space and goes out with a "T" and milliseconds. No zone is added,
    // so the clock time stays 10:20:30.
    expect(r.toJson().withdrawalDate).toBe('2024-05-01T10:20:30.000');
    expect(r.bankName).toBe('');
  });

  // Status 1 stands for the values without a rule of their own, which fall through to orange.
  it.each([
    [5, 'green'],
    [3, 'red'],
    [6, 'red'],
    [1, 'orange'],
  ])('status %i is %s', (status, tone) => {
    expect(WithdrawRecord.fromJson({ ...RECORD, status }).statusTone()).toBe(tone);
  });

  it('fails the page on an unparsable withdrawal date', () => {
    // The first row is valid, so the failure comes from the date text of the second.
    expect(() => WithdrawRecordListData.fromJson(pageOf([RECORD, { ...RECORD, withdrawalDate: '昨天' }]))).toThrow(ModelReadError);
  });

  it('keeps a null bank name and fails on a null audit list', () => {
    expect(WithDrawDetail.fromJson(fixture(DETAIL)).bankName).toBeNull();
    expect(() => WithDrawDetail.fromJson({ ...DETAIL, auditList: null })).toThrow(ModelReadError);
  });
});

describe('invoices', () => {
  it('reads an invoice without amount as an empty text and fails the page without "billed"', () => {
    expect(BillingRecord.fromJson(BILL).amount).toBe('');
    expect(() => BillingRecordIPageListData.fromJson(pageOf([withKey(BILL, 'billed', undefined)]))).toThrow(ModelReadError);
  });

  // Each row changes billed and type together, so the two rows cover both outcomes of both
  // methods.
  it.each([
    [1, 1, '已开出', '张三'],
    [0, 2, '开票中', '某公司'],
  ])('billed %i, type %i shows %s for %s', (billed, type, text, name) => {
    const b = BillingRecord.fromJson({ ...BILL, billed, type });
    expect([b.billedText(), b.shownName()]).toEqual([text, name]);
  });

  it('reads an order without amount as 0', () => {
    expect(ToBillOrder.fromJson({ id: 'o', title: 't', createTime: '2024-05-01', sysName: 's' }).amount).toBe(0);
  });
});
