import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../test/harness';
import { PropertyInfo } from '../../domain/model/wallet_models';
import { ModelDate } from '../../domain/model/model_date';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MyWalletController } from './my_wallet.controller';
import { BalanceDetailController } from './balance_detail/balance_detail.controller';
import { monthPeriod } from '../../infrastructure/widget/filter/time_label';

const property = (balance?: unknown) =>
  PropertyInfo.fromJson({ userId: 1, staffId: 1, beans: 0, cardCoupons: 0, ...(balance === undefined ? {} : { balance }) });

beforeEach(() => resetApp());
afterEach(() => vi.restoreAllMocks());

describe('the wallet home', () => {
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
    expect([c.balanceText, go.mock.calls]).toEqual(['0', [[DisRoutes.balanceDetail], [DisRoutes.walletRecharge]]]);
  });
});

describe('the balance detail', () => {
  const page = { records: [], total: 0, pages: 0 };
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

  it('sends a month as the filter reports it, first to last day at UTC midnights ending in Z', async () => {
    const { c, sent } = setUp();
    const [start, end] = monthPeriod(new Date(2024, 1, 10));
    await c.onRefreshByTime(0, start, end);
    expect(sent()[1]).toEqual(['2024-02-01T00:00:00.000Z', '2024-02-29T00:00:00.000Z', 1]);
  });

  it('sends a range as local date-times without a zone', async () => {
    const { c, sent } = setUp();
    await c.onRefreshByTime(1, new Date(2025, 5, 1, 0, 0), new Date(2025, 5, 15, 0, 0));
    expect(sent()[1]).toEqual(['2025-06-01T00:00:00.000', '2025-06-15T00:00:00.000', 1]);
    expect(c.dateTimeType).toBe(1);
  });
});
