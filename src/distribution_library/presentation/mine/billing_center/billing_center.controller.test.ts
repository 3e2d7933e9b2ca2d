/*
 * Runs the billing center controller against a test REST server and checks its requests, the
 * merging of further pages, the selection and the opening of the application sheet. A test first
 * sets the server's answer with answerOrders, then starts a controller, which fetches at once in
 * onInit. Any later answer must likewise be set before the onLoad, onRefresh or applyInvoice that
 * fetches it. Results are mostly read through bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { shownToasts } from '../../../../common_library/widgets/toast';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { BillingCenterController, fenText, type BillingCenterServices } from './billing_center.controller';

const api = setUpRestServer();
const PATH = '/pay/canInvoiceOrderList';

/**
 * Without an amount the key is left out of the record altogether, which is how a test gets an
 * order that has to count as 0.
 */
const order = (id: string, amount?: number) => ({ id, title: '钱包充值', createTime: '2024-09-01 10:00:00', sysName: '雁行出行', ...(amount === undefined ? {} : { amount }) });
const answerOrders = (...orders: unknown[]) => api.answer(PATH, { data: { records: orders, total: orders.length, size: 20, current: 1, pages: 1 } });

/**
 * Returns once the first load has left the Loading state, so tests can use indexes right away. The
 * default sheet resolves to undefined, like one closed without a result.
 */
async function started(openSheet: BillingCenterServices['openSheet'] = async () => undefined) {
  const c = new BillingCenterController({ rest: api.client(), openSheet });
  c.onInit();
  await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
  return c;
}
/**
 * The three values of the bottom bar: total text, number of selected orders and the "全选" mark.
 */
const bar = (c: BillingCenterController) => [fenText(c.selectedTotalFen), c.selectedCount, c.allSelected];

beforeEach(() => resetApp());

describe('the invoiceable orders', () => {
  it('asks the fixed UTC period without a page number, also for a further page', async () => {
    answerOrders(order('A', 10));
    const c = await started();
    c.onLoad();
    await vi.waitFor(() => expect(api.seen).toHaveLength(2));
    // Comparing whole query objects also proves that no page number is sent. The dates show that
    // months count from 1 in ModelDate.utc: (2024, 8, 1) is the first of August.
    expect(api.seen.map((r) => r.query)).toEqual([
      { startTime: '2024-08-01T00:00:00.000Z', endTime: '2024-10-01T00:00:00.000Z' },
      { startTime: '2024-08-01T00:00:00.000Z', endTime: '2024-10-01T00:00:00.000Z' },
    ]);
  });

  it('adds from a further page only orders not listed yet', async () => {
    answerOrders(order('A', 10), order('B', 20));
    const c = await started();
    // B repeats a listed order and C comes twice in one answer, so both kinds of duplicate are
    // covered. The total is then 10 + 20 + 5 = 35.00 for 3 orders.
    answerOrders(order('B', 20), order('C', 5), order('C', 5));
    c.onLoad();
    await vi.waitFor(() => expect(c.items.map((o) => o.id)).toEqual(['A', 'B', 'C']));
    c.toggleSelectAll();
    expect(bar(c)).toEqual(['35.00', 3, true]);
  });
});

