import { isJsonObject } from './answer_kind';

/** A page of items as the back end sends it; one subclass per item type. */
export class BasePageListData<T> {
  constructor(
    readonly records: T[],
    readonly total: number,
    readonly pages: number,
  ) {}

  /**
   * Reads the page form {"records","total","size","current","pages"}: every key required,
   * the four counts numbers ("total" and "pages" kept as integers, truncated), each record
   * read by `item` in order.
   */
  static readPage<T>(
    json: Record<string, unknown>,
    item: (json: Record<string, unknown>) => T,
  ): {
    records: T[];
    total: number;
    pages: number;
  } {
    for (const key of ['total', 'size', 'current', 'pages']) {
      if (typeof json[key] !== 'number') throw new TypeError(`page: "${key}" is not a number`);
    }
    const records = json.records;
    if (!Array.isArray(records)) throw new TypeError('page: "records" is not a list');
    return {
      records: records.map((r, i) => {
        if (!isJsonObject(r)) throw new TypeError(`page: record ${i} is not an object`);
        return item(r);
      }),
      total: Math.trunc(json.total as number),
      pages: Math.trunc(json.pages as number),
    };
  }

  toString(): string {
    return `BasePageListData{records: ${this.records.length} items, total: ${this.total}, pages: ${this.pages}}`;
  }
}
