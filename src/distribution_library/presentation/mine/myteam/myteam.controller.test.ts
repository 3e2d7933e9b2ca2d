/*
 * Exercises the team controller without rendering it: the member query with its filter and search,
 * the header summary, the texts of a member cell, and the way from a member to a chat. Each test
 * gets a controller over fake services from `teamController`, then overrides single answers where
 * it needs to. `onInit` and the search calls start requests without being awaited, so tests call
 * `settle` before they read results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { tapOption } from '../../../infrastructure/widget/filter';
import type { TeamMemberParam } from '../../../domain/model/request_models';
import { deferred } from '../me.fixture';
import { brief, member, membersPage, teamController } from './myteam.fixture';
import { openChatArguments } from './myteam.controller';

beforeEach(() => resetApp());

/**
 * A zero timeout runs after the promise callbacks already queued, so fakes that resolve at once
 * have been fully handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The selection a user makes by tapping options (group, option) from the sheet's default.
function tapped(c: ReturnType<typeof teamController>['c'], taps: Array<[number, number]>): boolean[][] {
  // Starts with option 0 chosen in each group. Every tap is then applied to the result of the one
  // before, with the group's own flag for multiple choice, so the order of taps counts as it would
  // in the sheet.
  let s = c.filterGroups.map(([options]) => options.map((_, i) => i === 0));
  for (const [g, i] of taps) s = tapOption(s, c.filterGroups[g][1], g, i);
  return s;
}

describe('the member query', () => {
  // No confirmed selection sends null, while a confirmed "不限" sends an empty text. Label codes are
  // joined without a separator and in option order, not tap order: tapping code 5 and then code 3
  // gives "35". The count goes by group and not by option, so 女 with two labels counts 2.
  it.each<[string, Array<[number, number]> | null, Partial<TeamMemberParam>, number]>([
    ['no confirmed selection', null, { sex: null, labels: null }, 0],
    ['"不限" everywhere', [], { sex: '', labels: '' }, 0],
    ['女 and labels 5 then 3', [[0, 2], [1, 3], [1, 2]], { sex: '2', labels: '35' }, 2],
    ['a time as well, counted but not sent', [[0, 1], [1, 1], [2, 2]], { sex: '1', labels: '1' }, 3],
  ])('%s', async (_name, taps, expected, count) => {
    const { c, services, requests } = teamController();
    if (taps) vi.mocked(services.showFilter).mockResolvedValueOnce(tapped(c, taps));
    c.onInit();
    if (taps) await c.showFilterView();
    await settle();
    // `onInit` has already sent one request with no selection, so the last one is the request that
    // carries the confirmed filter.
    const sent = requests.at(-1)!;
    expect(sent.toJson()).toEqual({ nameLike: '', pageSize: '20', pageNum: '1', sex: null, labels: null, ...expected });
    expect(c.filterCount).toBe(count);
  });

  it('sends the page number as text and the search text of each moment', async () => {
    const { c, requests } = teamController();
    c.onInit();
    c.onSearchChanged('王');
    c.onSearchChanged('王小');
    await settle();
    // Runs after the earlier answers have landed, so it asks for page 2 with the latest search
    // text. The four requests recorded below also show that each change of the text asks at once,
    // with no delay that would merge "王" and "王小".
    c.onLoad();
    await settle();
    expect(requests.map((r) => [r.nameLike, r.pageNum, r.pageSize])).toEqual([
      ['', '1', '20'],
      ['王', '1', '20'],
      ['王小', '1', '20'],
      ['王小', '2', '20'],
    ]);
  });

  it('a sheet closed without "确定" asks nothing and keeps the selection', async () => {
    const { c, services, requests } = teamController();
    const chosen = tapped(c, [[0, 1]]);
    // Two queued results: the first sheet confirms a selection, the second closes without one.
    vi.mocked(services.showFilter).mockResolvedValueOnce(chosen).mockResolvedValueOnce(undefined);
    c.onInit();
    await c.showFilterView();
    await settle();
    // Remembered after the first sheet's reload has finished, so any request counted later could
    // come from the second sheet alone.
    const asked = requests.length;
    await c.showFilterView();
    await settle();
    expect(requests).toHaveLength(asked);
    expect([c.filterSelection, c.filterCount]).toEqual([chosen, 1]);
    // The sheet is handed a copy: its taps cannot change the kept selection.
    const [groups, handed, size] = vi.mocked(services.showFilter).mock.calls[1];
    expect(handed).toEqual(chosen);
    // `toEqual` above compares contents, this compares identity; both are needed to prove a copy.
    expect(handed).not.toBe(chosen);
    expect(groups.map(([options, multiple, title]) => [options[0].name, multiple, title])).toEqual([
      ['不限', false, '性别'],
      ['不限', true, '标签'],
      ['不限', false, '时间'],
    ]);
    expect(size).toEqual({ height: 0.6, maxHeight: 0.8 });
  });

  it('an answer for "ab" landing after the one for "abc" leaves "abc"\'s members', async () => {
    // Holds one unresolved answer per search text, so the test decides the order in which they
    // land.
    const answers = new Map<string, ReturnType<typeof deferred<ReturnType<typeof membersPage>>>>();
    const { c, services } = teamController();
    vi.mocked(services.rest.memberList).mockImplementation((p: TeamMemberParam) => {
      const d = deferred<ReturnType<typeof membersPage>>();
      answers.set(p.nameLike ?? '', d);
      return d.promise;
    });
    c.onInit();
    c.onSearchChanged('a');
    c.onSearchChanged('ab');
    c.onSearchChanged('abc');
    // One request from `onInit` and one for each of the three texts, all still pending.
    expect(services.rest.memberList).toHaveBeenCalledTimes(4);
    answers.get('abc')!.resolve(membersPage('abc的成员'));
    await settle();
    // Both older answers land after the newest. Neither may replace or extend the list. The one
    // for "a" stays pending to the end.
    answers.get('ab')!.resolve(membersPage('ab的成员一', 'ab的成员二'));
    answers.get('')!.resolve(membersPage('全部'));
    await settle();
    expect(c.items.map((m) => m.userName)).toEqual(['abc的成员']);
  });
});

describe('the team header', () => {
  it('is asked once with {}; a pull reloads the members only', async () => {
    const { c, services } = teamController();
    // Before any answer the income reads "0" while the two counts are empty texts.
    expect([c.totalIncomeText, c.teamStatValues]).toEqual(['0', ['', '']]);
    c.onInit();
    await settle();
    await c.onRefresh();
    expect(services.rest.findMyTeam).toHaveBeenCalledTimes(1);
    expect(services.rest.findMyTeam).toHaveBeenCalledWith({});
    // One member request comes from `onInit` and one from the pull, while the summary above stays
    // at a single call.
    expect(services.rest.memberList).toHaveBeenCalledTimes(2);
    expect([c.totalIncomeText, c.teamStatValues]).toEqual(['1234.50', ['46', '88']]);
  });

  it('keeps its first values when the summary fails', async () => {
    // The spread keeps the other rest fakes, so the member list still answers and the summary
    // alone fails.
    const { c } = teamController({
      rest: { ...teamController().services.rest, findMyTeam: vi.fn(async () => Promise.reject(new Error('网络错误'))) },
    });
    c.onInit();
    await settle();
    expect([c.totalIncomeText, c.teamStatValues]).toEqual(['0', ['', '']]);
  });

  it('shows an amount as the back end sent it', () => {
    const { c } = teamController();
    // "46" comes from the defaults of `brief`; the numeric 0 and the text "7" both end up as text.
    c.applyStatics(brief({ distributionAmount: 0, distributionNum: '7' }));
    expect([c.totalIncomeText, c.teamStatValues]).toEqual(['0', ['46', '7']]);
  });
});

describe('a member cell', () => {
  it.each([
    ['达人', 'FF7A45'],
    ['新人', '1677FF'],
    ['元老', '0BDBA8'],
    // An entry without a remark falls back as well.
    ['潜力', '0BDBA8'],
  ])('label %s takes colour %s', (name, colour) => {
    expect(teamController().c.labelColour(name)).toBe(colour);
  });

  // The short form with the last four digits appears only when name and phone number are the same
  // text. In the third row the phone number is masked, so the two differ and the name is shown
  // unchanged.
  it.each([
    [{ userName: '13812345678', phonenumber: '13812345678' }, '尾号5678'],
    [{ userName: '王小明', phonenumber: '13812345678' }, '王小明'],
    [{ userName: '13812345678', phonenumber: '138****5678' }, '13812345678'],
  ])('%j shows as %s', (over, shown) => {
    expect(member(over).displayName()).toBe(shown);
  });

  it('a tap opens that member\'s orders with the integer 2', () => {
    const { c, services } = teamController();
    c.openOrders(member({ userId: '52007' }));
    expect(services.nav.go).toHaveBeenCalledWith(DisRoutes.distributionOrder, {
      arguments: { dataType: 2, firstDistributorId: '52007' },
    });
  });
});

/**
 * A complete session answer. Its id, name and avatar differ from those in `NAMED`, so an expected
 * value shows which of the two it was taken from.
 */
