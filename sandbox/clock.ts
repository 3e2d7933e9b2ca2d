/**
 * The stand-in back end's clock. It starts at a given moment (by default the real time when the
 * sandbox starts or is reset) and then runs with real time. Seeded records are counted back from
 * the start, so one start gives the same data on every run, whatever the day.
 *
 * Local date-times ("yyyy-MM-dd HH:mm:ss", as the back end writes them) are read in one time zone:
 * the offset of the pinned start text ("2025-06-30T12:00:00+08:00" writes UTC+8), else the
 * process's own zone, which is the demo browser's on the same machine.
 */
export class SandboxClock {
  /** Milliseconds since the epoch at the start. */
  readonly start: number;
  /** Minutes east of UTC of the local date-times; the process's zone when absent. */
  readonly offset: number | undefined;
  private readonly realStart = Date.now();

  constructor(start: number = Date.now(), offset?: number) {
    this.start = start;
    this.offset = offset;
  }

  /** The clock a start text names: an ISO 8601 date-time, its offset (or "Z") fixing the zone. */
  static parse(text: string): SandboxClock {
    const value = text.trim();
    const at = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/.test(value)
      ? Date.parse(value)
      : NaN;
    if (!Number.isFinite(at)) throw new Error(`not an ISO 8601 date-time: ${text}`);
    const zone = /(Z|([+-])(\d\d):?(\d\d))$/.exec(value);
    const offset = !zone
      ? undefined
      : zone[1] === 'Z'
        ? 0
        : (zone[2] === '-' ? -1 : 1) * (Number(zone[3]) * 60 + Number(zone[4]));
    return new SandboxClock(at, offset);
  }

  /** The same start and zone, running again from now. */
  again(): SandboxClock {
    return new SandboxClock(this.start, this.offset);
  }

  /** The current moment of this clock. */
  now(): number {
    return this.start + (Date.now() - this.realStart);
  }

  /** The local date-time text of a moment. */
  text(at: number): string {
    const d = this.fields(at);
    return `${d.y}-${two(d.M)}-${two(d.d)} ${two(d.h)}:${two(d.m)}:${two(d.s)}`;
  }

  /** The local date-time text of a moment `minutesAgo` before the start. */
  stamp(minutesAgo: number): string {
    return this.text(this.start - Math.round(minutesAgo * 60_000));
  }

  /** The local date-time text of the current moment (for records the user creates). */
  nowStamp(): string {
    return this.text(this.now());
  }

  /** Minutes from the local midnight that began the start's day to the start. */
  minutesIntoDay(): number {
    const d = this.fields(this.start);
    return d.h * 60 + d.m + d.s / 60 + d.ms / 60_000;
  }

  /**
   * A moment of the start's own day, as minutes before the start: `share` of the time that day has
   * run (0 the start itself, 1 its midnight), so that "today" holds records at any hour.
   */
  todayAgo(share: number): number {
    return Math.min(1, Math.max(0, share)) * this.minutesIntoDay();
  }

  /** Whether a local date-time text falls on the current local day. */
  isToday(text: string): boolean {
    return text.slice(0, 10) === this.nowStamp().slice(0, 10);
  }

  private fields(at: number) {
    // Unpinned, the process's zone as it stood at that moment.
    const offset = this.offset ?? -new Date(at).getTimezoneOffset();
    const d = new Date(at + offset * 60_000);
    return {
      y: d.getUTCFullYear(),
      M: d.getUTCMonth() + 1,
      d: d.getUTCDate(),
      h: d.getUTCHours(),
      m: d.getUTCMinutes(),
      s: d.getUTCSeconds(),
      ms: d.getUTCMilliseconds(),
    };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The moment the tests pin the clock at, unless they choose another. */
export const TEST_NOW = '2025-06-30T12:00:00+08:00';
