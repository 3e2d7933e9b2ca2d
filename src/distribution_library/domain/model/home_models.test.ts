/*
 * Pins how the home, customer-service and notice models read and write JSON: which keys may be
 * missing, which values are converted and which make the read throw ModelReadError. Most cases
 * start from a complete sample and change one key, so a failure points at that key. Where the
 * written form of a number matters, the JSON is built as text and parsed with the project's
 * parser.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { BasePageListData } from '@/distribution_library/infrastructure/rep/base_page_list_data';
import { ModelReadError } from './json_reader';
import { fixture, pageOf, withKey } from './model_test_kit';
import {
  Answer,
  ClientServiceSession,
  HomeConversationDetailList,
  HomeConversationDetailListListData,
  PsdPageListData,
  PsdRecord,
  Question,
} from './home_models';
import { HomeConversation, HomeConversationPageListData, HomeMsgDetail } from './notice_models';

/**
 * Leaves out "msgText" and "smallType", the two keys that a notice in the list may lack.
 */
const NOTICE = {
  targetId: 't1',
  messageId: 'm1',
  toUserId: 'u1',
  bigType: 2,
  bigTypeName: '系统通知',
  icon: 'https://img/i.png',
  createTimeName: '刚刚',
  createTime: '2024-05-01 10:20:30',
  title: '标题',
  readStatus: 0,
  readStatusName: '未读',
};

describe('notices of a category', () => {
  it('reads a notice without "msgText" as null and writes the date as local ISO text', () => {
    const n = HomeConversationDetailList.fromJson(fixture(NOTICE));
    expect(n.msgText).toBeNull();
    expect(n.smallType).toBeNull();
    const json = n.toJson();
    // The source text has no zone and neither does the result, so the clock time stays 10:20:30 on
    // a machine in any time zone.
    expect(json.createTime).toBe('2024-05-01T10:20:30.000');
    // Comparing arrays checks the order as well as the names, and shows that the two missing keys
    // are still written.
    expect(Object.keys(json)).toEqual([
      'targetId', 'messageId', 'toUserId', 'bigType', 'bigTypeName', 'smallType', 'icon', 'createTimeName',
      'createTime', 'title', 'msgText', 'readStatus', 'readStatusName',
    ]);
  });

  it.each(['title', 'targetId', 'bigType', 'createTime', 'readStatus'])('fails the whole page without "%s"', (key) => {
    // The first notice is complete and only the second lacks the key, so one bad record is enough
    // to fail the page.
    const page = pageOf([NOTICE, withKey(NOTICE, key, undefined)]);
    expect(() => HomeConversationDetailListListData.fromJson(page)).toThrow(ModelReadError);
  });
});

describe('material pictures', () => {
  const PSD = { id: 5, title: '海报', picUrl: 'https://img/p.png' };

  it('keeps 35 of a total sent as 35.0 and needs "size"', () => {
    // Written by hand because JSON.stringify would print 35.0 as 35 and the case would be lost.
    const text = `{"records": [${JSON.stringify(PSD)}], "total": 35.0, "size": 10, "current": 1, "pages": 4}`;
    const page = PsdPageListData.fromJson(parseJson(text));
    expect(page.total).toBe(35);
    expect(page.records[0]).toBeInstanceOf(PsdRecord);
    expect(page).toBeInstanceOf(BasePageListData);
    expect(page.records[0].sysName).toBeNull();
    // The replaced part includes the comma and space, so the text stays valid JSON and only the
    // missing "size" can cause the error.
    expect(() => PsdPageListData.fromJson(parseJson(text.replace('"size": 10, ', '')))).toThrow(ModelReadError);
  });

  it('fails on a missing title', () => {
    expect(() => PsdRecord.fromJson(withKey(PSD, 'title', undefined))).toThrow(ModelReadError);
  });
});

describe('customer-service questions and servicer session', () => {
  // Has a null title, no icon and an object as content, which an untyped content accepts and a
  // text one refuses.
  const Q = { customerServiceQuestionId: 1, parentId: 0, title: null, content: { a: 1 }, messageStatus: 0 };

  it('reads a null title as empty and writes the six keys', () => {
    const q = Question.fromJson(fixture(Q));
    expect(q.toJson()).toEqual({ customerServiceQuestionId: 1, parentId: 0, icon: '', title: '', content: { a: 1 }, messageStatus: 0 });
    expect(Answer.fromJson(fixture({ ...Q, content: null })).content).toBe('');
    // The same sample that a question accepts fails here, because an answer's content must be a
    // text.
    expect(() => Answer.fromJson(fixture(Q))).toThrow(ModelReadError);
  });

  it('fails on an id sent as a text', () => {
    expect(() => Question.fromJson(fixture({ ...Q, customerServiceQuestionId: '1' }))).toThrow(ModelReadError);
  });

  it('turns the session keys into texts, but needs "toUserId" as an integer', () => {
    // The session id is sent as the number 987 and comes out as '987'; the two user texts are
    // missing and become empty.
    const s = ClientServiceSession.fromJson(fixture({ sessionId: 987, toId: 'hx9', toUserId: 9 }));
    expect(s.toJson()).toEqual({ sessionId: '987', toId: 'hx9', toUserId: 9, toUserName: '', toUserAvatar: '' });
    expect(() => ClientServiceSession.fromJson({ sessionId: 'a' })).toThrow(ModelReadError);
    // Conversion works in one direction only: a number may become a text, but the text '9' is not
    // taken as an integer.
    expect(() => ClientServiceSession.fromJson({ toUserId: '9' })).toThrow(ModelReadError);
  });
});

describe('notice categories and the single notice', () => {
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000'],
    ['', ''],
    ['gestern', ''],
    [undefined, ''],
  ])('reads "createTime" %j leniently and writes %j', (text, written) => {
    const c = HomeConversation.fromJson(withKey({ typeName: '系统' }, 'createTime', text));
    // The expected output also tells whether a date was read: rows that write an empty text must
    // hold null.
    expect(c.createTime === null).toBe(written === '');
    expect(c.toJson().createTime).toBe(written);
  });

  it.each([
    [10, '/distribution/cs-center'],
    [11, '/conversation/message'],
    [undefined, '/distribution/home-msg-list'],
    [3, '/distribution/home-msg-list'],
  ])('type %j opens %s', (type, route) => {
    const c = HomeConversation.fromJson(withKey({}, 'type', type));
    expect(c.route()).toBe(route);
    // A missing type reads as 0, which has no page of its own and so opens the general list, just
    // as 3 does.
    if (type === undefined) expect([c.type, c.num]).toEqual([0, 0]);
  });

  it('wraps a plain list as one page', () => {
    const list = [1, 2, 3].map((type) => HomeConversation.fromJson({ type }));
    const page = HomeConversationPageListData.listOf(list);
    // Three records still give a total of 1, so the total of a wrapped list does not follow its
    // length.
    expect([page.records.length, page.total, page.pages]).toEqual([3, 1, 1]);
  });

  it('needs every key of a notice but "smallType"', () => {
    const detail = { ...NOTICE, msgText: '正文' };
    // Here the date stays the text that was sent, unlike the list notice, which writes it in ISO
    // form.
    expect(HomeMsgDetail.fromJson(fixture(detail)).createTime).toBe('2024-05-01 10:20:30');
    expect(() => HomeMsgDetail.fromJson(withKey(detail, 'title', undefined))).toThrow(ModelReadError);
  });
});
