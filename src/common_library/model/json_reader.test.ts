/*
 * Pins down how the reader treats each field kind: which values pass, when a default or null
 * applies, and what makes the whole read fail. Most inputs go through the project's JSON parser
 * rather than plain objects, because the way a number was written, such as 12.0, matters to the
 * text forms and would be lost in a bare JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { fieldText, ModelReadError, reader, readList } from './json_reader';

const read = (text: string) => reader(parseJson(text), 'Probe');

describe('JsonReader', () => {
  it('reads required, defaulted and null-allowed fields', () => {
    const r = read('{"a": 1, "b": null, "t": "x", "f": true}');
    expect(r.int('a')).toBe(1);
    expect(r.int('b', 7)).toBe(7);
    expect(r.int('missing', 0)).toBe(0);
    expect(r.intOrNull('b')).toBeNull();
    expect(r.text('t')).toBe('x');
    expect(r.textOrNull('missing')).toBeNull();
    expect(r.bool('f')).toBe(true);
  });

  it.each([
    ['int', '{"v": null}'],
    ['int', '{}'],
    ['int', '{"v": "1"}'],
    ['int', '{"v": 1.5}'],
    ['num', '{"v": "12.5"}'],
    ['text', '{"v": 5}'],
    ['bool', '{"v": 1}'],
    ['date', '{"v": "soon"}'],
    ['date', '{"v": 20240501}'],
    ['obj', '{"v": []}'],
  ] as const)('a required %s fails on %s', (kind, text) => {
    // Only `obj` needs a second argument, the nested reader, so it is called apart from the kinds
    // that take just a key.
    const r = read(text);
    const call = () => (kind === 'obj' ? r.obj('v', (j) => j) : r[kind]('v'));
    expect(call).toThrow(ModelReadError);
  });

  it('takes an integral number written with a fraction as an integer', () => {
    expect(read('{"v": 3.0}').int('v')).toBe(3);
  });

  it('fails on another type even where a default or null is allowed', () => {
    // A default stands in for an absent or null value only; the text "3" is neither, so it reaches
    // the type check and throws.
    expect(() => read('{"v": "3"}').int('v', 0)).toThrow(/Probe\.v: expected an integer, got the text "3"/);
    expect(() => read('{"v": 3}').textOrNull('v')).toThrow(ModelReadError);
  });

  it('treats plain integers as integers in objects that never went through the JSON parser', () => {
    expect(reader({ v: 3 }, 'Probe').int('v')).toBe(3);
    expect(() => reader({ v: 3.5 }, 'Probe').intOrNull('v')).toThrow(ModelReadError);
  });

  it('turns any value into its text for text-form fields', () => {
    const r = read('{"n": 12345, "r": 12.0, "s": "abc", "b": false}');
    expect(r.textForm('n')).toBe('12345');
    // `textForm` looks up the number's written form, which is why 12.0 keeps its fraction although
    // the value equals 12.
    expect(r.textForm('r')).toBe('12.0');
    expect(r.textForm('s')).toBe('abc');
    expect(r.textFormOrNull('b')).toBe('false');
    expect(r.textFormOrNull('missing')).toBeNull();
  });

  it('keeps how a number was written, so a screen shows 12.0 as "12.0"', () => {
    const json = parseJson('{"count": 12.0, "plain": 12, "any": 2.50}');
    const r = reader(json, 'Probe');
    // `done` ties the keys noted while reading to this very model object; a copy of it would lose
    // them, and `fieldText` would then give "12" for `count`.
    const model = r.done({ count: r.num('count'), plain: r.num('plain'), any: r.any('any') as number });
    expect(model.count).toBe(12);
    expect(fieldText(model, 'count')).toBe('12.0');
    expect(fieldText(model, 'plain')).toBe('12');
    // Only the fact that a fraction was written is kept with the model, not the digits, so 2.50
    // comes back as "2.5".
    expect(fieldText(model, 'any')).toBe('2.5');
  });

  it('fails a whole list on one bad element', () => {
    const item = (j: unknown) => reader(j, 'Item').int('id');
    expect(read('{"v": [{"id": 1}, {"id": 2}]}').list('v', item)).toEqual([1, 2]);
    // Here the element is an object, so the item reader itself throws and the error names Item.id;
    // a non-object element is refused by the outer reader under its zero-based index, as in
    // Probe.v[1].
    expect(() => read('{"v": [{"id": 1}, {"id": "2"}]}').list('v', item)).toThrow(/Item\.id/);
    expect(() => read('{"v": [{"id": 1}, 2]}').list('v', item)).toThrow(/Probe\.v\[1\]/);
    expect(read('{"v": null}').list('v', item, [])).toEqual([]);
    expect(() => readList([{ id: 1 }, 'x'], item, 'List')).toThrow(ModelReadError);
  });

  it('reads a lenient date as null for empty or bad texts, but fails on another type', () => {
    expect(read('{"d": ""}').lenientDate('d')).toBeNull();
    expect(read('{"d": "not a date"}').lenientDate('d')).toBeNull();
    expect(read('{}').lenientDate('d')).toBeNull();
    expect(read('{"d": "2024-05-01 10:20:30"}').lenientDate('d')?.toIso()).toBe('2024-05-01T10:20:30.000');
    // The value is first read as a text, so a number throws before any lenient parsing starts.
    expect(() => read('{"d": 5}').lenientDate('d')).toThrow(ModelReadError);
  });

  it('refuses an answer that is no JSON object', () => {
    expect(() => reader([], 'Probe')).toThrow(/Probe/);
    expect(() => reader(null, 'Probe')).toThrow(ModelReadError);
  });
});