const FULL = {
  toUserId: '123',
  toId: 'im_123',
  nickName: '会话昵称',
  avatar: 'https://img.example.com/s.png',
  chatSessionId: 's-1-123',
  ownerDignity: '3',
  targetDignity: '5',
  sysCode: '6',
};
/**
 * The name equals the phone number, so a fallback to the member's name reads "尾号5678".
 */
const NAMED = { userId: '52000', userName: '13812345678', phonenumber: '13812345678', avatar: 'https://img.example.com/m.png' };

describe('the open-chat map', () => {
  it('takes the answer\'s values in the keys\' order', () => {
    const args = openChatArguments(FULL, member(NAMED))!;
    // Comparing entries checks the order of the keys as well, which `toEqual` on the object itself
    // would ignore. The id text "123" has become the number 123.
    expect(Object.entries(args)).toEqual([
      ['targetUserId', 123],
      ['targetHxId', 'im_123'],
      ['targetName', '会话昵称'],
      ['targetAvatar', 'https://img.example.com/s.png'],
      ['sessionType', 'users'],
      ['sessionId', 's-1-123'],
      ['formUserDignity', '3'],
      ['toUserDignity', '5'],
      ['platform', '6'],
    ]);
  });

  // Each row overrides a few fields of `FULL`, and `toMatchObject` checks just the fields the row
  // names. "12a" is not cut down to 12: the whole text has to be a number, otherwise the member's
  // id 52000 is used. A numeric `toId` goes the other way and becomes text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['empty texts fall back', { nickName: '', avatar: '', ownerDignity: '', targetDignity: '', sysCode: '' }, {
      targetName: '尾号5678',
      targetAvatar: NAMED.avatar,
      formUserDignity: '4',
      toUserDignity: '4',
      platform: '4',
    }],
    ['absent values fall back', { nickName: null, avatar: undefined, chatSessionId: undefined, sysCode: null }, {
      targetName: '尾号5678',
      targetAvatar: NAMED.avatar,
      sessionId: '',
      platform: '4',
    }],
    ['numbers in their text form', { toUserId: 77, toId: 9, ownerDignity: 2 }, { targetUserId: 77, targetHxId: '9', formUserDignity: '2' }],
    ['"12a" with a numeric member id takes the member\'s', { toUserId: '12a' }, { targetUserId: 52000 }],
  ])('%s', (_name, over, expected) => {
    expect(openChatArguments({ ...FULL, ...over }, member(NAMED))).toMatchObject(expected);
  });

  // `toId` has no fallback. A null `toUserId` gives no map even though the member's id 52000 is
  // numeric, so that fallback serves a value that is present but unusable. 99999999999999999 is
  // above 9007199254740991, the largest exact integer, and "u1" cannot stand in for it.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no answer', null, NAMED],
    ['no "toId"', { ...FULL, toId: undefined }, NAMED],
    ['no "toUserId"', { ...FULL, toUserId: null }, NAMED],
    ['"12a" with a non-numeric member id', { ...FULL, toUserId: '12a' }, { ...NAMED, userId: 'm2000' }],
    ['a number beyond exact integers', { ...FULL, toUserId: '99999999999999999' }, { ...NAMED, userId: 'u1' }],
  ])('none for %s', (_name, answer, m) => {
    expect(openChatArguments(answer, member(m))).toBeNull();
  });
});

