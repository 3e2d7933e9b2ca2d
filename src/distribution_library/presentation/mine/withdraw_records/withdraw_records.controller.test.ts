/*
 * Checks the records controller against a fake REST server: the query of the first page, and the
 * navigation that opening a record causes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { WithdrawRecordsController } from './withdraw_records.controller';

const api = setUpRestServer();
/**
 * Rows differ only by id, so the id in the navigation call tells which row was opened.
 */
const record = (id: number) => ({
  id,
  platform: '雁行出行',
  withdrawalDate: '2024-05-01 10:20:30',
  amount: 10.5,
  withdrawalMode: '微信零钱',
  status: 5,
  statusName: '提现成功',
});

beforeEach(() => resetApp());

describe('the withdrawal records', () => {
  it('asks pages of 20 and opens a record\'s detail with its id as text', async () => {
    api.answer('/withdrawal/withdrawalRecord', { data: { records: [record(600), record(601)], total: 2, size: 20, current: 1, pages: 1 } });
    const go = vi.fn(async () => undefined);
    const c = new WithdrawRecordsController({ rest: api.client(), nav: { go } });
    c.onInit();
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    // Index 1 is the second record, id 601. Index 5 is past the two loaded rows and must do
    // nothing, so a single navigation is expected.
    c.openDetail(1);
    c.openDetail(5);
    expect(api.seen.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '20' }]);
    expect(go.mock.calls).toEqual([[DisRoutes.withDrawDetail, { parameters: { id: '601' } }]]);
  });
});
