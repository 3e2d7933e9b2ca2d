// Date, optional time ("T" or a blank), optional fraction, optional zone ("Z" or an offset).
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width = 2) => {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
};

/** A back-end text that does not spell a date. */
export class ModelDateError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: "${text}"`);
    this.name = 'ModelDateError';
  }
}

/**
 * A date and time from the back end. It remembers whether it was given in UTC: a text without a
 * zone is local time and stays local; a text with a zone is held as UTC and written back with "Z".
 * Its calendar fields, formatting and ISO text are always those of the zone it is held in.
 */
export class ModelDate {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 text; throws `ModelDateError` when it spells no date. */
  static parse(text: string): ModelDate {
    const date = ModelDate.tryParse(text);
    if (!date) throw new ModelDateError(text);
    return date;
  }

  /** Reads an ISO-8601 text; null for null, an empty text or one that spells no date. */
  static tryParse(text: string | null | undefined): ModelDate | null {
    if (typeof text !== 'string') return null;
    const m = ISO_DATE.exec(text);
    if (!m) return null;
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    // Sub-millisecond digits are dropped, not rounded, so a time never moves into the next second.
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (m[8] === undefined) {
      const date = ModelDate.local(year, month, day, hour, minute, second, ms);
      return Number.isNaN(date.epochMs) ? null : date;
    }
    let offsetMinutes = 0;
    if (m[9]) {
      offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    }
    const at = ModelDate.utc(year, month, day, hour, minute, second, ms).epochMs - offsetMinutes * 60_000;
    return Number.isNaN(at) ? null : new ModelDate(at, true);
  }

  /** A local date from its fields (month from 1); fields out of range roll over as a calendar does. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): ModelDate {
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    // The Date constructor maps years 0-99 to 1900-1999.
    if (year >= 0 && year < 100) d.setFullYear(d.getFullYear() - 1900);
    return new ModelDate(d.getTime(), false);
  }

  /** A UTC date from its fields (month from 1). */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): ModelDate {
    const d = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    if (year >= 0 && year < 100) d.setUTCFullYear(d.getUTCFullYear() - 1900);
    return new ModelDate(d.getTime(), true);
  }

  /** The instant of a JS date, held as local time unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): ModelDate {
    return new ModelDate(date.getTime(), isUtc);
  }

  static now(): ModelDate {
    return new ModelDate(Date.now(), false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  private get fields() {
    const d = this.toDate();
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          ms: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          ms: d.getMilliseconds(),
        };
  }

  /** The calendar day as held: "yyyy-MM-dd" (the local day of a local date, the UTC day of a UTC one). */
  ymd(): string {
    const f = this.fields;
    return `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
  }

  /** ISO-8601 text with milliseconds; a UTC date ends in "Z", a local one has no zone. */
  toIso(): string {
    const f = this.fields;
    const text = `${this.ymd()}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.ms, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toJSON(): string {
    return this.toIso();
  }

  toString(): string {
    return this.toIso();
  }
}
