import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ModelDate } from './model_date';

dayjs.extend(utc);

/**
 * Formats with a dayjs pattern ("YYYY-MM-DD HH:mm"), in the zone the date is held in. Apart from
 * `ModelDate`, so that reading dates at start-up does not load the formatter.
 */
export function formatDate(date: ModelDate, pattern: string): string {
  return (date.isUtc ? dayjs.utc(date.epochMs) : dayjs(date.epochMs)).format(pattern);
}
