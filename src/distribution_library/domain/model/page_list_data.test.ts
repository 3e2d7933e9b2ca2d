/*
 * Checks that readPage keeps records, total and pages, and that it throws a ModelReadError on a
 * malformed wrapper or record.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/framework/json';
import { ModelReadError, reader } from './json_reader';
import { readPage } from './page_list_data';

describe('readPage', () => {
  const item = (j: unknown) => reader(j, 'Item').text('name');
  const page = (extra: string) => `{"records": [{"name": "a"}], "total": 35, "size": 10, "current": 1, "pages": 4${extra}}`;

  it('keeps records, total and pages; cuts reals to integers', () => {
    expect(readPage(parseJson(page('')), item, 'P')).toEqual({ records: ['a'], total: 35, pages: 4 });
    // Reals are cut, not rounded: 3.7 pages become 3, where rounding would give 4.
    const real = parseJson('{"records": [], "total": 35.0, "size": 10, "current": 1, "pages": 3.7}');
    expect(readPage(real, item, 'P')).toEqual({ records: [], total: 35, pages: 3 });
  });

  it.each([
    ['{"total": 1, "size": 1, "current": 1, "pages": 1}'],
    ['{"records": null, "total": 1, "size": 1, "current": 1, "pages": 1}'],
    ['{"records": [], "total": 1, "current": 1, "pages": 1}'],
    ['{"records": [], "total": 1, "size": 1, "pages": 1}'],
    ['{"records": [], "total": "1", "size": 1, "current": 1, "pages": 1}'],
    ['{"records": [], "total": 1, "size": 1, "current": 1}'],
    ['{"records": [{"name": 3}], "total": 1, "size": 1, "current": 1, "pages": 1}'],
  ])('fails on %s', (text) => {
    // The rows without "size" or "current" must fail too, although neither value appears in the
    // result. The last row has a sound wrapper and fails through its record, whose name is a
    // number.
    expect(() => readPage(parseJson(text), item, 'P')).toThrow(ModelReadError);
  });
});
