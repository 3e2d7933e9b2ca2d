/*
 * Drives the date picker sheet through the rendered app and checks the result its promise gives. A
 * test opens the sheet on the month tab (type 0) or the range tab (type 1), may scroll wheels or
 * switch tabs, then closes or confirms and awaits the shared `result`. Wheel changes count only
 * after the start-up run, so tests that scroll call `settle` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { WalletDetailDatePickerSheet, type DatePickerResult } from './wallet_detail_date_picker_sheet';

const ITEM = 50; // 50w on the 375-wide test screen
/**
 * Start-up moves up to three wheels one after the other, 300 ms each, so 1100 ms outlasts the 900
 * ms run.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 1100)));
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

let result: Promise<DatePickerResult | undefined>;
async function open(start?: Date, end?: Date, month?: Date, type = 0) {
  await act(async () => {
    // The promise is stored, not returned: it settles when the sheet closes, so returning it from
    // this async function would make `open` wait for that.
    result = WalletDetailDatePickerSheet.show(start, end, month, type);
  });
}

/** Puts a wheel's item `index` at the centre, as a user's scroll would. */
function scrollWheel(name: string, index: number) {
  const el = document.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
  // Item `index` is centred at `index` item heights: index 14 means 14 * 50 = 700 px.
  el.scrollTop = index * ITEM;
  fireEvent.scroll(el);
}

beforeEach(() => {
  resetApp();
  renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
});

describe('closing without a result', () => {
  it.each(['close', '取消', 'barrier'])('%s gives no result', async (how) => {
    await open(undefined, undefined, new Date(2023, 2, 1), 0);
    if (how === 'close') fireEvent.click(screen.getByLabelText('关闭'));
    else if (how === '取消') fireEvent.click(screen.getByText('取消'));
    else fireEvent.click(document.querySelector('[data-overlay="sheet"]')!);
    await expect(result).resolves.toBeUndefined();
    // One entry left on the stack means the sheet's own entry is gone and the home page remains.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('confirming untouched', () => {
  it('the range tab returns the dates given, now for an end given none', async () => {
    const start = new Date(2024, 0, 3, 10, 20);
    await open(start, undefined, undefined, 1);
    // Read after opening and before confirming, so an end date fixed when the sheet opened would
    // normally be too early to pass.
    const before = Date.now();
    fireEvent.click(screen.getByText('确定'));
    const r = (await result) as Extract<DatePickerResult, { type: 1 }>;
    expect(r.type).toBe(1);
    // The very same `Date` object comes back, so its time of day is kept as well.
    expect(r.startDate).toBe(start);
    expect(r.endDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('the range tab with neither end returns now, with its time of day, for both', async () => {
    await open(undefined, undefined, undefined, 1);
    const before = Date.now();
    fireEvent.click(screen.getByText('确定'));
    const r = (await result) as Extract<DatePickerResult, { type: 1 }>;
    // The distance is taken without sign because a date may have been set shortly before or after
    // `before`. A date cut to midnight would normally fail here.
    for (const d of [r.startDate, r.endDate]) expect(Math.abs(d.getTime() - before)).toBeLessThan(1000);
  });

  it('a start after the end is returned unchecked', async () => {
    const start = new Date(2024, 4, 9);
    const end = new Date(2024, 0, 1);
    await open(start, end, undefined, 1);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ type: 1, startDate: start, endDate: end });
  });
});

describe('range editor', () => {
  it('the start label shows now when unset, the end label is empty', async () => {
    await open(undefined, undefined, undefined, 1);
    const now = new Date();
    const [startLabel, endLabel] = document.querySelectorAll('[data-end]');
    expect(startLabel.textContent).toBe(
      `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`,
    );
    expect(endLabel.textContent).toBe('');
    expect(startLabel).toHaveAttribute('data-editing', 'true');
  });

  it('a wheel report replaces the edited end; switching ends builds a new picker from the stored date', async () => {
    await open(new Date(2020, 5, 10), new Date(2021, 7, 20), undefined, 1);
    await settle();
    // The wheel starts at index 9 for 10 June; index 14 is day 15.
    scrollWheel('day', 14); // 15 June 2020
    expect(document.querySelector('[data-end="0"]')!.textContent).toBe('2020/06/15');
    fireEvent.click(document.querySelector('[data-end="1"]')!);
    // The new picker has its own start-up run, and a scroll during it would not be reported as a
    // change.
    await settle();
    expect(document.querySelectorAll('[data-widget="date-picker"]')).toHaveLength(1);
    // The wheel shows the 20th of the stored end date, not the 15th just chosen for the start.
    expect(document.querySelector('[data-wheel="day"] [data-selected]')!.textContent).toBe('20日');
    scrollWheel('month', 8); // September 2021, day reset to 1
    fireEvent.click(screen.getByText('确定'));
    const r = (await result) as Extract<DatePickerResult, { type: 1 }>;
    expect(day(r.startDate)).toEqual([2020, 6, 15]);
    expect(day(r.endDate)).toEqual([2021, 9, 1]);
    // A date reported by the wheels lies at local midnight, whatever time the given date had.
    expect(r.endDate.getHours()).toBe(0);
  });
});

describe('month tab', () => {
  it('a month change gives day 1 of the new month at local midnight', async () => {
    await open(undefined, undefined, new Date(2022, 2, 18, 15), 0);
    await settle();
    expect(document.querySelector('[data-wheel="day"]')).toBeNull();
    // Index 5 is June. The day still resets to 1 without a day wheel on screen, because the model
    // keeps the day index itself.
    scrollWheel('month', 5);
    fireEvent.click(screen.getByText('确定'));
    const r = (await result) as Extract<DatePickerResult, { type: 0 }>;
    expect(day(r.monthDate)).toEqual([2022, 6, 1]);
    expect(r.monthDate.getHours()).toBe(0);
  });

  it('reports during start-up change nothing', async () => {
    const given = new Date(2022, 2, 18, 15);
    await open(undefined, undefined, given, 0);
    await settle();
    fireEvent.click(screen.getByText('确定'));
    // The 15:00 time and day 18 survive; a report let through during start-up would have replaced
    // the date with one at midnight.
    await expect(result).resolves.toEqual({ type: 0, monthDate: given });
  });

  it('the tabs switch', async () => {
    await open(undefined, undefined, undefined, 0);
    fireEvent.click(screen.getByText('自定义时间'));
    expect(document.querySelector('[data-tab="range"]')).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // The result type follows the tab shown at confirm, not the type the sheet was opened with.
    await expect(result).resolves.toMatchObject({ type: 1 });
  });
});