describe('the selection', () => {
  it('taps on 10, 20 and 30.5 and the first again give 50.50 for 2; all tapped sets the mark', async () => {
    answerOrders(order('A', 10), order('B', 20), order('C', 30.5));
    const c = await started();
    // The fourth tap takes A out again: 10 + 20 + 30.5 - 10 = 50.50.
    [0, 1, 2, 0].forEach((i) => c.itemClick(i));
    expect(bar(c)).toEqual(['50.50', 2, false]);
    c.itemClick(0);
    expect(bar(c)).toEqual(['60.50', 3, true]);
    c.itemClick(1);
    expect(c.allSelected).toBe(false);
  });

  it('"全选" selects every order even with some selected, then clears them all', async () => {
    answerOrders(order('A', 10), order('B', 20.25));
    const c = await started();
    // A is already selected here, so the total of 30.25 also shows that "全选" does not count it
    // twice.
    c.itemClick(0);
    c.toggleSelectAll();
    expect(bar(c)).toEqual(['30.25', 2, true]);
    expect([c.isSelected(0), c.isSelected(1)]).toEqual([true, true]);
    c.toggleSelectAll();
    expect(bar(c)).toEqual(['0.00', 0, false]);
  });

  it('"全选" on an empty list sets the mark with 0, and "申请开票" asks for an order', async () => {
    const openSheet = vi.fn(async () => true);
    answerOrders();
    const c = await started(openSheet);
    // With no orders the toggle just flips the mark and adds no ids. The count stays 0, so
    // applyInvoice shows the toast and returns before it reaches the sheet.
    c.toggleSelectAll();
    expect(bar(c)).toEqual(['0.00', 0, true]);
    await c.applyInvoice();
    expect(shownToasts()).toEqual(['请选择订单']);
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('adds in fen: 0.1 and 0.2 make 0.30, an order without amount counts 0', async () => {
    answerOrders(order('A', 0.1), order('B', 0.2), order('F'));
    const openSheet = vi.fn(async () => undefined);
    const c = await started(openSheet);
    // Summed as 10 + 20 + 0 = 30 fen and divided by 100, this gives exactly 0.3; adding 0.1 and
    // 0.2 directly would give 0.30000000000000004.
    [0, 1, 2].forEach((i) => c.itemClick(i));
    expect(bar(c)).toEqual(['0.30', 3, true]);
    await c.applyInvoice();
    expect(openSheet).toHaveBeenCalledWith(0.3, ['A', 'B', 'F']);
  });

  it('follows the ids through a refresh that reorders and drops orders', async () => {
    answerOrders(order('A', 10), order('B', 20), order('C', 30));
    const c = await started();
    c.toggleSelectAll();
    c.itemClick(1);
    // A and C are selected, B is not. After the refresh they sit at indexes 2 and 0 with the new D
    // between them, so the total is 30 + 10 = 40.00.
    answerOrders(order('C', 30), order('D', 1), order('A', 10));
    await c.onRefresh();
    expect([c.isSelected(0), c.isSelected(1), c.isSelected(2)]).toEqual([true, false, true]);
    expect(bar(c)).toEqual(['40.00', 2, false]);
    answerOrders(order('C', 30), order('A', 10));
    await c.onRefresh();
    // A mark once cleared stays clear until "全选" or a tap sets it.
    expect(bar(c)).toEqual(['40.00', 2, false]);
  });

  it('clears the "全选" mark when a refresh lists an order not selected', async () => {
    answerOrders(order('A', 10));
    const c = await started();
    c.toggleSelectAll();
    answerOrders(order('A', 10), order('N', 3));
    await c.onRefresh();
    expect(bar(c)).toEqual(['10.00', 1, false]);
  });
});

describe('"申请开票"', () => {
  it('hands the sheet the total and the ids in list order; a success clears and reloads page 1', async () => {
    answerOrders(order('A', 10), order('B', 20.25), order('C', 1));
    const openSheet = vi.fn(async () => true);
    const c = await started(openSheet);
    // Tapped B first, then A, yet the sheet must get A before B, since the ids follow the list and
    // not the taps.
    c.itemClick(1);
    c.itemClick(0);
    // Set before applyInvoice, because the reload happens inside that call and is awaited by it.
    answerOrders(order('C', 1));
    await c.applyInvoice();
    expect(openSheet).toHaveBeenCalledWith(30.25, ['A', 'B']);
    expect(bar(c)).toEqual(['0.00', 0, false]);
    expect(c.items.map((o) => o.id)).toEqual(['C']);
    expect(api.seen).toHaveLength(2);
  });

  it('keeps the selection when the sheet closes without a result', async () => {
    answerOrders(order('A', 10));
    const c = await started(async () => undefined);
    c.itemClick(0);
    await c.applyInvoice();
    expect(bar(c)).toEqual(['10.00', 1, true]);
    // One request is the initial load, so no reload followed.
    expect(api.seen).toHaveLength(1);
  });
});

describe('"申请开票" while the sheet is on its way or open', () => {
  it('opens one sheet for a double tap; after it closes, the next tap opens one again', async () => {
    // Filled by the promise executor, which runs as soon as the sheet is called; that is why close
    // can be used right after the taps.
    let close!: (done: boolean | undefined) => void;
    const openSheet = vi.fn(() => new Promise<boolean | undefined>((resolve) => (close = resolve)));
    answerOrders(order('A', 10));
    const c = await started(openSheet);
    c.itemClick(0);
    const first = c.applyInvoice();
    await c.applyInvoice();
    expect(openSheet).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // Not awaited, since this sheet is never closed and the promise would stay pending. The
    // expectation below therefore also needs applyInvoice to reach the sheet synchronously.
    void c.applyInvoice();
    expect(openSheet).toHaveBeenCalledTimes(2);
    expect(bar(c)).toEqual(['10.00', 1, true]);
  });
});
