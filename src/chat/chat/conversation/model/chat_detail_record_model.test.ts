/*
 * Exercises the lenient reading of message records, the custom extension object kept as text
 * inside a record, the voice label and the history page. Unlike the conversation row, a record
 * accepts missing keys and converts many mismatched values, so the cases mark where that leniency
 * ends: text in a number field, an extension that is no object, and a page entry that is no
 * object.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../framework/json';
import { ChatDetailRecordItemModel, ChatDetailRecordModel } from './chat_detail_record_model';

/**
 * Takes raw JSON text because a JavaScript literal 7.0 would be stringified as 7, and the fraction
 * under test would be lost.
 */
const item = (text: string) => ChatDetailRecordItemModel.fromJson(parseJson(text));

describe('ChatDetailRecordItemModel reading', () => {
  // Integer fields are cut toward zero, not rounded down: 3.7 gives 3 and -2.5 gives -2.
  // Coordinates are read as reals and are not cut.
  it.each<[string, string, keyof ChatDetailRecordItemModel, unknown]>([
    ['a number in a text field is kept as its text', '{"ownerSessionId": 57}', 'ownerSessionId', '57'],
    ['a number written with a fraction keeps it', '{"fromUserId": 7.0}', 'fromUserId', '7.0'],
    ['a boolean in a text field', '{"text": true}', 'text', 'true'],
    ['an integer field cuts a real', '{"duration": 3.7}', 'duration', 3],
    ['an integer field cuts a negative real toward zero', '{"width": -2.5}', 'width', -2],
    ['integer coordinates are read', '{"latitude": 39}', 'latitude', 39],
    ['real coordinates are kept', '{"longitude": 116.397}', 'longitude', 116.397],
    ['an absent key stays absent', '{}', 'msgId', null],
  ])('%s', (_name, json, key, value) => {
    expect(item(json)[key]).toEqual(value);
  });

  // Conversion works one way only: numbers become text in text fields, but text is not parsed into
  // numbers, even when it spells one.
  it.each(['{"duration": "3"}', '{"latitude": "39.9"}'])('a text in a number field fails: %s', (json) => {
    expect(() => item(json)).toThrow();
  });

  it('writes the 29 keys in order, absent ones as null', () => {
    const json = new ChatDetailRecordItemModel({ msgType: 'txt', text: 'hi' }).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 3)).toEqual(['ownerSessionId', 'targetSessionId', 'positionId']);
    expect(Object.keys(json).at(-1)).toBe('width');
    expect(json).toMatchObject({ msgType: 'txt', text: 'hi', url: null });
  });
});

describe('custom extension', () => {
  it('reads the call values as texts', () => {
    // The number 42 shows the conversion to text, "other" is an unknown key, and "msgId" is
    // missing.
    const record = new ChatDetailRecordItemModel({
      customExts: JSON.stringify({ name: '张师傅', avatar: 'a.png', channelId: 42, token: 't', other: 'x' }),
    });
    const exts = record.customExtsModel;
    expect([exts.name, exts.avatar, exts.channelId, exts.token, exts.msgId]).toEqual(['张师傅', 'a.png', '42', 't', null]);
    // All known keys are written, unset ones as null, while "other" is dropped because only listed
    // keys are read.
    expect(Object.keys(exts.toJson())).toHaveLength(49);
  });

  // "[1]" is valid JSON but an array, so the object check rejects it; "not json" already fails in
  // the parser.
  it.each([null, '[1]', 'not json'])('fails when "customExts" is %s', (customExts) => {
    expect(() => new ChatDetailRecordItemModel({ customExts }).customExtsModel).toThrow();
  });
});

describe('audioDuration', () => {
  // The padding is half the seconds, cut to an integer and capped at 30: 1 gives none, 9 gives 4
  // spaces, and 70 would give 35 but stops at 30. Own messages are padded before the label, others
  // after it.
  it.each<[number | null, boolean, string]>([
    [null, true, '0"'],
    [1, true, '1"'],
    [9, true, '    9"'],
    [9, false, '9"    '],
    [70, false, '70"' + ' '.repeat(30)],
  ])('duration %s, own %s', (duration, own, text) => {
    expect(new ChatDetailRecordItemModel({ duration }).audioDuration(own)).toBe(text);
  });
});

describe('ChatDetailRecordModel', () => {
  it('reads a page, cutting its numbers, and writes it back', () => {
    const page = ChatDetailRecordModel.fromJson(parseJson('{"pages": 2.0, "size": 20, "total": 31, "records": [{"id": 1, "msgType": "txt"}]}'));
    expect([page.pages, page.size, page.total, page.records?.[0].id]).toEqual([2, 20, 31, 1]);
    expect(Object.keys(page.toJson())).toEqual(['pages', 'records', 'size', 'total']);
  });

  // Only "records" is left out when null; "size" and "total" are still written as null.
  it('leaves the records absent, and out of the written form, when the key is absent', () => {
    const page = ChatDetailRecordModel.fromJson(parseJson('{"pages": 0}'));
    expect(page.records).toBeNull();
    expect(page.toJson()).toEqual({ pages: 0, size: null, total: null });
  });

  // The valid first record does not save the page, since one bad element fails the whole list.
  it('a record that is no object fails the page', () => {
    expect(() => ChatDetailRecordModel.fromJson(parseJson('{"records": [{"id": 1}, 2]}'))).toThrow();
  });
});
