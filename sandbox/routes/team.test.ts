// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';
import { MEMBER_WITH_ODD_ID, MEMBER_WITHOUT_IM, memberId } from '../data/sales';

/**
 * Every request in these tests goes out in the one session opened here, so "the team" is always
 * that user's own.
 */
const { call } = sandboxWithSession('1');

/**
 * Paging comes first in the spread, so a test can override it. The comparisons below read one page
 * of up to a hundred as the whole team.
 */
const members = async (body: Record<string, unknown>) =>
  (await call('POST', '/team/findMyTeamMember', { pageSize: '100', pageNum: '1', ...body })).data.records as Array<{
    userId: string;
    label: string;
  }>;

describe('team members and their orders', () => {
  it('"labels" holds codes side by side and keeps members with one of those names', async () => {
    const all = await members({});
    const both = await members({ labels: '13' });
    expect(both.length).toBeGreaterThan(0);
    expect(both.length).toBeLessThan(all.length);
    // A stored label is several names joined by commas, so it is split before comparing. One of
    // the two names is enough: codes 1 and 3 widen the search instead of both being required.
    for (const m of both) expect(m.label.split(',').some((l) => l === '达人' || l === '新人')).toBe(true);
    const missed = all.filter((m) => !both.some((b) => b.userId === m.userId));
    for (const m of missed) expect(m.label.split(',')).not.toContain('新人');
    expect(await members({ labels: '' })).toHaveLength(all.length);
  });

  it('"firstDistributorId" answers only that member\'s orders, and none for someone outside the team', async () => {
    const page = async (id: string) =>
      (await call('POST', '/distribution/distributionPage', { dataType: 2, firstDistributorId: id, pageSize: 100, pageNum: 1 })).data
        .records as Array<{ firstDistributorId: string }>;
    // The total is counted without a member filter, so it is the upper mark for one member's share
    // below.
    const all = (await call('POST', '/distribution/distributionPage', { pageSize: 100, pageNum: 1 })).data.total;
    const own = await page(memberId(0));
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(all);
    // Comparing sets shows that no row of another member slipped in, however many orders the
    // member has.
    expect(new Set(own.map((o) => o.firstDistributorId))).toEqual(new Set([memberId(0)]));
    expect(await page('99999999')).toEqual([]);
  });

  it('a chat session names the member by digits, except the seeded odd ones', async () => {
    const session = async (id: string) =>
      (await call('GET', `/chat/getChatSession?toUserId=${id}&targetDignity=4&msgMode=users&sysCode=4`)).data;
    expect(await session(memberId(0))).toMatchObject({ toUserId: memberId(0), toId: `im_${memberId(0)}` });
    // The key itself must be gone from the answer, not just be null.
    expect(await session(MEMBER_WITHOUT_IM)).not.toHaveProperty('toId');
    // Such a member is asked for by the stored id, yet the answer names them in a form that is not
    // digits only.
    expect((await session(MEMBER_WITH_ODD_ID)).toUserId).not.toMatch(/^\d+$/);
  });
});

describe('the team search', () => {
  it('finds members by name, phone or address, as its hint says', async () => {
    type Member = { userId: string; address: string | null };
    const typed = (await members({})) as unknown as Member[];
    // Dropping the first three characters leaves a piece from inside the address, so the search
    // has to match in the middle and not just at the start.
    const district = typed.find((m) => m.address)!.address!.slice(3);
    const byAddress = (await members({ nameLike: district })) as unknown as Member[];
    expect(byAddress.length).toBeGreaterThan(0);
    // The ids are compared as a list, so the search must also keep the order of the unfiltered
    // answer.
    expect(byAddress.map((m) => m.userId)).toEqual(typed.filter((m) => m.address?.includes(district)).map((m) => m.userId));
    expect(await members({ nameLike: '不存在的地方' })).toEqual([]);
  });
});
