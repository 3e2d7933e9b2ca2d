/*
 * Checks the countdown in two layers: the pure function that turns the time left into four texts,
 * then the component that calls it once a second. The component tests fake both the timers and the
 * system time, so advancing the clock also moves `Date.now()` and the expected texts can be worked
 * out exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDownTexts } from './count_down_cells';
import { EarnCountDown } from './earn_count_down';

const S = 1000;
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);

describe('countdown texts', () => {
  it.each([
    ['1 d 2 h 3 m 4 s', (86400 + 2 * 3600 + 3 * 60 + 4) * S, ['1', '02', '03', '04']],
    ['100 days', 100 * 86400 * S, ['100', '00', '00', '00']],
    ['fraction of a second is cut', 59 * S + 999, ['0', '00', '00', '59']],
    ['just under a day', 86400 * S - 1, ['0', '23', '59', '59']],
    ['half a second', 500, ['0', '00', '00', '00']],
  ])('%s', (_name, left, expected) => {
    expect(countDownTexts(NOW + left, NOW)).toEqual(expected);
  });

  // Exactly 0 ms left already counts as over, and an end more than a day past gives null too, not
  // negative days.
  it.each([0, -1, -S, -86400 * S - 5 * S])('is over at %d ms left', (left) => {
    expect(countDownTexts(NOW + left, NOW)).toBeNull();
  });
});

describe('EarnCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const cells = () => screen.getByTestId('earn-count-down').textContent;

  it('stays empty for the first second, then ticks every second', () => {
    // One second goes by before the first tick, so the 5 s given here read 04 when the cells first
    // fill.
    render(<EarnCountDown endTime={new Date(NOW + (86400 + 2 * 3600 + 3 * 60 + 5) * S)} />);
    expect(cells()).toBe('天::');
    act(() => vi.advanceTimersByTime(999));
    expect(cells()).toBe('天::');
    act(() => vi.advanceTimersByTime(1));
    expect(cells()).toBe('1天02:03:04');
    act(() => vi.advanceTimersByTime(S));
    expect(cells()).toBe('1天02:03:03');
  });

  it('shows zeros past the end and stops its timer', () => {
    // At the first tick 500 ms are left, which are cut to zeros while the timer runs on; the
    // second tick, 500 ms past the end, gets null and clears it.
    render(<EarnCountDown endTime={NOW + 1500} />);
    act(() => vi.advanceTimersByTime(S));
    expect(cells()).toBe('0天00:00:00');
    act(() => vi.advanceTimersByTime(S));
    expect(cells()).toBe('0天00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    // A day later it has not started over from 23:59:59.
    act(() => vi.advanceTimersByTime(86400 * S));
    expect(cells()).toBe('0天00:00:00');
  });

  it('drops its timer when removed', () => {
    const view = render(<EarnCountDown endTime={NOW + 10 * 86400 * S} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
