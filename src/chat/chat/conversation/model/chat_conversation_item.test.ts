/*
 * Checks how one conversation row is read from JSON and written back. A valid row is the starting
 * point, and each case adds, changes or drops keys before sending it through the reader. The
 * failure cases expect a ModelReadError rather than a half-filled row, and the last case shows
 * that the same strictness holds for a whole list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../framework/json';
import { ModelReadError, readList } from '../../../../common_library/model/json_reader';
import { ChatConversationItem } from './chat_conversation_item';

/**
 * The "customEvent" key is left out on purpose, so the reading test sees it come back as null.
 */
const LAST = { id: '11', msgId: 'm11', msgType: 'txt', text: '你好', recallStatus: '0', isAckRead: '1', msgTimestamp: 1751284800000 };
/**
 * Holds the required keys plus "lastMessage"; the other optional keys are missing so that their
 * defaults show.
 */
const ROW = { chatSessionId: 's-1-2', lastTime: '2025-06-30 12:00:00', top: 0, toId: 'im_2', toUserId: '2', lastMessage: LAST };

/**
 * Going through JSON text drops keys set to undefined, which is how the "msgTimestamp: undefined"
 * case becomes a missing key.
 */
const read = (value: object) => ChatConversationItem.fromJson(parseJson(JSON.stringify(value)));
const without = (key: string) => Object.fromEntries(Object.entries(ROW).filter(([k]) => k !== key));

describe('ChatConversationItem reading', () => {
  it('fills the defaults of the optional keys and reads a blank-separated time as local', () => {
    const item = read(ROW);
    expect([item.chatType, item.avatar, item.nickName, item.lastChatId, item.unReadCount]).toEqual(['singleChat', '', '', '', 0]);
    expect([item.sessionType, item.targetDignity, item.ownerDignity, item.sysCode]).toEqual([null, null, null, null]);
    expect(item.lastTime.isUtc).toBe(false);
    expect(item.lastTime.toIso()).toBe('2025-06-30T12:00:00.000');
    expect(item.lastMessage?.msgTimestamp).toBe(1751284800000);
    expect(item.lastMessage?.customEvent).toBeNull();
  });

  it('writes every key, the time as ISO text and the last message nested', () => {
    const json = read({ ...ROW, sessionType: 'users', unReadCount: 3, top: 1, sysCode: 4 }).toJson();
    // Comparing arrays also pins the order of the keys, which toMatchObject below does not check.
    expect(Object.keys(json)).toEqual(ChatConversationItem.keys);
    expect(json).toMatchObject({ lastTime: '2025-06-30T12:00:00.000', unReadCount: 3, top: 1, sysCode: 4, lastMessage: { ...LAST, customEvent: null } });
  });

  it.each<[string, object]>([
    ['no "chatSessionId"', without('chatSessionId')],
    ['no "lastTime"', without('lastTime')],
    ['a "lastTime" that spells no date', { ...ROW, lastTime: '昨天' }],
    ['no "top"', without('top')],
    ['"top" 1.5', { ...ROW, top: 1.5 }],
    ['"unReadCount" as text', { ...ROW, unReadCount: '2' }],
    ['no "toId"', without('toId')],
    ['"toUserId" as a number', { ...ROW, toUserId: 2 }],
    ['a last message without "msgTimestamp"', { ...ROW, lastMessage: { ...LAST, msgTimestamp: undefined } }],
    ['a last message with "isAckRead" as a number', { ...ROW, lastMessage: { ...LAST, isAckRead: 1 } }],
  ])('fails with %s', (_name, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });

  it('one bad element fails the whole list', () => {
    const list = parseJson(JSON.stringify([ROW, { ...ROW, top: 1.5 }, ROW]));
    // The pattern requires the message to mention "top", the field at fault in the second element.
    expect(() => readList(list, ChatConversationItem.fromJson, 'ChatConversationItem')).toThrow(/top/);
  });
});
