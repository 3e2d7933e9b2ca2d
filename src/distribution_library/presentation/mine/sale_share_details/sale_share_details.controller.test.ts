/*
 * Runs the viewers and forwards controllers through the same paging check, since both inherit
 * their request from ShareRecordsController, then checks the helpers that read the share id and
 * print a record's time. The REST client is replaced by a mock of the one method each controller
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { ModelDate } from '../../../domain/model/model_date';
import { ShareLookListData, ShareTransferListData } from '../../../domain/model/sale_share_models';
import { SaleShareTransferDetailController } from '../sale_share_transfer_detail/sale_share_transfer_detail.controller';
import { SaleShareDetailsController } from './sale_share_details.controller';
import { recordTime, shareRecordsParameters } from './share_records';

beforeEach(() => resetApp());
/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked page has been
 * handled before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const emptyPage = { records: [], total: 0, size: 20, current: 1, pages: 0 };

describe('share drill-downs', () => {
  it.each([
    [
      'viewers',
      () => {
        // The mock resolves to a parsed page, so the controller gets the model type and not raw
        // JSON.
        const rest = { shareLookList: vi.fn(() => Promise.resolve(ShareLookListData.fromJson(emptyPage))) };
        return { c: new SaleShareDetailsController({ id: '88' }, { rest }), fetch: rest.shareLookList };
      },
    ],
    [
      'forwards',
      () => {
        const rest = { shareTransferList: vi.fn(() => Promise.resolve(ShareTransferListData.fromJson(emptyPage))) };
        return { c: new SaleShareTransferDetailController({ id: '88' }, { rest }), fetch: rest.shareTransferList };
      },
    ],
  ])('%s page with the share id and numbers for the page fields', async (_, make) => {
    const { c, fetch } = make();
    // Starting the controller requests page 1; the later onLoad requests page 2, even though the
    // first page came back empty.
    c.onInit();
    await flush();
    c.onLoad();
    await flush();
    // Comparing the JSON text also pins the key order and shows that the numbers go unquoted.
    expect(fetch.mock.calls.map((call) => JSON.stringify((call as unknown[])[0]))).toEqual([
      '{"shareId":"88","pageSize":20,"pageNum":1}',
      '{"shareId":"88","pageSize":20,"pageNum":2}',
    ]);
  });

  it('the viewers are titled "查看明细" once started', () => {
    // The request never settles, so the title is shown not to wait for any data.
    const c = new SaleShareDetailsController({ id: '1' }, { rest: { shareLookList: () => new Promise(() => {}) } });
    c.onInit();
    expect(c.title).toBe('查看明细');
  });

  // The route argument wins over the parameters, and a numeric 88 becomes "88".
  it.each<[unknown, Record<string, string> | undefined, string]>([
    [{ id: '88' }, undefined, '88'],
    [{ id: 88 }, { id: '1' }, '88'],
    [undefined, { id: 'SH1' }, 'SH1'],
    [undefined, {}, ''],
    [{}, undefined, ''],
  ])('read the id of the map %j (parameters %j) as %j', (argument, parameters, id) =>
    expect(shareRecordsParameters(argument, parameters)).toEqual({ id }),
  );

  it.each([
    ['a local time', ModelDate.parse('2024-05-01 12:30:00'), '2024-05-01 12:30:00.000'],
    ['milliseconds kept', ModelDate.parse('2024-05-01T08:05:09.045'), '2024-05-01 08:05:09.045'],
    ['a UTC time keeps its mark', ModelDate.parse('2024-05-01T12:30:00Z'), '2024-05-01 12:30:00.000Z'],
  ])('show the time in full: %s', (_, date, text) => expect(recordTime(date)).toBe(text));
});
