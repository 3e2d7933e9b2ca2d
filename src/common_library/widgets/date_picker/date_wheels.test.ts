/*
 * Checks the date wheels' lists and rules without any view. The list tests call the builders with
 * a fixed current time, so the cut-offs at this month and today stay predictable. The other tests
 * drive a `DateWheels` model through `report`, as a view would, and record its clicks, jumps and
 * dates through a listener. Start-up has to be played and ended with `ready` before a report
 * counts as a change.
 */
import { describe, expect, it } from 'vitest';
import { buildDays, buildMonths, buildYears, DateWheels, daysInMonth, type WheelName } from './date_wheels';

// A fixed "now": 15 May 2024, 14:30 local time.
const NOW = new Date(2024, 4, 15, 14, 30);
/**
 * Gives the month as 1 to 12 and adds the hour, so a comparison also shows that the date lies at
 * midnight.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('wheel lists', () => {
  it('years are the 60 ending with this year', () => {
    const years = buildYears(NOW);
    expect(years).toHaveLength(60);
    expect(years[0]).toBe(1965);
    expect(years.at(-1)).toBe(2024);
  });

  it.each([
    [2024, [1, 2, 3, 4, 5]],
    [2023, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('months of %i', (year, months) => expect(buildMonths(year, NOW)).toEqual(months));

  // May 2024 stops at today, the 15th, while April of the same year is complete. 2000 is a leap
  // year because 400 divides it; 2100 is not.
  it.each([
    [2024, 5, 15],
    [2024, 4, 30],
    [2023, 5, 31],
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2023, 11, 30],
  ])('days of %i-%i end at %i', (year, month, last) => {
    const days = buildDays(year, month, NOW);
    expect(days[0]).toBe(1);
    expect(days.at(-1)).toBe(last);
    expect(days).toHaveLength(last);
  });

  it('leap rule for 1900', () => expect(daysInMonth(1900, 2)).toBe(28));
});

function wheels(initial: Date | undefined, now: Date = NOW) {
  const log: string[] = [];
  const dates: Date[] = [];
  const model = new DateWheels(
    initial,
    {
      haptic: () => log.push('haptic'),
      changed: (d) => dates.push(d),
      jumped: (w, i) => log.push(`jump ${w} ${i}`),
    },
    now,
  );
  // Start-up: each wheel runs from its first item to its target, reporting what passes.
  const startUp = () => {
    for (const w of ['year', 'month', 'day'] as WheelName[]) {
      // Starts at 1 because each wheel's centre already is item 0; a wheel whose target is 0
      // reports nothing.
      for (let i = 1; i <= model.target(w); i++) model.report(w, i);
    }
    model.ready();
  };
  return { model, log, dates, startUp };
}

describe('start-up', () => {
  // The list begins at 1965, so 2020 sits at 2020 - 1965 = 55. Years outside the list fall back to
  // index 0, the same index 1965 has by right.
  it.each([
    [new Date(1964, 5, 1), 0],
    [new Date(2030, 0, 1), 0],
    [new Date(1965, 0, 1), 0],
    [new Date(2020, 0, 1), 55],
  ])('initial date %s puts the year wheel at %i', (initial, index) => {
    expect(wheels(initial).model.yearIndex).toBe(index);
  });

  it('reports nothing while the wheels move to the initial date', () => {
    const { model, log, dates, startUp } = wheels(new Date(2020, 7, 20));
    startUp();
    expect(log).toEqual([]);
    expect(dates).toEqual([]);
    expect(ymd(model.date)).toEqual([2020, 8, 20, 0]);
    expect(model.days).toHaveLength(31);
  });
});

describe('changes after start-up', () => {
  it('each item passing the centre of the day wheel clicks and reports', () => {
    const { model, log, dates, startUp } = wheels(new Date(2023, 2, 10));
    startUp();
    // Index 10 is day 11, since the day list starts at 1.
    model.report('day', 10);
    model.report('day', 11);
    expect(log).toEqual(['haptic', 'haptic']);
    expect(dates.map(ymd)).toEqual([
      [2023, 3, 11, 0],
      [2023, 3, 12, 0],
    ]);
  });

  it('a month change resets the day to 1 and jumps the day wheel', () => {
    const { model, log, dates, startUp } = wheels(new Date(2023, 2, 10));
    startUp();
    model.report('month', 3);
    // The first click is the month's own. The jump moves the day wheel from index 9 to 0, which
    // counts as a day report and adds the second click.
    expect(log).toEqual(['haptic', 'jump day 0', 'haptic']);
    expect(dates.map(ymd).at(-1)).toEqual([2023, 4, 1, 0]);
    expect(model.centre.day).toBe(0);
  });

  it('a year change resets the month, which resets the day', () => {
    const { model, dates, startUp } = wheels(new Date(2023, 7, 20));
    startUp();
    // Index 50 is 1965 + 50 = 2015. The month wheel jumps from 7 to 0, and its handling in turn
    // sends the day wheel from 19 to 0.
    model.report('year', 50);
    expect(ymd(model.date)).toEqual([2015, 1, 1, 0]);
    expect(dates.map(ymd).at(-1)).toEqual([2015, 1, 1, 0]);
    expect(model.centre).toEqual({ year: 50, month: 0, day: 0 });
  });

  it('a year change with the month wheel on January keeps the day, clamped to the new list', () => {
    // 31 January 2023 -> 2024 keeps 31; to a current-year January it stays within the list.
    const { model, log, dates, startUp } = wheels(new Date(2023, 0, 31));
    startUp();
    model.report('year', 59);
    // The month wheel already stands on item 0, so its jump triggers no month report: there is no
    // second click and no day reset.
    expect(log).toEqual(['haptic', 'jump month 0']);
    expect(ymd(dates.at(-1)!)).toEqual([2024, 1, 31, 0]);
    expect(model.months).toEqual([1, 2, 3, 4, 5]);
    expect(model.days).toHaveLength(31);
  });

  it('in January of this year the kept day is clamped to today', () => {
    const { model, dates, startUp } = wheels(new Date(2023, 0, 31), new Date(2024, 0, 10, 9));
    startUp();
    model.report('year', 59);
    expect(model.months).toEqual([1]);
    expect(model.days).toHaveLength(10);
    // The kept day index 30 is cut to 9, the last of ten days, which gives 10 January.
    expect(ymd(dates.at(-1)!)).toEqual([2024, 1, 10, 0]);
  });
});
