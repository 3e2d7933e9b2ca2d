const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// ISO-like date and time: "2024-03-05", "2024-03-05 08:09", "2024-03-05T08:09:10.123Z", "+0800" zones.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Reads a date-time text field by field. A text without a zone keeps its fields as written;
 * one with a zone is given in UTC, so "Z" texts show the server's fields unshifted.
 */
export function parseDateTimeFields(text: string): Fields {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new Error(`Invalid date format: "${text}"`);
  const f: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  };
  const probe = new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second));
  probe.setUTCFullYear(f.year);
  if (
    probe.getUTCMonth() !== f.month - 1 ||
    probe.getUTCDate() !== f.day ||
    f.hour > 23 ||
    f.minute > 59 ||
    f.second > 59
  ) {
    throw new Error(`Invalid date: "${text}"`);
  }
  const zone = m[8];
  if (!zone || zone.toUpperCase() === 'Z') return f;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  const utc = new Date(probe.getTime() - offset * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

/** Formats fields with a pattern of yyyy, MM, dd, HH, mm, ss (other letters pass through). */
function format(f: Fields, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(f.year, 4);
      case 'MM':
        return pad(f.month);
      case 'dd':
        return pad(f.day);
      case 'HH':
        return pad(f.hour);
      case 'mm':
        return pad(f.minute);
      default:
        return pad(f.second);
    }
  });
}

export class DateTimeUtils {
  /** A local date in a pattern such as "yyyy-MM-dd". */
  static getYYYYMMdd(date: Date, pattern: string): string {
    return format(
      {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      },
      pattern,
    );
  }

  /** "" for ""; else the date-time text as "yyyy/MM/dd HH:mm". An unreadable text throws. */
  static getYYYYMMDDHHmm(text: string): string {
    if (text === '') return '';
    return format(parseDateTimeFields(text), 'yyyy/MM/dd HH:mm');
  }
}
