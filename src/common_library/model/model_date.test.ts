import { afterAll, describe, expect, it } from 'vitest';
import { ModelDate } from './model_date';
import { formatDate } from './date_format';

// Run in a zone east of UTC, so that a local time and the same fields in UTC differ.
// Set before the case tables below build their dates.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('ModelDate.parse', () => {
  it.each([
    // text, held as UTC, ISO text written back
    ['2024-05-01 10:20:30', false, '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30', false, '2024-05-01T10:20:30.000'],
    ['2024-05-01', false, '2024-05-01T00:00:00.000'],
    ['2024-05-01 10:20', false, '2024-05-01T10:20:00.000'],
    ['2024-05-01T10:20:30.5', false, '2024-05-01T10:20:30.500'],
    ['2024-05-01T10:20:30.123456', false, '2024-05-01T10:20:30.123'],
    ['20240501T102030', false, '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30Z', true, '2024-05-01T10:20:30.000Z'],
    ['2024-05-01 10:20:30.250z', true, '2024-05-01T10:20:30.250Z'],
    ['2024-05-01T10:20:30+08:00', true, '2024-05-01T02:20:30.000Z'],
    ['2024-05-01T01:00:00-0130', true, '2024-05-01T02:30:00.000Z'],
  ])('%s', (text, isUtc, iso) => {
    const d = ModelDate.parse(text);
    expect(d.isUtc).toBe(isUtc);
    expect(d.toIso()).toBe(iso);
  });

  it('reads a text without a zone as local time, not UTC', () => {
    const d = ModelDate.parse('2024-05-01 10:20:30');
    // Shanghai is UTC+8 with no summer time.
    expect(d.toDate().toISOString()).toBe('2024-05-01T02:20:30.000Z');
    expect(formatDate(d, 'YYYY-MM-DD HH:mm')).toBe('2024-05-01 10:20');
  });

  it('formats a UTC date in UTC', () => {
    expect(formatDate(ModelDate.parse('2024-05-01T23:30:00Z'), 'YYYY-MM-DD HH:mm')).toBe('2024-05-01 23:30');
  });

  it.each(['', ' ', 'abc', '2024/05/01', '2024-5-1', '01-05-2024', '2024-05-01T', '2024-05-01 10:20:30 +8'])(
    'refuses %j',
    (text) => {
      expect(() => ModelDate.parse(text)).toThrow(/Invalid date format/);
      expect(ModelDate.tryParse(text)).toBeNull();
    },
  );

  it('gives no date for null in the lenient form', () => {
    expect(ModelDate.tryParse(null)).toBeNull();
  });
});

describe('calendar day as held', () => {
  it('takes the local day of a local date and the UTC day of a UTC one', () => {
    expect(ModelDate.local(2025, 3, 9, 23, 59).ymd()).toBe('2025-03-09');
    // 23:30 UTC is already the next morning in Shanghai; the held zone decides.
    expect(ModelDate.parse('2025-03-09T23:30:00Z').ymd()).toBe('2025-03-09');
    expect(ModelDate.fromDate(ModelDate.parse('2025-03-09T23:30:00Z').toDate()).ymd()).toBe('2025-03-10');
  });

  it('keeps years below 100 and pads them', () => {
    expect(ModelDate.parse('0050-01-02').toIso()).toBe('0050-01-02T00:00:00.000');
  });
});
