/*
 * Exercises two controllers, the wallet home and the balance detail, with plain stub functions for
 * the back end and the navigator and with no screen mounted. The wallet tests start the controller
 * and watch the text that its balance getter derives from the answer. The balance detail tests
 * look at the other end, the dates and page number that reach the request. Both kinds start the
 * controller first, because that sends the first request, which the later counts and indexes allow
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../test/harness';
import { BalanceRecordListData, PropertyInfo } from '../../domain/model/wallet_models';
import { ModelDate } from '../../domain/model/model_date';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MyWalletController } from './my_wallet.controller';
import { BalanceDetailController } from './balance_detail/balance_detail.controller';
import { monthPeriod } from '../../infrastructure/widget/filter/time_label';

/**
 * Without an argument the `balance` key is left out altogether, so the first table row tests an
 * absent field, not one that holds undefined.
 */
const property = (balance?: unknown) =>
  PropertyInfo.fromJson({ userId: 1, staffId: 1, beans: 0, cardCoupons: 0, ...(balance === undefined ? {} : { balance }) });

beforeEach(() => resetApp());
afterEach(() => vi.restoreAllMocks());

describe('the wallet home', () => {
  // The expected texts show that no format is applied: the number 10 gains no decimals, and the
  // text '1234.50' keeps the zero that a conversion to a number would drop.
  it.each([
    ['no balance', undefined, '0'],
    ['12.5', 12.5, '12.5'],
    ['10', 10, '10'],
    ['a text', '1234.50', '1234.50'],
  ])('shows %s as received', async (_name, balance, text) => {
    const propertyAccountInfo = vi.fn(async () => property(balance));
    const c = new MyWalletController({ rest: { propertyAccountInfo }, nav: { go: vi.fn() } });
    expect(c.balanceText).toBe('0');
    c.onStart();
    await vi.waitFor(() => expect(c.balanceText).toBe(text));
    expect(propertyAccountInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps 0 when the account cannot be read, and opens its two screens', async () => {
    const go = vi.fn(async () => undefined);
    const c = new MyWalletController({ rest: { propertyAccountInfo: vi.fn(async () => Promise.reject(new Error('x'))) }, nav: { go } });
    c.onStart();
    await Promise.resolve();
    c.toBalanceDetail();
    c.toRecharge();
    // The calls are compared whole, so both the order of the two screens and the lack of route
    // arguments matter here.
    expect([c.balanceText, go.mock.calls]).toEqual(['0', [[DisRoutes.balanceDetail], [DisRoutes.walletRecharge]]]);
  });
});

describe('the balance detail', () => {
  const page = { records: [], total: 0, pages: 0 };
  // `sent` turns the calls made so far into ISO texts each time it is run, with a missing date as
  // null, so it must be called after the request of interest.
  const setUp = () => {
    const balanceRecord = vi.fn(async (_s: ModelDate | null, _e: ModelDate | null, _p: number) => page as never);
    const c = new BalanceDetailController({ rest: { balanceRecord }, nav: { go: vi.fn() } });
    c.onStart();
    const sent = () => balanceRecord.mock.calls.map(([s, e, p]) => [s?.toIso() ?? null, e?.toIso() ?? null, p]);
    return { c, sent };
  };

  it('asks page 1 without dates first', () => {
    const { c, sent } = setUp();
    expect([c.dateTimeType, sent()]).toEqual([-1, [[null, null, 1]]]);
  });

  // Months count from 0 in `Date`, so `new Date(2024, 1, 10)` is 10 February 2024. The December
  // row checks that the end moves into the next year.
  it.each([
    ['February of a leap year', new Date(2024, 1, 10), ['2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z']],
    ['June', new Date(2025, 5, 3), ['2025-06-01T00:00:00.000Z', '2025-07-01T00:00:00.000Z']],
    ['December', new Date(2025, 11, 31), ['2025-12-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z']],
  ])('sends %s from its first day to the first day of the next month, UTC midnights ending in Z', async (_name, month, period) => {
    const { c, sent } = setUp();
    const [start, end] = monthPeriod(month);
    await c.onRefreshByTime(0, start, end);
    // Index 0 is the undated request from `onStart`; the filtered one is index 1 and asks for page
    // 1 again.
    expect(sent()[1]).toEqual([...period, 1]);
  });

  it("lists a month's last record, made at 08:57 on its last day", async () => {
    const made = ['2025-07-01 00:00:00', '2025-06-30 08:57:00', '2025-06-01 00:00:00', '2025-05-31 23:59:59'];
    // As a back end lists them: made at the start or later, and before the end.
    const at = (text: string) => text.replace(' ', 'T');
    const balanceRecord = vi.fn(async (s: ModelDate | null, e: ModelDate | null) => {
      // Nineteen characters reach to the seconds, so times compare as text. An absent start
      // becomes '', which sorts before every time, and an absent end '9', which sorts after years
      // that begin with 2.
      const [from, to] = [s?.toIso().slice(0, 19) ?? '', e?.toIso().slice(0, 19) ?? '9'];
      // For June, '2025-06-01 00:00:00' equals the start and stays, while '2025-07-01 00:00:00'
      // equals the end and is left out.
      const records = made.filter((t) => at(t) >= from && at(t) < to).map((createTime, i) => ({ id: `B${i}`, title: '钱包充值', amount: 8, balance: 8, createTime }));
      return BalanceRecordListData.fromJson({ records, total: records.length, size: 20, current: 1, pages: 1 });
    });
    const c = new BalanceDetailController({ rest: { balanceRecord }, nav: { go: vi.fn() } });
    c.onStart();
    await c.onRefreshByTime(0, ...monthPeriod(new Date(2025, 5, 15)));
    expect(c.items.map((r) => r.createTime)).toEqual(['2025-06-30 08:57:00', '2025-06-01 00:00:00']);
  });

  it('sends a range as local date-times without a zone', async () => {
    const { c, sent } = setUp();
    await c.onRefreshByTime(1, new Date(2025, 5, 1, 0, 0), new Date(2025, 5, 15, 0, 0));
    // Type 1 keeps the picked local clock time and has no Z, unlike the month filter of type 0.
    expect(sent()[1]).toEqual(['2025-06-01T00:00:00.000', '2025-06-15T00:00:00.000', 1]);
    expect(c.dateTimeType).toBe(1);
  });
});
