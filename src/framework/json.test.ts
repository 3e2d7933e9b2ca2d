/*
 * Checks that parsing gives plain numbers while their written form can still be asked for by
 * holder and key.
 */
import { describe, expect, it } from 'vitest';
import { isIntegralJson, numberSource, numberText, parseJson } from './json';

describe('parseJson', () => {
  it('gives plain values, and keeps the written form of numbers with a fraction or exponent', () => {
    const data = parseJson('{"price": 12.0, "count": 3, "rate": 0.5, "big": 1e3, "list": [1, 2.50], "s": "1.0"}') as any;
    expect(data).toEqual({ price: 12, count: 3, rate: 0.5, big: 1000, list: [1, 2.5], s: '1.0' });
    expect(numberSource(data, 'price')).toBe('12.0');
    expect(numberSource(data, 'count')).toBeUndefined();
    // Array entries are recorded under a numeric index, so the lookup takes `1`, not the string
    // form of it.
    expect(numberSource(data.list, 1)).toBe('2.50');
  });

  // `2E2` has the whole value 200, but its recorded exponent makes it non-integral, and its text
  // is printed from the value as `200.0` instead of repeating the source.
  it.each([
    ['{"v": 1}', true, '1'],
    ['{"v": 1.0}', false, '1.0'],
    ['{"v": -7}', true, '-7'],
    ['{"v": 12.5}', false, '12.5'],
    ['{"v": 2E2}', false, '200.0'],
    ['{"v": "3"}', false, undefined],
  ])('%s: integral %s, text %s', (json, integral, text) => {
    const data = parseJson(json) as object;
    expect(isIntegralJson(data, 'v')).toBe(integral);
    expect(numberText(data, 'v')).toBe(text);
  });

  it('throws on text that is not JSON', () => {
    expect(() => parseJson('{"code": 200, "data": ')).toThrow();
    expect(() => parseJson('<html>')).toThrow();
  });
});
