/*
 * Checks how profile JSON becomes a UserInfo and how it is written back. The reading tests feed
 * small inputs to fromJson and look at defaults, kept values and errors; the writing tests send
 * the complete sample FULL through fromJson and toJson, and also through the preferences cache.
 * ORDER is the list of keys the written map is measured against. The last group reads the same
 * sample one level deeper, inside a UserInfoWrap.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { memoryBackend, Preferences } from '@/framework/preferences';
import { ModelReadError } from './json_reader';
import { ShareBtnPosition, UserInfo, UserInfoWrap } from './user_info';

/**
 * Holds a value for all 37 keys of the model, plus "unlisted", which the model does not have. The
 * key-order test thereby also shows that an unknown key is not written back.
 */
const FULL = `{
  "level": 3, "marketCode": "M001", "distributorId": 1001, "cardType": "1", "cardNumber": "110101199001011234",
  "qrcode": "https://img/q1.png", "qrcode2": "https://img/q2.png", "name": "张三", "birthDay": "1990-01-01",
  "sex": "男", "phone": "13800000000", "addressNow": null, "cardAddress": "北京市东城区", "labels": ["a", "b"],
  "parentId": 7, "authed": 1, "age": 30, "cardFront": "https://img/f.png", "cardBack": "https://img/b.png",
  "nickName": "小张", "avatar": "https://img/a.png", "driverTag": "d", "hxId": "hx1001", "unionId": "u-1",
  "startAddress": "s", "endAddress": "e", "startAddressId": "1", "endAddressId": "2", "startAddressPos": "p1",
  "endAddressPos": "p2", "distribution": true, "marketingNumber": "MK1", "wxQrcode": "w1", "wxQrcode2": "w2",
  "shareBtnPosition": {"width": 56, "height": 56.5, "left": 0, "top": 300}, "distributeAuthed": false,
  "hasAdCode": true, "unlisted": "ignored"
}`;

/**
 * Spelled out here on its own, because the model does not export its key list. Moving, adding or
 * dropping a key there makes the order test fail until this list is changed too.
 */
const ORDER = [
  'level', 'marketCode', 'distributorId', 'cardType', 'cardNumber', 'qrcode', 'qrcode2', 'name', 'birthDay', 'sex',
  'phone', 'addressNow', 'cardAddress', 'labels', 'parentId', 'authed', 'age', 'cardFront', 'cardBack', 'nickName',
  'avatar', 'driverTag', 'hxId', 'unionId', 'startAddress', 'endAddress', 'startAddressId', 'endAddressId',
  'startAddressPos', 'endAddressPos', 'distribution', 'marketingNumber', 'wxQrcode', 'wxQrcode2', 'shareBtnPosition',
  'distributeAuthed', 'hasAdCode',
];

describe('UserInfo reading', () => {
  it('reads {} with its defaults and every other field null', () => {
    const json = UserInfo.fromJson({}).toJson();
    // The small table holds the six keys with a default. Looking up another key gives undefined,
    // which ?? turns into null, while 0 and '' pass through because ?? replaces just null and
    // undefined.
    expect(json).toEqual(
      Object.fromEntries(
        ORDER.map((k) => [k, { level: 0, distributorId: 0, authed: 0, marketCode: '', cardFront: '', cardBack: '' }[k] ?? null]),
      ),
    );
  });

  it('turns text-form keys into texts', () => {
    // These four keys accept a JSON number and hold its text, so 12345 becomes '12345'. An
    // ordinary text key refuses the same input, as the "name": 5 row below shows.
    const u = UserInfo.fromJson(parseJson('{"nickName": 12345, "hxId": 987, "avatar": "a", "unionId": 1.5}'));
    expect([u.nickName, u.hxId, u.avatar, u.unionId]).toEqual(['12345', '987', 'a', '1.5']);
  });

  it('keeps any-typed values as they came, a number or a text', () => {
    const u = UserInfo.fromJson(parseJson('{"age": "30", "cardType": 1, "parentId": "88"}'));
    // No conversion happens in either direction: age stays the text '30' and cardType stays the
    // number 1.
    expect([u.age, u.cardType, u.parentId]).toEqual(['30', 1, '88']);
    expect(UserInfo.fromJson({ age: 30 }).toJson().age).toBe(30);
  });

  // The second column is the key that the error message has to mention. For the nested position
  // that is the inner key, width, not shareBtnPosition.
  it.each([
    ['{"authed": "1"}', 'authed'],
    ['{"level": 1.5}', 'level'],
    ['{"name": 5}', 'name'],
    ['{"distribution": "true"}', 'distribution'],
    ['{"shareBtnPosition": [1]}', 'shareBtnPosition'],
    ['{"shareBtnPosition": {"width": "56"}}', 'width'],
  ])('%s is a reading error', (text, key) => {
    // Read twice because one toThrow call checks either the error class or a part of the message.
    expect(() => UserInfo.fromJson(parseJson(text))).toThrow(ModelReadError);
    expect(() => UserInfo.fromJson(parseJson(text))).toThrow(key);
  });
});

