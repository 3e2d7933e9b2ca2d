/*
 * Checks the path from a picked period to the dates a request sends, comparing them as
 * year-month-day text so that a slip of one day shows. The zone is process-wide state: the file
 * runs in America/Sao_Paulo, and a case that switches it must put it back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { monthPeriod } from '../../infrastructure/widget/filter';
import { labelDate, reportedPeriod, requestRange, todayPeriod } from './sale_period';

// A zone west of UTC, where a UTC midnight is still the day before by the clock.
const savedTz = process.env.TZ;
// Set before the tables below build their dates from local fields; at UTC itself, mixing up local
// and UTC days would go unnoticed.
process.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * A null date becomes an empty string, so a missing day fails the comparison instead of throwing.
 */
const sent = (type: number, start: Date, end: Date) => requestRange(reportedPeriod(type, start, end)).map((d) => d?.ymd() ?? '');

describe('request range of a picked period', () => {
  it.each([
    ['May 2024', new Date(2024, 4, 17), ['2024-05-01', '2024-05-31']],
    ['February 2024', new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    ['February 2023', new Date(2023, 1, 10), ['2023-02-01', '2023-02-28']],
    ['December', new Date(2024, 11, 31), ['2024-12-01', '2024-12-31']],
    ['January', new Date(2025, 0, 1), ['2025-01-01', '2025-01-31']],
  ])('a month: %s, reported as UTC midnights', (_, month, expected) => {
    const [from, to] = monthPeriod(month);
    expect(sent(0, from, to)).toEqual(expected);
  });

  it.each([
    ['3 to 9 May 2024', new Date(2024, 4, 3), new Date(2024, 4, 9), ['2024-05-03', '2024-05-09']],
    ['one day, late in the evening', new Date(2024, 4, 1, 23, 30), new Date(2024, 4, 1, 23, 59), ['2024-05-01', '2024-05-01']],
    ['across a year', new Date(2023, 11, 30), new Date(2024, 0, 2), ['2023-12-30', '2024-01-02']],
  ])('a range: %s, as local dates', (_, start, end, expected) => expect(sent(1, start, end)).toEqual(expected));

  it('nothing picked sends no dates', () => {
    // Type -1 hands its nulls straight through, while type 0 on the next line stops at the check
    // for a missing start.
    expect(requestRange({ type: -1, start: null, end: null })).toEqual([null, null]);
    expect(requestRange({ type: 0, start: null, end: null })).toEqual([null, null]);
  });
});

describe('today', () => {
  // The moment is built from its local fields inside the zone, so it is the same clock time in each.
  it.each([
    ['America/Sao_Paulo', 'late in the evening, already the next day in UTC', [2024, 4, 1, 23, 50], '2024-05-01'],
    ['Asia/Shanghai', 'just after local midnight, still the day before in UTC', [2024, 4, 1, 0, 5], '2024-05-01'],
    ['Asia/Shanghai', 'on the last day of a year', [2024, 11, 31, 22, 0], '2024-12-31'],
  ] as const)('in %s, %s, is the local day', (zone, _, [y, m, d, h, min], day) => {
    process.env.TZ = zone;
    try {
      // In Sao Paulo 23:50 on 1 May is 02:50 UTC on 2 May, so reading UTC fields would give
      // 2024-05-02.
      const now = new Date(y, m, d, h, min);
      const period = todayPeriod(now);
      expect(requestRange(period).map((date) => date?.ymd())).toEqual([day, day]);
      expect(labelDate(period.start)!.getDate()).toBe(d);
    } finally {
      process.env.TZ = 'America/Sao_Paulo';
    }
  });
});
