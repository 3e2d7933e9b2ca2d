import { DateTimeUtils } from '../../../../common_library/utils/date_time_utils';

/** What the time label shows: a plain text, or a range of two date texts. */
export type TimeLabel = { text: string } | { start: string; end: string };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The label of a period: a month (type 0), a range (1 or 2), else "筛选时间". */
export function timeLabel(type: number, start: Date, end: Date, now: Date = new Date()): TimeLabel {
  if (type < 0 || type > 2) return { text: '筛选时间' };
  const year = String(now.getFullYear());
  if (type === 0) return { text: DateTimeUtils.getYYYYMMdd(start, 'yyyy年MM月').replace(`${year}年`, '') };
  const a = DateTimeUtils.getYYYYMMdd(start, 'yyyy/MM/dd').replace(`${year}/`, '');
  const b = DateTimeUtils.getYYYYMMdd(end, 'yyyy/MM/dd').replace(`${year}/`, '');
  if (a === b) return { text: sameDay(start, now) ? '今日' : a };
  return { start: a, end: b };
}

/** The month of `monthDate` as [first day 00:00 UTC, last day 00:00 UTC]. */
export function monthPeriod(monthDate: Date): [Date, Date] {
  const y = monthDate.getFullYear();
  const m = monthDate.getMonth();
  // Day 0 of the next month is the last day of this one (December stays in its year).
  return [new Date(Date.UTC(y, m, 1)), new Date(Date.UTC(y, m + 1, 0))];
}

/** The sheet's first tab for a date type: the type itself when 0 or 1, else the month tab. */
export function sheetType(dateTimeType: number): number {
  return dateTimeType === 0 || dateTimeType === 1 ? dateTimeType : 0;
}
