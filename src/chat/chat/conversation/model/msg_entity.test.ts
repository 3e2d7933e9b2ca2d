/*
 * Checks the JSON of outgoing messages, from the static builders through the shared envelope to
 * the body's own writer. One table covers the text, picture, voice and location kinds; a separate
 * case sets the role codes and compares the exact serialized text.
 */
import { describe, expect, it } from 'vitest';
import { AudioMsgEntity, ImageMsgEntity, LocationMsgEntity, TextMsgEntity, type MsgEntity } from './msg_entity';

const KEYS = ['toId', 'toUserId', 'msgType', 'sessionId', 'msgMode', 'formUserDignity', 'toUserDignity', 'body'];

describe('outgoing message JSON', () => {
  // The builders take the session id and type first, while the entity's constructor takes the
  // peer's ids first; distinct values here expose a swapped argument.
  it.each<[string, MsgEntity, string, Record<string, unknown>]>([
    ['text', TextMsgEntity.build('', 'users', 'im_2', '2', '你好[微笑]'), 'txt', { text: '你好[微笑]' }],
    ['picture', ImageMsgEntity.build('s-1-2', 'users', 'im_2', '2', 'https://b/im/s-1-2/1.jpg', 'a.jpg'), 'img', { url: 'https://b/im/s-1-2/1.jpg', fileName: 'a.jpg' }],
    ['voice', AudioMsgEntity.build('s-1-2', 'users', 'im_2', '2', 'https://b/v.aac', 'v.aac', 9), 'audio', { url: 'https://b/v.aac', fileName: 'v.aac', length: 9 }],
    ['location', LocationMsgEntity.build('s-1-2', 'users', 'im_2', '2', '39.9', '116.4', '北京市东城区'), 'loc', { lat: '39.9', lng: '116.4', addr: '北京市东城区' }],
  ])('%s: keys in order, role codes null until set, the body by its own writer', (_kind, entity, msgType, body) => {
    const json = entity.toJson();
    // The order needs its own check, because toEqual on objects ignores it; the body's keys get
    // the same treatment below.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ toId: 'im_2', toUserId: '2', msgType, sessionId: entity.sessionId, msgMode: 'users', formUserDignity: null, toUserDignity: null, body });
    expect(Object.keys(json.body as object)).toEqual(Object.keys(body));
  });

  it('writes the role codes once set, and the decimal user id as given', () => {
    const entity = TextMsgEntity.build('', 'users', 'im_cs_9001', '9001', 'x');
    entity.formUserDignity = '4';
    entity.toUserDignity = '1';
    // Comparing the whole string pins key order, and shows that the role codes and user id stay
    // quoted texts.
    expect(JSON.stringify(entity.toJson())).toBe(
      '{"toId":"im_cs_9001","toUserId":"9001","msgType":"txt","sessionId":"","msgMode":"users","formUserDignity":"4","toUserDignity":"1","body":{"text":"x"}}',
    );
  });
});
