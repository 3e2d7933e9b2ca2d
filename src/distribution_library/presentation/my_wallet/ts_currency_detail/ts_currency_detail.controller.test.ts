/*
 * Checks the paging and tab rules of the currency records against a REST stub whose promises stay
 * open until the test settles them. Requests are kept in the order they were sent, so a test can
 * answer a later one first and see which answer wins. The expectations compare the requests sent,
 * as page and option pairs, with the records and load state left in the controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { PropConsumeRecordModel } from '../../../domain/model/currency_models';
import type { PropConsumeRecordModelPageListData } from '../../../domain/model/wallet_models';
import { TsCurrencyDetailController } from './ts_currency_detail.controller';

const record = (id: string, option = 1) =>
  PropConsumeRecordModel.fromJson({ id, title: id, option, balance: 0, amount: 5, createTime: '2025-06-01 10:00:00', sysName: 's' });
/**
 * `pages` is set apart from the ids, so one short page can claim that more follow; the cast covers
 * the fields left out.
 */
const pageOf = (ids: string[], pages: number) =>
  ({ records: ids.map((id) => record(id)), total: ids.length, pages }) as unknown as PropConsumeRecordModelPageListData;

interface Pending {
  pageNum: number;
  option: number | null | undefined;
  answer: (p: PropConsumeRecordModelPageListData) => void;
  refuse: () => void;
}

/**
 * Builds a started controller on the stub. `settle(i, page)` answers request `i`, counted from 0
 * in sending order; without a page it rejects that request.
 */
function records() {
  const pending: Pending[] = [];
  const tsCurrencyRecords = vi.fn(
    (pageNum: number, option?: string | number | null) =>
      new Promise<PropConsumeRecordModelPageListData>((resolve, reject) =>
        pending.push({ pageNum, option: option as number | null, answer: resolve, refuse: () => reject(new Error('x')) }),
      ),
  );
  const c = new TsCurrencyDetailController({ rest: { tsCurrencyRecords } });
  c.onStart();
  const settle = async (i: number, p?: PropConsumeRecordModelPageListData) => {
    if (p) pending[i].answer(p);
    else pending[i].refuse();
    await vi.waitFor(() => Promise.resolve());
    // A timer runs after the queued promise callbacks, so the controller has applied or dropped
    // the answer before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { c, pending, settle, sent: () => pending.map((p) => [p.pageNum, p.option]) };
}

const ids = (c: TsCurrencyDetailController) => c.records.map((r) => r.id);

beforeEach(() => resetApp());

describe('the currency records', () => {
  // Five taps give three requests: the first on tab 0 counts as a change, the repeats on 0 and 1
  // do not. Tab 0 goes out as null.
  it('loads nothing by itself; the first tap on the selected tab sends, later ones not', () => {
    const { c, sent } = records();
    expect(sent()).toEqual([]);
    c.setSelectedIndex(0);
    c.setSelectedIndex(0);
    c.setSelectedIndex(1);
    c.setSelectedIndex(1);
    c.setSelectedIndex(2);
    expect(sent()).toEqual([
      [1, null],
      [1, 1],
      [1, 2],
    ]);
  });

  // With `pages` 1, load-more raises `pageNum` to 2, and 1 < 2 ends the list before anything is
  // sent.
  it('past the last page finishes "no more" without a request', async () => {
    const { c, settle, sent } = records();
    const finish = vi.spyOn(c._refreshController, 'finishLoad');
    void c.onRefresh();
    await settle(0, pageOf(['a'], 1));
    c.onLoad();
    expect([sent(), finish.mock.calls]).toEqual([[[1, null]], [['noMore']]]);
  });

  // The failure sets `pageNum` back from 2 to 1, so the next load-more asks for 2 again and no
  // page is skipped.
  it('a failed page 2 is asked again by the next load-more', async () => {
    const { c, settle, sent } = records();
    void c.onRefresh();
    await settle(0, pageOf(['a'], 3));
    c.onLoad();
    await settle(1);
    c.onLoad();
    await settle(2, pageOf(['b'], 3));
    expect([sent(), ids(c)]).toEqual([
      [
        [1, null],
        [2, null],
        [2, null],
      ],
      ['a', 'b'],
    ]);
  });

  // Requests 0 and 1 differ in tab, 2 and 3 only in the refresh count; in both pairs the newer is
  // answered first and the older must not overwrite it.
  it('a late answer for the previous tab, or from before the latest refresh, is dropped', async () => {
    const { c, settle } = records();
    c.setSelectedIndex(0);
    c.setSelectedIndex(2);
    await settle(1, pageOf(['used'], 1));
    await settle(0, pageOf(['all'], 1));
    void c.onRefresh();
    void c.onRefresh();
    await settle(3, pageOf(['newest'], 1));
    await settle(2, pageOf(['older'], 1));
    expect([ids(c), c.loadState]).toEqual([['newest'], LoadState.Success]);
  });

  // A failure touches only the page number, so neither the empty nor the success state is reached.
  it('a first failure leaves the state loading', async () => {
    const { c, settle } = records();
    void c.onRefresh();
    await settle(0);
    expect([c.records, c.loadState]).toEqual([[], LoadState.Loading]);
  });
});
