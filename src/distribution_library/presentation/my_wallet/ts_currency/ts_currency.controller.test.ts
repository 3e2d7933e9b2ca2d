/*
 * Tests the currency shop's controller with a stubbed list request and navigator: the loading
 * overlay, the hand-over of a package to the checkout, and a tap with nothing loaded. The
 * hand-over test also runs the arguments through the checkout's own reader, so both sides of that
 * route are held together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { dismissLoading, loadingOverlay } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { TsCurrencyList } from '../../../domain/model/currency_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { toPayArguments } from '../to_pay/to_pay.controller';
import { TsCurrencyController } from './ts_currency.controller';

/**
 * Prices arrive as texts; the last two packages have none and an unreadable one, and both must
 * count as 0.
 */
const SHOP = TsCurrencyList.fromJson({
  dou: 120,
  products: [
    { id: 1, title: '60雁豆', douNum: 60, price: '6' },
    { id: 7, title: '65雁豆', douNum: 65, price: '6.50' },
    { id: 9, title: '无价' },
    { id: 10, title: '乱码', price: 'abc' },
  ],
});

/**
 * Takes a promise, so a test can also pass one that never settles or one that rejects.
 */
function shop(answer: Promise<TsCurrencyList> = Promise.resolve(SHOP)) {
  const go = vi.fn(async () => undefined);
  const c = new TsCurrencyController({ rest: { tsCurrencyList: vi.fn(() => answer) }, nav: { go } });
  return { c, go };
}

beforeEach(() => {
  resetApp();
  // The overlay is kept outside the controllers, so one left open would carry over into the next
  // test.
  dismissLoading();
});
afterEach(() => vi.restoreAllMocks());

describe('the currency shop', () => {
  it('drops the overlay once the request is out, before the answer', () => {
    // The promise never settles, so an overlay that waited for the answer would still be up when
    // it is checked.
    const { c } = shop(new Promise(() => {}));
    c.onStart();
    expect([loadingOverlay.current, c.products, c.balance]).toEqual([null, [], 0]);
  });

  it.each([
    [0, { title: '60雁豆', propId: 1, price: 6 }, '6.00'],
    [1, { title: '65雁豆', propId: 7, price: 6.5 }, '6.50'],
    [2, { title: '无价', propId: 9, price: 0 }, '0.00'],
    [3, { title: '乱码', propId: 10, price: 0 }, '0.00'],
  ])('package %i goes to the checkout with %j, shown as ¥ %s', async (index, args, shown) => {
    const { c, go } = shop();
    c.onStart();
    await vi.waitFor(() => expect(c.balance).toBe(120));
    // Package 0 is selected from the start, so its row also proves that the checkout opens without
    // a choice.
    if (index) c.setSelectIndex(index);
    c.toPropPay();
    expect(go).toHaveBeenCalledWith(DisRoutes.toPay, { arguments: args });
    // For package 1 the text '6.50' becomes the number 6.5 on the way and is shown as 6.50 again
    // through the two fixed decimals.
    expect(toPayArguments(args).price.toFixed(2)).toBe(shown);
  });

  it('asks to choose while nothing is loaded', async () => {
    const toast = vi.spyOn(TesselToast, 'show');
    const { c, go } = shop(Promise.reject(new Error('refused')));
    c.onStart();
    await Promise.resolve();
    c.toPropPay();
    // The refused request leaves the product list empty, so the tap ends in the toast and no route
    // is opened.
    expect([toast.mock.calls, go.mock.calls]).toEqual([[['请选择充值数量']], []]);
  });
});
