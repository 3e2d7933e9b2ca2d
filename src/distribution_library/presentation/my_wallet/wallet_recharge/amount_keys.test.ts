/*
 * Tables of cases for the pure functions behind the recharge keyboard: character keys, backspace,
 * and reading the typed text as a number. Each row gives an edit or text and the expected outcome,
 * so a new rule mostly needs a new row. The logger is spied on because backspace also promises a
 * console line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../framework';
import { applyBackspace, applyCharacterKey, confirmDimmed, readAmount, type AmountEdit } from './amount_keys';

const atEnd = (text: string): AmountEdit => ({ text, start: text.length, end: text.length });

// The spies sit on the shared logger, so calls counted in one test would otherwise reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the recharge keyboard keys', () => {
  // Columns: name, edit before, key, text after, and the cursor after, which when left out means
  // the end of the text. "12.3" takes "00" and becomes "12.300", because the two-decimal limit
  // looks at the text before the key, not after it.
  it.each<[string, AmountEdit, string, string, number?]>([
    ['empty, 0', atEnd(''), '0', '0.'],
    ['empty, 00', atEnd(''), '00', '0.'],
    ['empty, .', atEnd(''), '.', '0.'],
    ['empty, 5', atEnd(''), '5', '5'],
    ['0., 0', atEnd('0.'), '0', '0.0'],
    ['0.0, 0', atEnd('0.0'), '0', '0.0'],
    ['0.0, 00', atEnd('0.0'), '00', '0.0'],
    ['0.0, 5', atEnd('0.0'), '5', '0.05'],
    ['0, 7', atEnd('0'), '7', '7'],
    ['0 with the cursor before it, 7', { text: '0', start: 0, end: 0 }, '7', '7', 1],
    ['0, .', atEnd('0'), '.', '0.'],
    ['0, 0', atEnd('0'), '0', '0'],
    ['0, 00', atEnd('0'), '00', '0'],
    ['12.34, 5', atEnd('12.34'), '5', '12.34'],
    ['12.34, 0 with the cursor at the start', { text: '12.34', start: 0, end: 0 }, '0', '12.34'],
    ['12.34, 00 in the middle', { text: '12.34', start: 1, end: 1 }, '00', '12.34'],
    ['12.3, .', atEnd('12.3'), '.', '12.3'],
    ['12.3, 00', atEnd('12.3'), '00', '12.300'],
    ['5 with the cursor before it, 0', { text: '5', start: 0, end: 0 }, '0', '05', 1],
    ['12 with 1 selected, 9', { text: '12', start: 0, end: 1 }, '9', '92', 1],
    ['12 with no cursor, 3', { text: '12', start: -1, end: -1 }, '3', '123'],
  ])('%s', (_name, before, key, text, cursor) => {
    const after = applyCharacterKey(before, key);
    expect(after.text).toBe(text);
    const at = cursor ?? text.length;
    // An ignored key returns the edit as it was, so the cursor is compared only when the text
    // changed.
    if (text !== before.text) expect([after.start, after.end]).toEqual([at, at]);
  });

  // Null means nothing to apply. A range loses just its own characters: "12.34" from 1 to 4 keeps
  // "1" and "4", giving "14" with the cursor at 1.
  it.each<[string, AmountEdit, AmountEdit | null]>([
    ['before the cursor', { text: '123', start: 2, end: 2 }, { text: '13', start: 1, end: 1 }],
    ['at the end', atEnd('12.5'), { text: '12.', start: 3, end: 3 }],
    ['the cursor at the start', { text: '123', start: 0, end: 0 }, null],
    ['a range, exactly', { text: '12.34', start: 1, end: 4 }, { text: '14', start: 1, end: 1 }],
    ['no cursor', { text: '12', start: -1, end: -1 }, null],
  ])('backspace %s', (_name, before, after) => {
    const log = vi.spyOn(logger, 'print');
    expect(applyBackspace(before)).toEqual(after);
    // The line is expected in the null cases too, since it is written before the cursor is
    // checked.
    expect(log).toHaveBeenCalledWith(`selection.start=${before.start}, selection.end=${before.end}`);
  });

  it('backspace on an empty amount writes no console line', () => {
    const log = vi.spyOn(logger, 'print');
    expect(applyBackspace(atEnd(''))).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('reading the amount', () => {
  // Dimmed is not the same as a value of 0: "abc" and "1e999" fall back to 0 but stay undimmed,
  // because only an empty text or a real zero dims. "0" is shown as "0" and "0." as "0.0", as
  // whole numbers keep their form.
  it.each<[string, number, string, boolean]>([
    ['', 0, '0.0', true],
    ['0.', 0, '0.0', true],
    ['0.0', 0, '0.0', true],
    ['0', 0, '0', true],
    ['0.05', 0.05, '0.05', false],
    ['12.300', 12.3, '12.3', false],
    ['NaN', 0, '0.0', false],
    ['Infinity', 0, '0.0', false],
    ['-Infinity', 0, '0.0', false],
    ['1e999', 0, '0.0', false],
    ['-5', -5, '-5', false],
    ['abc', 0, '0.0', false],
  ])('%j reads as %d ("%s"), dimmed: %s', (text, value, shown, dimmed) => {
    expect(readAmount(text)).toEqual({ value, shown });
    expect(confirmDimmed(text)).toBe(dimmed);
  });
});
