/*
 * Renders the team screen over a controller on fakes and checks the resulting DOM and service
 * calls. `open` does the shared work: it sets the member answer, mounts the route and waits for
 * the first loads to settle. The tests then read elements through their data attributes or texts,
 * and change the controller they got back where a tap is not the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MemberListData } from '../../../domain/model/level_team_models';
import { fixture, pageOf } from '../../../domain/model/model_test_kit';
import { MyteamController } from './myteam.controller';
import { MyTeamScreen } from './myteam.screen';
import { memberJson, teamController } from './myteam.fixture';

beforeEach(() => resetApp());

const root = () => document.querySelector(`[data-route="${DisRoutes.myteam}"]`) as HTMLElement;

async function open(members: Array<Record<string, unknown>>) {
  const f = teamController();
  // Set before the app renders, because the first page is requested while the screen opens.
  vi.mocked(f.services.rest.memberList).mockImplementation(async () => MemberListData.fromJson(fixture(pageOf(members))));
  // The binding hands out the controller made above, so the instance a test holds is the one the
  // screen shows.
  renderApp([
    { name: DisRoutes.myteam, page: () => <MyTeamScreen />, binding: { dependencies: () => locator.lazyPut(MyteamController, () => f.c) } },
  ]);
  await act(async () => void navigator.to(DisRoutes.myteam));
  await screen.findByText('我的团队');
  // One timer turn lets the promise chains of the fakes finish, and `act` applies the renders they
  // cause before any assertion.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return f;
}

const cell = (id: string) => root().querySelector(`[data-member="${id}"]`) as HTMLElement;

describe('the team view', () => {
  it('a member cell shows its name, chips, commission and dates', async () => {
    await open([
      memberJson({ userId: '1', userName: '13812345678', phonenumber: '13812345678', label: '达人,元老', createTime: '2025-06-01 09:05:30' }),
      memberJson({ userId: '2', label: '', address: null, distributionNum: 0 }),
    ]);
    const first = cell('1');
    // The name is itself a phone number and is shown as "尾号5678"; the phone follows with no text
    // between, hence the run-together digits.
    expect(first.textContent).toContain('尾号567813812345678');
    const chips = [...first.querySelectorAll<HTMLElement>('[data-chip]')];
    // "达人" takes FF7A45 from its dictionary remark, which is 255, 122, 69. "元老" is not in the
    // dictionary and falls back to 0BDBA8, which is 11, 219, 168.
    expect(chips.map((c) => [c.textContent, c.style.color])).toEqual([
      ['达人', 'rgb(255, 122, 69)'],
      ['元老', 'rgb(11, 219, 168)'],
    ]);
    expect(first.textContent).toContain('¥12.50获得佣金');
    expect(first.textContent).toContain('注册时间：2025-06-01 09:05');
    expect(first.textContent).toContain('地址：北京市朝阳区');
    expect(first.textContent).toContain('已推广：3次');
    const second = cell('2');
    expect(second.textContent).toContain('暂无标签');
    // The null address leaves nothing between its caption and the next line's text, while a count
    // of 0 is still printed as a figure.
    expect(second.textContent).toContain('地址：已推广：0次');
  });

  it('"沟通" chats without opening the orders; the rest of the cell opens them', async () => {
    const f = await open([memberJson({ userId: '52001' })]);
    await act(async () => void fireEvent.click(screen.getByText('沟通')));
    expect(f.services.rest.chatGetChatSession).toHaveBeenCalledTimes(1);
    // Checked before the second tap, since that one does navigate. A chat click that bubbled up to
    // the cell would show here.
    expect(f.services.nav.go).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(screen.getByText('获得佣金')));
    expect(f.services.nav.go).toHaveBeenCalledWith(DisRoutes.distributionOrder, {
      arguments: { dataType: 2, firstDistributorId: '52001' },
    });
  });

  it('the header shows the summary and "筛选" its count', async () => {
    const f = await open([]);
    expect(root().querySelector('[data-figure="income"]')?.textContent).toBe('1234.50');
    expect([...root().querySelectorAll('[data-figure^="stat-"]')].map((e) => e.textContent)).toEqual(['46', '88']);
    expect(root().querySelector('[data-part="filter"]')?.textContent).toBe('筛选');
    // Three flags are set but a count of 2 is expected: the label group's chosen option is index
    // 0, the `DicModel.named()` entry the controller puts in front of each group.
    act(() => f.c.applySelection([[false, true, false], [true, false, false, false], [false, true, false]]));
    expect(root().querySelector('[data-part="filter"]')?.textContent).toBe('筛选·2');
  });
});