describe('UserInfo writing and the cache round trip', () => {
  it('writes all 37 keys in order, the nested position through its own writer', () => {
    const json = UserInfo.fromJson(parseJson(FULL)).toJson();
    // Object.keys gives text keys in the order they were added, and comparing arrays is
    // order-sensitive, so this pins the written order as well as the set of keys.
    expect(Object.keys(json)).toEqual(ORDER);
    expect(json.shareBtnPosition).toEqual({ width: 56, height: 56.5, left: 0, top: 300 });
    expect(json.labels).toEqual(['a', 'b']);
  });

  it('survives the "userInfoKey" cache with the same values for every key', () => {
    const prefs = new Preferences();
    prefs.open(memoryBackend());
    const first = UserInfo.fromJson(parseJson(FULL));
    // The write is not awaited, so the read on the next line relies on the value being visible at
    // once.
    void prefs.set('userInfoKey', first.toJson());
    const back = UserInfo.fromJson(prefs.getObject('userInfoKey'));
    // toEqual ignores classes, which is why the two instance checks follow.
    expect(back.toJson()).toEqual(first.toJson());
    expect(back).toBeInstanceOf(UserInfo);
    expect(back.shareBtnPosition).toBeInstanceOf(ShareBtnPosition);
  });

  it('turns the empty profile into defaults after the cache, and reads "authed" set in the cached JSON', () => {
    // Going through JSON text keeps each null field as an explicit null. The reader therefore has
    // to apply its defaults to null as well as to a missing key: level goes out as null and comes
    // back as 0.
    const cached = JSON.parse(JSON.stringify(UserInfo.empty().toJson()));
    const back = UserInfo.fromJson(cached);
    expect([back.level, back.distributorId, back.authed, back.marketCode, back.cardFront, back.cardBack]).toEqual([
      0, 0, 0, '', '', '',
    ]);
    expect(back.nickName).toBeNull();
    expect(UserInfo.fromJson({ ...cached, authed: 1 }).authed).toBe(1);
  });

  it('keeps a null position null', () => {
    expect(UserInfo.fromJson({ shareBtnPosition: null }).toJson().shareBtnPosition).toBeNull();
  });
});

describe('UserInfoWrap', () => {
  it('reads the profile and flag, both may be null', () => {
    // FULL is pasted in as raw JSON text, so the profile is parsed as a nested object and not as a
    // string.
    const w = UserInfoWrap.fromJson(parseJson(`{"userInfo": ${FULL}, "full": true}`));
    expect(w.userInfo?.hxId).toBe('hx1001');
    expect(w.full).toBe(true);
    expect(UserInfoWrap.fromJson({}).toJson()).toEqual({ userInfo: null, full: null });
    // A missing profile is allowed, but a text in its place is an error and is not read as null.
    expect(() => UserInfoWrap.fromJson({ userInfo: 'x' })).toThrow(ModelReadError);
  });
});
