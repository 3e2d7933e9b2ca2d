/*
 * Builds team data and a team controller on fakes, so tests can run without a back end. Overrides
 * are written in wire form and go through the models' own `fromJson`, which means a test changes
 * the JSON and not the finished model. `teamController` returns the controller together with its
 * fakes and the recorded queries, so a test can steer answers and inspect calls.
 */
import { vi } from 'vitest';
import { DicModel } from '../../../infrastructure/common/dic_model';
import { MemberListData, MyTeamsBriefs, TeamMember } from '../../../domain/model/level_team_models';
import type { TeamMemberParam } from '../../../domain/model/request_models';
import { fixture, pageOf } from '../../../domain/model/model_test_kit';
import { MyteamController, type MyteamServices } from './myteam.controller';

/** A team member as the back end sends one. */
export function memberJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The label "元老" has no entry in `LABELS`, so a default member has one chip with a dictionary
  // colour and one with the default colour.
  return {
    userId: '52000',
    parentId: '1',
    userName: '王小明',
    phonenumber: '138****5678',
    sex: '1',
    avatar: 'https://img.example.com/a.png',
    marketingNumber: 'MK',
    status: '0',
    createTime: '2025-06-01 09:05:30',
    label: '达人,元老',
    address: '北京市朝阳区',
    distributionAmount: '12.50',
    distributionNum: 3,
    ord: 2,
    ...over,
  };
}

export const member = (over: Record<string, unknown> = {}) => TeamMember.fromJson(fixture(memberJson(over)));

/**
 * User ids count up from 52000 in name order: two names give "52000" and "52001", so the rows keep
 * distinct ids.
 */
export const membersPage = (...names: string[]) =>
  MemberListData.fromJson(fixture(pageOf(names.map((n, i) => memberJson({ userId: String(52000 + i), userName: n })))));

export const brief = (over: Record<string, unknown> = {}) =>
  MyTeamsBriefs.fromJson(
    fixture({ memberCount: 46, distributionAmount: '1234.50', distributionNum: 88, userName: '我', level: '1', marketingNumber: 'M', ...over }),
  );

/** The label dictionary: codes 1, 3 and 5 in that order. */
export const LABELS = [
  new DicModel('1', '达人', '', 'FF7A45,FF7A45'),
  new DicModel('3', '新人', '', '1677FF,1677FF'),
  new DicModel('5', '潜力', '', ''),
];

/** A controller on fakes; `requests` are the member queries as sent. */
export function teamController(over: Partial<MyteamServices> = {}) {
  const requests: TeamMemberParam[] = [];
  // `over` is spread last and only one level deep: a test that passes its own `rest` replaces all
  // three calls, and `requests` then stays empty.
  const services: MyteamServices = {
    rest: {
      findMyTeam: vi.fn(async () => brief()),
      memberList: vi.fn(async (p: TeamMemberParam) => {
        requests.push(p);
        return membersPage('王小明');
      }),
      chatGetChatSession: vi.fn(async () => null),
    },
    dictionaries: {
      sexes: () => [new DicModel('1', '男', '', ''), new DicModel('2', '女', '', '')],
      labels: () => LABELS,
      sortTimes: () => [new DicModel('1', '今日', '', ''), new DicModel('2', '近7天', '', '')],
    },
    showFilter: vi.fn(async () => undefined),
    nav: { go: vi.fn(async () => undefined) },
    openChat: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    ...over,
  };
  return { c: new MyteamController(services), services, requests };
}
