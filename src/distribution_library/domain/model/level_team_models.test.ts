/*
 * Pins the reading and writing of the level overview, the team summary and the team members. The
 * samples are complete records; each failing case spoils one key and expects ModelReadError, and
 * the others check defaults, renamed keys and the shown name. Cases about real numbers start from
 * JSON text, since a JavaScript literal can't tell 12.0 from 12.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { fieldText, ModelReadError } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import { DisLevelMode, MemberListData, MyTeamsBriefs, TeamMember } from './level_team_models';

/**
 * Omits "currentLevelName" so that its default can be tested. The first level has no tasks and the
 * second has one, which covers both list cases.
 */
const LEVEL = {
  currentLevelId: 2,
  currentLevelOrd: 2,
  compareLevelModel: { levelNameList: ['佣金比例'], levelRewardList: [['5%'], ['https://img/r.png']] },
  levelModelList: [
    { standard: '注册', levelName: '普通', levelId: 1, levelOrd: 1, levelDesc: 'd', icon: 'i', levelTaskList: [] },
    {
      standard: '推广',
      levelName: '银牌',
      levelId: 2,
      levelOrd: 2,
      levelDesc: 'd',
      icon: 'i',
      levelTaskList: [{ taskName: '分享', score: 3, targetScore: 10 }],
    },
  ],
};

const MEMBER = {
  userId: 'u2',
  parentId: 'u1',
  userName: '13812345678',
  phonenumber: '13812345678',
  sex: '1',
  avatar: 'https://img/a.png',
  marketingNumber: 'MK',
  status: '0',
  createTime: '2024-05-01 10:20:30',
  distributionNum: 3,
  ord: 2,
};

describe('DisLevelMode', () => {
  it('reads the levels with their tasks and writes nested models through their writers', () => {
    const m = DisLevelMode.fromJson(fixture(LEVEL));
    expect(m.currentLevelName).toBe('');
    expect(m.levelModelList[0].levelTaskList).toEqual([]);
    // The empty name is the only difference between what was read and what is written, so nested
    // levels, tasks and reward columns must all come back unchanged.
    expect(m.toJson()).toEqual({ currentLevelName: '', ...LEVEL });
  });

  // Each row is the valid sample with one fault, some of them deep inside, which shows that nested
  // errors reach the outer read.
  it.each([
    ['without "compareLevelModel"', withKey(LEVEL, 'compareLevelModel', undefined)],
    ['with a null "compareLevelModel"', withKey(LEVEL, 'compareLevelModel', null)],
    ['with a number among the reward columns', { ...LEVEL, compareLevelModel: { levelNameList: [], levelRewardList: [1] } }],
    ['with a number among the row titles', { ...LEVEL, compareLevelModel: { levelNameList: [1], levelRewardList: [] } }],
    ['with a task score 1.5', { ...LEVEL, levelModelList: [{ ...LEVEL.levelModelList[1], levelTaskList: [{ taskName: 'x', score: 1.5, targetScore: 2 }] }] }],
  ])('fails %s', (_, json) => {
    expect(() => DisLevelMode.fromJson(fixture(json))).toThrow(ModelReadError);
  });
});

describe('MyTeamsBriefs', () => {
  const BRIEF = '{"memberCount": 12.0, "distributionAmount": "12.50", "userName": "张三", "level": "银牌", "marketingNumber": "MK"}';

  it('keeps a real member count and the any-typed figures as sent', () => {
    const b = MyTeamsBriefs.fromJson(parseJson(BRIEF));
    // The field remembers its real form, so it shows as "12.0" and not "12".
    expect(fieldText(b, 'memberCount')).toBe('12.0');
    expect(b.distributionAmount).toBe('12.50');
    // The sample lacks this key, and an untyped figure that is missing reads as null rather than
    // failing.
    expect(b.distributionNum).toBeNull();
    expect(String(b)).toBe(
      'MyTeamsBriefs{memberCount: 12.0, distributionAmount: 12.50, distributionNum: null, userName: 张三, level: 银牌, qrCode: null, marketingNumber: MK}',
    );
  });

  it('fails without "memberCount" or with a text there', () => {
    // The replacement turns the number into the text "12". The amount "12.50" is untouched because
    // it doesn't contain "12.0".
    expect(() => MyTeamsBriefs.fromJson(parseJson(BRIEF.replace('12.0', '"12"')))).toThrow(ModelReadError);
    expect(() => MyTeamsBriefs.fromJson(withKey(fixture(JSON.parse(BRIEF)), 'memberCount', undefined))).toThrow(ModelReadError);
  });
});

describe('TeamMember', () => {
  it('reads "ord" into the level and writes it under "level"', () => {
    const json = TeamMember.fromJson(fixture(MEMBER)).toJson();
    // The value arrives as "ord" and leaves as "level", so the written JSON does not have the
    // shape that was received.
    expect(json.level).toBe(2);
    expect('ord' in json).toBe(false);
    expect(Object.keys(json).at(-1)).toBe('level');
    expect(json.createTime).toBe('2024-05-01T10:20:30.000');
    const noOrd = TeamMember.fromJson(fixture(withKey(MEMBER, 'ord', undefined))).toJson();
    // Without "ord" the key is still written, with null as its value; an absent key would be
    // undefined and fail this check.
    expect(noOrd.level).toBeNull();
  });

  // A name equal to the phone number is masked to its last four digits, so 13812345678 shows as
  // 尾号5678. A different name is shown as it is, with or without a phone.
  it.each([
    ['13812345678', '13812345678', '尾号5678'],
    ['李四', '13812345678', '李四'],
    ['李四', undefined, '李四'],
  ])('shows the name %s with phone %s as %s', (userName, phone, shown) => {
    const m = TeamMember.fromJson(fixture(withKey({ ...MEMBER, userName }, 'phonenumber', phone)));
    expect(m.displayName()).toBe(shown);
  });

  it('holds a text commission, and fails the whole page on a fractional "distributionNum"', () => {
    expect(TeamMember.fromJson(fixture({ ...MEMBER, distributionAmount: '12.50' })).distributionAmount).toBe('12.50');
    // A replace with a text pattern changes only the first match, so the first member gets 3.5 and
    // the second stays valid; that one value must fail the page.
    const text = JSON.stringify(pageOf([MEMBER, MEMBER])).replace('"distributionNum":3', '"distributionNum":3.5');
    expect(() => MemberListData.fromJson(parseJson(text))).toThrow(ModelReadError);
    // The control case: the same two members without the change are both read.
    expect(MemberListData.fromJson(fixture(pageOf([MEMBER, MEMBER]))).records).toHaveLength(2);
  });
});
