import { ModelDate } from '../../domain/model/model_date';

/** A time filter's state: 0 a month, any other type a range (-1 nothing picked). */
export interface SalePeriod {
  type: number;
  start: ModelDate | null;
  end: ModelDate | null;
}

/** The time filter before anything is picked: "筛选时间", no dates. */
export const NO_PERIOD: SalePeriod = { type: -1, start: null, end: null };

/**
 * The period as the time filter reports it. A month comes as UTC midnights and a range as
 * local dates, so each is held in the zone whose calendar day it names.
 */
export function reportedPeriod(type: number, start: Date, end: Date): SalePeriod {
  const utc = type === 0;
  return { type, start: ModelDate.fromDate(start, utc), end: ModelDate.fromDate(end, utc) };
}

/** Today as a range of one day: the local calendar day, held as its UTC midnight. */
export function todayPeriod(now: Date): SalePeriod {
  const today = ModelDate.utc(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { type: 1, start: today, end: today };
}

function fieldsOf(date: ModelDate): [number, number] {
  const [year, month] = date.ymd().split('-').map(Number);
  return [year, month];
}

function sameZone(date: ModelDate, year: number, month: number, day: number): ModelDate {
  return date.isUtc ? ModelDate.utc(year, month, day) : ModelDate.local(year, month, day);
}

/**
 * The dates a request sends: a month runs from its first to its last day (day 0 of the next
 * month; December stays in its year); a range goes as it is.
 */
export function requestRange({ type, start, end }: SalePeriod): [ModelDate | null, ModelDate | null] {
  if (type !== 0) return [start, end];
  if (!start) return [null, null];
  const [year, month] = fieldsOf(start);
  return [sameZone(start, year, month, 1), sameZone(start, year, month + 1, 0)];
}

/** A date of the period as the local date of the same calendar day, for the time label. */
export function labelDate(date: ModelDate | null): Date | undefined {
  if (!date) return undefined;
  const [year, month, day] = date.ymd().split('-').map(Number);
  return new Date(year, month - 1, day);
}
