// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SandboxClock } from './clock';

describe('the sandbox clock', () => {
  // The expected texts repeat the start's own wall time, whatever its offset. Going back 90
  // minutes crosses the year in the third row and reaches a leap day in the fourth.
  it.each([
    ['2025-06-30T12:00:00+08:00', '2025-06-30 12:00:00', '2025-06-30 10:30:00'],
    ['2025-06-30T12:00:00Z', '2025-06-30 12:00:00', '2025-06-30 10:30:00'],
    ['2025-01-01T00:30:00-0500', '2025-01-01 00:30:00', '2024-12-31 23:00:00'],
    ['2024-03-01T01:00+08:00', '2024-03-01 01:00:00', '2024-02-29 23:30:00'],
  ])('started at %s writes local times in that zone', (start, at, ninetyBefore) => {
    const clock = SandboxClock.parse(start);
    expect(clock.stamp(0)).toBe(at);
    expect(clock.stamp(90)).toBe(ninetyBefore);
  });

  // Month 13 fits the pattern of `parse` and is refused only because `Date.parse` gives NaN; the
  // others fail the pattern itself.
  it.each(['', 'today', '2025-06-30', '2025-13-01T00:00:00Z', '2025-06-30 12:00:00+08:00'])(
    'refuses %j as a start',
    (text) => {
      expect(() => SandboxClock.parse(text)).toThrow();
    },
  );

  it('runs on from its start with real time, and again from the start when started again', () => {
    // Mocked before `parse`, since the clock reads the real time once when it is built and
    // measures from there.
    const real = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const clock = SandboxClock.parse('2025-06-30T12:00:00+08:00');
    real.mockReturnValue(1_000_000 + 90_000);
    expect(clock.nowStamp()).toBe('2025-06-30 12:01:30');
    // Seeds count from the start, whatever time has run since.
    expect(clock.stamp(0)).toBe('2025-06-30 12:00:00');
    expect(clock.again().nowStamp()).toBe('2025-06-30 12:00:00');
  });

  it.each([
    ['2025-06-30T00:00:30+08:00', 0.5],
    ['2025-06-30T12:00:00+08:00', 720],
    ['2025-06-30T23:59:00+08:00', 1439],
  ])('places "today" records inside the day at %s', (start, minutes) => {
    const clock = SandboxClock.parse(start);
    expect(clock.minutesIntoDay()).toBeCloseTo(minutes);
    for (const share of [0, 0.25, 0.75, 1]) {
      const ago = clock.todayAgo(share);
      expect(ago).toBeGreaterThanOrEqual(0);
      expect(clock.isToday(clock.stamp(ago))).toBe(true);
    }
    // One minute more than the day has run lands on the day before: 1.5 minutes before 00:00:30 is
    // 23:59:00.
    expect(clock.isToday(clock.stamp(minutes + 1))).toBe(false);
  });
});
