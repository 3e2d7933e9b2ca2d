// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const { call } = sandboxWithSession('1');
/**
 * Unwraps the envelope, so the tests below see only its data.
 */
const post = async (path: string, payload: Record<string, unknown>) => (await call('POST', path, payload)).data;

/**
 * Blank and null fields leave their filters off, and the large page size keeps the matching
 * records together on one page, so the sets compared below are not cut short by paging.
 */
const FLOW = { startTime: '', endTime: '', dataType: '', sysId: '', timeType: null, status: '', pageNum: 1, pageSize: 1000 };
const SHARE = { startTime: '', endTime: '', pageNum: '1', pageSize: '1000', shareId: '' };
/**
 * Distinct values as sorted strings, so neither the order nor the number of records affects a
 * comparison.
 */
const setOf = (rows: Array<Record<string, unknown>>, key: string) => [...new Set(rows.map((r) => String(r[key])))].sort();

describe('commission flow filters', () => {
  // Codes are written side by side here: "13" means types 1 and 3, and the blank value keeps all
  // three.
  it.each([
    ['', ['1', '2', '3']],
    ['13', ['1', '3']],
    ['2', ['2']],
  ])('"commission" %j keeps the records of those types', async (commission, types) => {
    const rows = (await post('/distribution/accountRecordFlow', { ...FLOW, commission })).records;
    expect(rows.length).toBeGreaterThan(0);
    expect(setOf(rows, 'commissionType')).toEqual(types);
  });

  it('narrows the statistics by the same types', async () => {
    const stat = (commission: string) =>
      post('/distribution/accountRecordStatis', { startTime: '', endTime: '', dataType: '', sysId: '', status: '', commission });
    const [all, one, three] = await Promise.all([stat(''), stat('1'), stat('3')]);
    for (const figure of ['inCome', 'inComeHistory', 'waitInCome']) {
      expect(one[figure], figure).toBeGreaterThan(0);
      // Types 1 and 3 together must stay strictly below the total, because type 2 has to
      // contribute to each figure too. The second argument of expect names the figure in a
      // failure.
      expect(one[figure] + three[figure], figure).toBeLessThan(all[figure]);
    }
  });
});

describe('share filters read comma-joined codes', () => {
  // Unlike the commission filter, these codes are separated by commas.
  it.each([
    ['sysId', '1,3', ['1', '3']],
    ['type', '1,3', ['1', '3']],
    ['sysId', '2', ['2']],
  ])('%s %j', async (key, value, expected) => {
    const rows = (await post('/distribution/distributionShare', { ...SHARE, [key]: value })).records;
    expect(setOf(rows, key)).toEqual(expected);
    const all = (await post('/distribution/distributionShareStatis', { startTime: '', endTime: '', shareId: '' })).shareNum;
    const some = (await post('/distribution/distributionShareStatis', { startTime: '', endTime: '', shareId: '', [key]: value }))
      .shareNum;
    // The filtered statistics must count exactly the rows the list returned, and fewer than the
    // unfiltered total, so a filter ignored by both routes would still fail.
    expect([some, some < all]).toEqual([rows.length, true]);
  });
});

describe('the commission-type dictionary', () => {
  it('lists the types in the order of their codes, as the me tab numbers them', async () => {
    const list = (await call('GET', '/platform/dict/getList?types=1101&isIcon=1')).data['1101'] as Array<{ code: string; name: string }>;
    // The list is compared unsorted, since its order is the point of the test.
    expect(list.map((e) => [e.code, e.name])).toEqual([
      ['1', '商品推广'],
      ['2', '商家推广'],
      ['3', '平台拉新'],
    ]);
  });
});
