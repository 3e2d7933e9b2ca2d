/*
 * Drives the rendered switch with synthetic mouse events and a fake clock, then checks what it
 * asks for and what it draws. State is read back from the `aria-checked`, `data-position` and
 * `data-thumb-width` attributes on the switch's root, so a gesture test presses, moves or waits,
 * releases, advances the clock and then reads. The last group also calls the geometry and colour
 * functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TesselSwitch } from './tessel_switch';
import { switchFocusColor, switchTrackColor } from './switch_colors';
import { thumbRect } from './custom_cupertino_switch';

// The switch times its 100 ms hold with `setTimeout`, so the clock has to be faked before a press,
// or `advance` could not step it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const sw = () => screen.getByRole('switch');
const position = () => Number(sw().dataset.position);
const thumbWidth = () => Number(sw().dataset.thumbWidth);
/**
 * The three helpers share one pointer id because the switch drops moves and releases whose id
 * differs from the press. Mouse events also give a drag slop of 2 pixels, against 8 for other
 * pointers.
 */
const down = (x: number) => fireEvent.pointerDown(sw(), { pointerId: 1, clientX: x, button: 0, pointerType: 'mouse' });
const move = (x: number) => fireEvent.pointerMove(sw(), { pointerId: 1, clientX: x, pointerType: 'mouse' });
const up = (x: number) => fireEvent.pointerUp(sw(), { pointerId: 1, clientX: x, pointerType: 'mouse' });

/** A screen that shows each change it is asked for. */
function Follows({ initial = false, onChanged }: { initial?: boolean; onChanged?: (v: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <TesselSwitch
      value={value}
      onChanged={(v) => {
        onChanged?.(v);
        setValue(v);
      }}
    />
  );
}

describe('TesselSwitch taps', () => {
  it('asks for the opposite value once and stays off when the screen keeps it off', () => {
    const onChanged = vi.fn();
    render(<TesselSwitch value={false} onChanged={onChanged} />);
    down(30);
    up(30);
    advance(400);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sw()).toHaveAttribute('aria-checked', 'false');
    expect(position()).toBe(0);
  });

  it('moves the thumb over 200 ms once the screen shows the change', () => {
    render(<Follows />);
    down(30);
    up(30);
    expect(sw()).toHaveAttribute('aria-checked', 'true');
    advance(100);
    expect(position()).toBeGreaterThan(0);
    expect(position()).toBeLessThan(1);
    advance(120);
    expect(position()).toBe(1);
  });

  it('stretches the thumb to 19 while held and back to 12 after release', () => {
    render(<TesselSwitch value={false} onChanged={() => {}} />);
    down(30);
    // One millisecond short of the hold delay, so the reaction has not begun. The further 400 ms
    // bring the total to 499, past the 100 ms delay plus the 300 ms stretch.
    advance(99);
    expect(thumbWidth()).toBe(12);
    advance(400);
    expect(thumbWidth()).toBe(19);
    up(30);
    advance(320);
    expect(thumbWidth()).toBe(12);
  });

  it.each(['Enter', ' '])('toggles from the keyboard with %j', (key) => {
    const onChanged = vi.fn();
    render(<TesselSwitch value={true} onChanged={onChanged} />);
    fireEvent.keyDown(sw(), { key });
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('TesselSwitch drags', () => {
  // A travel of 20 pixels spans the whole way, so +10 from off gives 0.5, which counts as on, +9
  // gives 0.45, and -11 from on gives 0.45 as well. Right-to-left flips the sign of the movement.
  it.each([
    ['10 units to the right turns it on', 'ltr', false, 10, true],
    ['9 units to the right leaves it off', 'ltr', false, 9, false],
    ['11 units to the left turns it off', 'ltr', true, -11, false],
    ['10 units to the left leaves it on (half way counts as on)', 'ltr', true, -10, true],
    ['right-to-left: 10 units to the left turns it on', 'rtl', false, -10, true],
    ['right-to-left: 10 units to the right leaves it off', 'rtl', false, 10, false],
  ])('%s', (_name, dir, initial, dx, expected) => {
    const onChanged = vi.fn();
    render(
      <div dir={dir as string}>
        <Follows initial={initial as boolean} onChanged={onChanged} />
      </div>,
    );
    down(30);
    // Half of the smallest drag is 4.5 pixels, beyond the mouse slop of 2, so dragging starts here
    // and counts from the press.
    move(30 + (dx as number) / 2);
    move(30 + (dx as number));
    up(30 + (dx as number));
    expect(sw()).toHaveAttribute('aria-checked', String(expected));
    expect(onChanged).toHaveBeenCalledTimes(expected === initial ? 0 : 1);
    advance(300);
    expect(position()).toBe(expected ? 1 : 0);
  });

  it('slides back linearly after a drag that changed nothing', () => {
    render(<Follows />);
    down(30);
    move(39);
    expect(position()).toBeCloseTo(0.45, 5);
    up(39);
    // Linear: 0.45 of the way back takes 0.45 × 200 ms.
    advance(48);
    expect(position()).toBeCloseTo(0.45 - 48 / 200, 1);
    advance(60);
    expect(position()).toBe(0);
  });
});

describe('switch geometry and colours', () => {
  it('is 59 × 39 with a centred 41 × 21 track', () => {
    render(
      <div style={{ width: 300 }}>
        <TesselSwitch value={false} onChanged={() => {}} />
      </div>,
    );
    expect(sw().style.width).toBe('59px');
    expect(sw().style.height).toBe('39px');
    const track = sw().querySelector<HTMLElement>('[data-part="track"]')!;
    expect([track.style.left, track.style.top, track.style.width, track.style.height]).toEqual(['9px', '9px', '41px', '21px']);
  });

  it('places and stretches the thumb 4.5 from the track edges', () => {
    expect(thumbRect(0, 0)).toEqual({ left: 4.5, width: 12 });
    // The right margin matches the left one: 24.5 + 12 = 36.5 = 41 - 4.5. A full press adds 7
    // towards the middle, so at this end `left` falls to 17.5 while the right edge stays at 36.5.
    expect(thumbRect(1, 0)).toEqual({ left: 24.5, width: 12 });
    expect(thumbRect(0, 1)).toEqual({ left: 4.5, width: 19 });
    expect(thumbRect(1, 1)).toEqual({ left: 17.5, width: 19 });
  });

  it('derives the focus ring colour and the track colours', () => {
    // Alpha is 255 × 0.8 = 204, or cc. The hue is close to 0, so red becomes (0.5177 + 0.43115) ×
    // 255, about 242 (f2), and the other two channels round to 110 (6e).
    expect(switchFocusColor(0xfffe0201).toString(16)).toBe('ccf26e6e');
    expect(switchTrackColor(false, false).toString(16)).toBe('28787880');
    expect(switchTrackColor(true, false).toString(16)).toBe('51787880');
    expect(switchTrackColor(false, true).toString(16)).toBe('3d787880');
    expect(switchTrackColor(true, true).toString(16)).toBe('66787880');
  });
});
