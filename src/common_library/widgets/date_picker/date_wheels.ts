/** How many years the year wheel offers, ending with the current one. */
export const YEAR_SPAN = 60;

export type WheelName = 'year' | 'month' | 'day';

/** Whether February of `year` has 29 days. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The 60 years ending with the current year, oldest first. */
export function buildYears(now: Date): number[] {
  return range(now.getFullYear() - YEAR_SPAN + 1, now.getFullYear());
}

/** 1 to 12, or up to the current month in the current year. */
export function buildMonths(year: number, now: Date): number[] {
  return range(1, year === now.getFullYear() ? now.getMonth() + 1 : 12);
}

/** 1 to the month's last day, or up to today in the current month. */
export function buildDays(year: number, month: number, now: Date): number[] {
  const current = year === now.getFullYear() && month === now.getMonth() + 1;
  return range(1, current ? now.getDate() : daysInMonth(year, month));
}

const indexOr0 = (list: number[], value: number) => Math.max(0, list.indexOf(value));

/** What the wheels tell their owner. */
export interface WheelsListener {
  /** A haptic selection click. */
  haptic(): void;
  /** The picked date (local midnight). */
  changed(date: Date): void;
  /** A wheel was moved from code, without animation, to `index`. */
  jumped(wheel: WheelName, index: number): void;
}

/**
 * The year, month and day wheels' state and rules, apart from any view. A wheel reports each
 * item that reaches its centre through `report`; moving a wheel from code (`jump`) counts as a
 * report of that wheel when its centre item changes, so its own handling follows.
 */
export class DateWheels {
  readonly now: Date;
  years: number[];
  months: number[];
  days: number[];
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  /** Set until the wheels have been moved to the initial date; reports are then suppressed. */
  initialising = true;
  /** The item at each wheel's centre; every wheel starts on its first item. */
  readonly centre: Record<WheelName, number> = { year: 0, month: 0, day: 0 };

  constructor(
    initialDate: Date | undefined,
    private readonly listener: WheelsListener,
    now: Date = new Date(),
  ) {
    this.now = now;
    const selected = initialDate ?? now;
    this.years = buildYears(now);
    this.yearIndex = indexOr0(this.years, selected.getFullYear());
    this.months = buildMonths(this.year, now);
    this.monthIndex = indexOr0(this.months, selected.getMonth() + 1);
    this.days = buildDays(this.year, this.month, now);
    this.dayIndex = indexOr0(this.days, selected.getDate());
  }

  get year(): number {
    return this.years[this.yearIndex];
  }

  get month(): number {
    return this.months[this.monthIndex];
  }

  get day(): number {
    return this.days[this.dayIndex];
  }

  /** The date of the selected indices, at local midnight. */
  get date(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  /** The index each wheel is moved to at start-up. */
  target(wheel: WheelName): number {
    return wheel === 'year' ? this.yearIndex : wheel === 'month' ? this.monthIndex : this.dayIndex;
  }

  /** Start-up is over: reports count from now on. */
  ready(): void {
    this.initialising = false;
  }

  /** A wheel's centre item became `index`. */
  report(wheel: WheelName, index: number): void {
    this.centre[wheel] = index;
    if (wheel === 'year') this.onYear(index);
    else if (wheel === 'month') this.onMonth(index);
    else this.onDay(index);
  }

  /** Moves a wheel from code without animation. */
  jump(wheel: WheelName, index: number): void {
    const moved = this.centre[wheel] !== index;
    this.listener.jumped(wheel, index);
    if (moved) this.report(wheel, index);
  }

  private onYear(i: number): void {
    if (!this.initialising) {
      this.listener.haptic();
      this.yearIndex = i;
      this.monthIndex = 0;
    }
    this.months = buildMonths(this.year, this.now);
    if (this.initialising) return;
    // The month wheel may already be on its first item and then reports nothing, so the day
    // list is brought to the new year and month here, the day clamped to it.
    this.days = buildDays(this.year, this.month, this.now);
    this.dayIndex = Math.min(this.dayIndex, this.days.length - 1);
    this.jump('month', 0);
    this.listener.changed(this.date);
  }

  private onMonth(i: number): void {
    if (!this.initialising) {
      this.listener.haptic();
      this.monthIndex = i;
      this.dayIndex = 0;
    }
    this.days = buildDays(this.year, this.month, this.now);
    if (this.initialising) return;
    this.jump('day', 0);
    this.listener.changed(this.date);
  }

  private onDay(i: number): void {
    if (this.initialising) return;
    this.listener.haptic();
    this.dayIndex = i;
    this.listener.changed(this.date);
  }
}
