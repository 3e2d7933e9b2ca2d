/** The answer envelope of every API call. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  /**
   * Absent on failures, not null.
   */
  data?: T;
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data });

export const fail = (code: number, msg: string): Envelope<never> => ({ code, msg });

export const EXPIRED: Envelope<never> = { code: 401, msg: '登录已失效，请重新登录' };

/** The page wrapper: {"records","total","size","current","pages"}. */
export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** Cuts one page out of a list; pages count from 1. */
export function page<T>(all: readonly T[], pageNum: unknown, pageSize: unknown): Page<T> {
  // At least 1, so that the page count below does not divide by zero.
  const size = Math.max(1, toInt(pageSize, 20));
  const current = Math.max(1, toInt(pageNum, 1));
  // Page 3 of size 20 starts at index 40. A page past the end gives empty records with the true
  // total.
  const start = (current - 1) * size;
  return {
    records: all.slice(start, start + size),
    total: all.length,
    size,
    current,
    pages: Math.ceil(all.length / size),
  };
}

export function toInt(value: unknown, fallback: number): number {
  // Text is read up to its first non-digit, so "12abc" gives 12; null, undefined and "" become NaN
  // and end in the fallback.
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}
