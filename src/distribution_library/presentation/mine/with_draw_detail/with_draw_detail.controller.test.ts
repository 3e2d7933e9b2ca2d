/*
 * Checks which ids lead to a detail request and how the answer becomes the rows and steps on the
 * page. The tests await getDetail directly instead of calling onInit, which starts the load
 * without returning its promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { WithDrawDetailController } from './with_draw_detail.controller';

const api = setUpRestServer();

beforeEach(() => resetApp());

describe('the withdrawal detail', () => {
  // The two arguments are what the cases vary: a null bankName must add no row, and steps sets the
  // length of auditList.
  const DETAIL = (bankName: string | null, steps: number) => ({
    id: 12,
    platform: '雁行出行',
    withdrawalDate: '2024-05-01 10:20:30',
    amount: '88.00',
    withdrawalMode: '微信零钱',
    bankName,
    status: 5,
    statusName: '提现成功',
    serialNumber: 'WD1',
    auditList: Array.from({ length: steps }, (_, i) => ({ auditName: `步骤${i}`, icon: '', status: 1 })),
  });

  // The id becomes part of the request path, so only a run of digits may pass; "1?x=2" starts with
  // a digit but still fails, as the whole text must match.
  it.each([
    ['12', true],
    ['../../pay/douList', false],
    ['..', false],
    ['%2E%2E', false],
    ['1?x=2', false],
    ['', false],
  ])('for the id %j sends a request: %s', async (id, sent) => {
    api.answer('/withdrawal/withdrawalDetails/12', { data: DETAIL(null, 3) });
    const c = new WithDrawDetailController({ id }, { rest: api.client() });
    await c.getDetail();
    expect(api.seen.map((r) => r.path)).toEqual(sent ? ['/withdrawal/withdrawalDetails/12'] : []);
    expect(c.infoRows.length > 0).toBe(sent);
  });

  it.each([
    [null, 4],
    ['招商银行(尾号6688)', 5],
  ])('lists the facts, the bank %j only when sent', async (bankName, rows) => {
    api.answer('/withdrawal/withdrawalDetails/12', { data: DETAIL(bankName, 1) });
    const c = new WithDrawDetailController({ id: '12' }, { rest: api.client() });
    await c.getDetail();
    expect(c.infoRows.slice(0, 4)).toEqual([
      ['流水号', 'WD1'],
      ['提现金额（元）', '88.00'],
      ['提现到', '微信零钱'],
      ['创建时间', '2024-05-01 10:20:30'],
    ]);
    // Four rows are fixed, and a bank name adds the fifth.
    expect(c.infoRows).toHaveLength(rows);
    expect(c.auditSteps).toHaveLength(1);
  });
});
