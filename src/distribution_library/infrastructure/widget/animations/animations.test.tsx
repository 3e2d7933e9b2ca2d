/*
 * Drives the three animated widgets with fake timers and reads their progress back from the inline
 * transform, so no real time passes. Each test advances the clock to a known moment and compares
 * the scale or offset with the linear curve, within a tolerance that absorbs frame rounding. A
 * timer count of zero shows that a finished or unmounted animation has stopped asking for frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscountWidget, discountBackground } from './discount_widget';
import { TesselFlashAnimation } from './tessel_flash_animation';
import { TesselTabScaleAnimation } from './tessel_tab_scale_animation';
import { animationAssets } from './assets';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives NaN when no scale is set, so a missing transform fails a numeric expectation instead of
 * passing as 0.
 */
const scaleOf = (el: HTMLElement) => Number(/scale\(([^)]+)\)/.exec(el.style.transform)?.[1]);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('DiscountWidget', () => {
  // Both sides of each digit boundary, 9/10 and 99/100.
  it.each([
    [0, animationAssets.discountBg1],
    [9, animationAssets.discountBg1],
    [10, animationAssets.discountBg2],
    [99, animationAssets.discountBg2],
    [100, animationAssets.discountBg3],
  ])('picks the picture for %d', (amount, picture) => {
    expect(discountBackground(amount)).toBe(picture);
  });

  it('reads "立减 " and the amount, and pulses once about its bottom-left corner', () => {
    render(<DiscountWidget discount={12} />);
    const badge = screen.getByTestId('discount-widget');
    expect(badge.textContent).toBe('立减 12');
    expect(getComputedStyle(badge).transformOrigin).toBe('left bottom');
    // Nothing moves before the first frame has been drawn.
    expect(badge.style.transform).toBe('');
    // Lets the first frame pass, since the pulse starts only after it; 500 ms later progress is
    // about 0.5, and 1 - 0.4 * 0.5 = 0.8.
    advance(40);
    advance(500);
    expect(scaleOf(badge)).toBeCloseTo(0.8, 1);
    advance(1000);
    expect(scaleOf(badge)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TesselTabScaleAnimation', () => {
  it('runs 0.7 → 1.0 → 1.3 → 1.0 in equal linear steps, once', () => {
    render(
      <TesselTabScaleAnimation duration={1500}>
        <span>icon</span>
      </TesselTabScaleAnimation>,
    );
    const box = screen.getByText('icon').parentElement!;
    expect(scaleOf(box)).toBeCloseTo(0.7, 5);
    const seen: Array<[number, number]> = [];
    for (const [at, expected] of [
      [250, 0.85],
      [500, 1.0],
      [750, 1.15],
      [1000, 1.3],
      [1250, 1.15],
      [1500, 1.0],
    ]) {
      // Table times count from the start, so only the difference is advanced: 250, then 500 - 250.
      // At 250 ms progress is 1/6, half of the first step: 0.7 + 0.3 * 0.5 = 0.85.
      advance(at - (seen.length ? seen[seen.length - 1][0] : 0));
      seen.push([at, expected]);
      expect(scaleOf(box)).toBeCloseTo(expected, 1);
    }
    // Leaves room for the closing frame, where progress is capped at 1.
    advance(50);
    expect(scaleOf(box)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('plays again when created anew', () => {
    const view = render(
      <TesselTabScaleAnimation key="a" duration={1500}>
        <span>icon</span>
      </TesselTabScaleAnimation>,
    );
    advance(1600);
    // The changed key makes React mount a new element, so the box has to be queried again below.
    view.rerender(
      <TesselTabScaleAnimation key="b" duration={1500}>
        <span>icon</span>
      </TesselTabScaleAnimation>,
    );
    const box = screen.getByText('icon').parentElement!;
    expect(scaleOf(box)).toBeCloseTo(0.7, 5);
    advance(1000);
    expect(scaleOf(box)).toBeCloseTo(1.3, 1);
  });
});

describe('TesselFlashAnimation', () => {
  const translate = (el: HTMLElement) => Number(/translateX\(([-\d.]+)px\)/.exec(el.style.transform)?.[1]);

  it('sweeps linearly across the width and starts over, taking no touches', () => {
    const view = render(
      <TesselFlashAnimation size={{ width: 200, height: 44 }} duration={2500} image={animationAssets.withDrawFlash}>
        <button>提现</button>
      </TesselFlashAnimation>,
    );
    const shine = view.container.querySelector('img')!;
    expect(getComputedStyle(shine).pointerEvents).toBe('none');
    expect(getComputedStyle(shine).opacity).toBe('0.7');
    advance(1250);
    // Precision -1 allows 5 px either way.
    expect(translate(shine)).toBeCloseTo(100, -1);
    // 3125 ms in total is 625 ms into the second sweep: 0.25 * 200 = 50.
    advance(1250 + 625);
    expect(translate(shine)).toBeCloseTo(50, -1);
    // The sweep never ends by itself, so unmounting has to cancel its pending frame.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
