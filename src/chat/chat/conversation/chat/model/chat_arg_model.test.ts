/*
 * Checks the chat argument model from both sides: parsing a full map, refusing bad ones, and
 * writing the map back. The first two tests start from one shared JSON text, while the last builds
 * a minimal map by hand to show what absent optional keys become.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../framework/json';
import { ChatArgFormatError, ChatArgModel } from './chat_arg_model';

const SERVICE = '{"targetUserId":12.0,"targetHxId":"hx_9","targetName":"客服","targetAvatar":"https://a.test/x.png","sessionType":"users","sessionId":"S1","formUserDignity":"4","toUserDignity":"4","platform":"app"}';

describe('ChatArgModel', () => {
  it('reads the open-chat map: the user id cut to an integer, "platform" ignored', () => {
    const m = ChatArgModel.fromJson(parseJson(SERVICE) as Record<string, unknown>);
    expect(m.targetUserId).toBe(12);
    expect(m).toMatchObject({ targetHxId: 'hx_9', targetName: '客服', sessionId: 'S1', sessionType: 'users', formUserDignity: '4' });
    expect(m.isGroup).toBe(false);
    expect(m.toJson()).not.toHaveProperty('platform');
  });

  it.each([
    ['targetUserId', undefined],
    ['targetUserId', '12'],
    ['targetHxId', undefined],
    ['targetName', undefined],
    ['targetAvatar', undefined],
    ['targetAvatar', 5],
    ['top', 'yes'],
  ])('refuses the map when "%s" is %j', (key, value) => {
    // Each row parses its own copy, so deleting or overwriting a key cannot leak into the next
    // row.
    const json = parseJson(SERVICE) as Record<string, unknown>;
    // An undefined in the table means the key is removed, which tests absence rather than a wrong
    // type.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => ChatArgModel.fromJson(json)).toThrow(ChatArgFormatError);
  });

  it('cuts the optional numbers and writes all fifteen keys in order, null when absent', () => {
    // The empty avatar is accepted: a required text must be present but may be empty.
    const m = ChatArgModel.fromJson({ targetUserId: 3, targetHxId: 'h', targetName: 'n', targetAvatar: '', top: 1.9, resumeId: 7 });
    expect(m.top).toBe(1);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'targetUserId', 'targetHxId', 'targetName', 'targetCompany', 'targetAvatar', 'targetJob', 'resumeId', 'positionId',
      'positionName', 'sessionId', 'sessionType', 'top', 'source', 'formUserDignity', 'toUserDignity',
    ]);
    expect(json).toMatchObject({ targetCompany: null, resumeId: 7, sessionId: null, top: 1 });
    // Nulls written for absent keys must read back as absent, so a second pass gives the same map.
    expect(ChatArgModel.fromJson(json).toJson()).toEqual(json);
  });
});
