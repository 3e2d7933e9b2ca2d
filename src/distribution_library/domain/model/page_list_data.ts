import { BasePageListData } from '@/distribution_library/infrastructure/rep/base_page_list_data';
import { reader, type JsonReader } from './json_reader';

/** The three fields that every page of records keeps. */
export interface PageListShape<T> {
  records: T[];
  total: number;
  pages: number;
}

/**
 * A page of records read from the back end's page wrapper. "size" and "current" must be numbers
 * although nothing keeps them; "total" and "pages" are cut to integers.
 */
export abstract class ModelPage<T> extends BasePageListData<T> implements PageListShape<T> {
  constructor(page: PageListShape<T>) {
    super(page.records, page.total, page.pages);
  }
}

/** Reads the page wrapper; `extra` reads further wrapper keys (after "pages"). */
export function readPage<T>(
  json: unknown,
  read: (json: unknown) => T,
  model: string,
  extra?: (r: JsonReader) => void,
): PageListShape<T> {
  const r = reader(json, model);
  const records = r.list('records', read);
  const total = Math.trunc(r.num('total'));
  r.num('size');
  r.num('current');
  const pages = Math.trunc(r.num('pages'));
  extra?.(r);
  return { records, total, pages };
}

/** A plain list of records as one page: total 1, pages 1. */
export function onePage<T>(records: T[]): PageListShape<T> {
  return { records: [...records], total: 1, pages: 1 };
}