describe('"沟通"', () => {
  it('asks with the four fields and hands the map over, the overlay gone first', async () => {
    const { c, services } = teamController();
    // One array shared by four fakes, since separate call counts could not show that the overlay
    // goes before the chat opens.
    const order: string[] = [];
    vi.mocked(services.loading.show).mockImplementation(() => void order.push('show'));
    vi.mocked(services.loading.dismiss).mockImplementation(() => void order.push('dismiss'));
    vi.mocked(services.rest.chatGetChatSession).mockImplementation(async () => {
      order.push('ask');
      return FULL;
    });
    vi.mocked(services.openChat).mockImplementation(() => void order.push('open'));
    await c.chat(member(NAMED));
    expect(services.rest.chatGetChatSession).toHaveBeenCalledWith('52000', '4', 'users', '4');
    expect(order).toEqual(['show', 'ask', 'dismiss', 'open']);
    expect(services.toast).not.toHaveBeenCalled();
  });

  // The three rows fail at different points: an empty answer, a rejected call, and an answer from
  // which no chat map can be built. All must end in the same toast.
  it.each<[string, () => Promise<unknown>]>([
    ['no answer', async () => null],
    ['a failed call', async () => Promise.reject(new Error('500'))],
    ['no "toId"', async () => ({ toUserId: '1' })],
  ])('%s shows "客户信息异常" and opens nothing', async (_name, answer) => {
    const { c, services } = teamController();
    vi.mocked(services.rest.chatGetChatSession).mockImplementation(answer as never);
    await c.chat(member(NAMED));
    // Holds for the rejected call too, so an error cannot leave the overlay on the screen.
    expect(services.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(services.toast).toHaveBeenCalledWith('客户信息异常');
    expect(services.openChat).not.toHaveBeenCalled();
  });
});
