/*
 * Exercises the refresh and load-more flow through both wrappers, plus the pure pull, spring and
 * indicator-box calculations. Component tests either dispatch touch events on the scroller or call
 * the controller directly, then read the mode attributes that the view renders. Fake time is
 * advanced inside `act`, so React has applied the resulting state before the assertions run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { TesselRefresh } from './tessel_refresh';
import { TesselRefresh as DistributionRefresh } from './distribution/tessel_refresh';
import { TesselRefreshController } from './refresh_controller';
import { indicatorBox } from './indicators';
import { kMaterialFrictionFactor, pullOffset, springPosition } from './physics';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Drags a finger down by `distance` px in small steps, then lets go. */
function pull(el: Element, distance: number) {
  // The view reads just `touches` and the coordinates of the first one, so a plain `Event`
  // carrying that list is enough.
  const touch = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
  el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), touch(100)));
  // Small steps matter because friction is computed from the offset before each move; a single 100
  // px jump would get the weakest friction throughout. The first step repeats the start position
  // and is ignored as a zero delta.
  for (let y = 0; y <= distance; y += 5) {
    el.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), touch(100 + y)));
  }
  el.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [] }));
}

function setup(onRefresh: () => Promise<void>) {
  const { container } = render(
    <TesselRefresh onRefresh={onRefresh}>
      <p>行</p>
    </TesselRefresh>,
  );
  // The gesture listeners sit on this element, not on the root.
  return container.querySelector('[data-refresh-scroller]')!;
}

describe('pull to refresh', () => {
  it('a short pull springs back without refreshing', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    // Friction passes on at most 0.875 of a move, so 60 px gives no more than 52.5, short of the
    // trigger at 60.
    const el = setup(onRefresh);
    // 60 px of finger give less than 60 after friction.
    act(() => pull(el, 60));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(document.querySelector('[data-header-mode]')?.getAttribute('data-header-mode')).toBe('inactive');
  });

  it('a pull past the trigger refreshes; the header stays until the future settles', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const el = setup(onRefresh);
    // In an 800 px viewport, for example, 100 px of finger leaves an offset of about 79, past the
    // trigger.
    act(() => pull(el, 100));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(3000));
    const mode = () => document.querySelector('[data-header-mode]')?.getAttribute('data-header-mode');
    expect(mode()).toBe('processing');
    // The async `act` lets the awaiting controller continue, so the header's hold timer exists
    // before time is advanced again.
    await act(async () => finish());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(mode()).toBe('inactive');
  });

  it('friction is applied to the offset, not the finger', () => {
    expect(kMaterialFrictionFactor(0)).toBe(0.875);
    expect(pullOffset(0, 10, 800)).toBeCloseTo(8.75);
    // Moving back is free of friction: 30 - 50 is -20, which is clamped to 0.
    expect(pullOffset(30, -50, 800)).toBe(0);
    expect(springPosition(60, 0, 0)).toBeCloseTo(60);
    // Half a pixel is the distance at which the controller snaps to the target and ends the
    // animation.
    expect(Math.abs(springPosition(60, 0, 1))).toBeLessThan(0.5);
  });
});

describe('load more', () => {
  it('the footer holds its finished look for 2 s after the load ends', async () => {
    const controller = new TesselRefreshController();
    // An action that returns nothing counts as a success as soon as it has been called.
    const onLoad = vi.fn(() => undefined);
    render(
      <DistributionRefresh controller={controller} onLoad={onLoad}>
        <p>行</p>
      </DistributionRefresh>,
    );
    await act(async () => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    const mode = () => document.querySelector('[data-footer-mode]')?.getAttribute('data-footer-mode');
    expect(mode()).toBe('processed');
    await act(async () => vi.advanceTimersByTime(1900));
    expect(mode()).toBe('processed');
    // The finished look still blocks loading, so this second call resolves without running the
    // action.
    await act(async () => void controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // At 2.9 s in total, the 2 s hold is over and the spring has had 0.9 s to close the footer.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(mode()).toBe('inactive');
  });

  it.each([
    ['common', TesselRefresh, '没有更多了～', 'rgb(102, 102, 102)'],
    ['distribution', DistributionRefresh, '我是底线哦~', 'rgb(151, 151, 151)'],
  ])('%s copy: after no-more the footer shows its end text and stops loading', async (_n, View, text, color) => {
    const controller = new TesselRefreshController();
    // A resolved value that is a known result name becomes the footer's result; other values would
    // count as success.
    const onLoad = vi.fn(() => Promise.resolve('noMore' as const));
    const { container } = render(
      <View controller={controller} onLoad={onLoad}>
        <p>行</p>
      </View>,
    );
    expect(container.textContent).toBe('行');
    await act(async () => controller.callLoad());
    await act(async () => vi.advanceTimersByTime(3000));
    const end = container.querySelector<HTMLElement>('[data-indicator="end"]')!;
    expect(end.textContent).toBe(text);
    expect(end.style.color).toBe(color);
    // The mode is idle again by now; the remembered `noMore` result is what refuses the load.
    await act(async () => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('indicator box', () => {
  it('sits next to the content, following half the pull beyond 48', () => {
    // The inset of 26 is (100 - 48) / 2; at 30 the same sum is negative and clamps to 0.
    expect(indicatorBox(100, 'vertical', false)).toMatchObject({ bottom: 26, alignItems: 'flex-end', height: 60 });
    expect(indicatorBox(30, 'vertical', false)).toMatchObject({ bottom: 0 });
    // A list growing upwards draws the header box aligned to its top.
    expect(indicatorBox(100, 'vertical', true)).toMatchObject({ top: 26, alignItems: 'flex-start' });
  });
});
