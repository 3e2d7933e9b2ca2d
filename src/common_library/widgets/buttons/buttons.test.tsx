/*
 * Tests the shared tap widgets by their effect on three things: the callbacks, the focused element
 * and the clock. Losing the focus stands for closing the soft keyboard, so several tests first
 * focus a real input and then look at `document.activeElement`. Timed behaviour runs on fake
 * timers, stepped to just before a limit and then onto it. The vibration tests swap in a fake
 * device service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { device, type DeviceService } from '../../../platform';
import { Click, TesselFeedback, TesselLongButton, TesselSingleTapButton, TouchCloseSoftKeyboard } from '.';

// Tests switch to fake timers and a fake device by themselves, so both are undone here whether or
// not the test used them.
afterEach(() => {
  vi.useRealTimers();
  device.reset();
});

/**
 * The input is added to the body by hand, outside what `render` manages, so the calling test has
 * to remove it. The check inside makes sure the focus really was there to lose.
 */
function withFocusedInput() {
  const input = document.createElement('input');
  document.body.appendChild(input);
  input.focus();
  expect(document.activeElement).toBe(input);
  return input;
}

describe('TesselLongButton', () => {
  // `enabled` changes the label colour but does not block the press: the action must run in both
  // rows.
  it.each([
    [true, 'rgba(255, 255, 255, 1)'],
    [false, 'rgba(102, 102, 102, 1)'],
  ])('enabled=%s still runs the action after closing the keyboard (label %s)', (enabled, color) => {
    const input = withFocusedInput();
    // The focus is checked inside the callback, which pins the order: the input must have lost it
    // before the action starts, not merely by the end of the click.
    const onPressed = vi.fn(() => expect(document.activeElement).not.toBe(input));
    render(<TesselLongButton text="确定" enabled={enabled} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定')).toHaveStyle({ color });
    input.remove();
  });

  it('without an action only closes the keyboard', () => {
    const input = withFocusedInput();
    render(<TesselLongButton text="去" />);
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  // The first row sets both flags and still expects flat grey, so being disabled wins over the
  // gradient. In the third, hex `EF` is 14 × 16 + 15 = 239 per channel. The gradient row matches
  // only the function name, which is why the check is `toContain`.
  it.each([
    [{ enabled: false, isGradient: true }, 'rgb(223, 223, 223)'],
    [{ enabled: true }, 'rgb(241, 241, 241)'],
    [{ enabled: true, bgColor: 'EFEFEF' }, 'rgb(239, 239, 239)'],
    [{ enabled: true, isGradient: true }, 'linear-gradient'],
  ])('background for %j', (props, bg) => {
    render(<TesselLongButton text="x" {...props} />);
    expect(screen.getByRole('button').style.background).toContain(bg);
  });

  // 0 is falsy, so a plain truth test on `padding` would treat it like a missing value; the two
  // must give different classes.
  it('padding 0 still pads the label; no padding means none', () => {
    const { rerender } = render(<TesselLongButton text="x" padding={0} />);
    const padded = screen.getByRole('button').className;
    rerender(<TesselLongButton text="x" />);
    expect(screen.getByRole('button').className).not.toBe(padded);
    expect(padded).toMatch(/padded/);
  });
});

describe('TesselSingleTapButton', () => {
  // The presses come at 0, 1000, 2999 and 3000 ms. The middle two are refused and must not restart
  // the lock, or the one at 3000 would be refused as well.
  it('runs once for presses inside the 3 s lock, and again after it', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<TesselSingleTapButton onPressed={onPressed} lockDuration={3000} child="发送" />);
    const b = screen.getByRole('button');
    fireEvent.click(b);
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(b);
    act(() => void vi.advanceTimersByTime(1999));
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

// `detail` is the browser's click count: the second click of a double tap carries 2, and that is
// what marks it as a repeat here.
describe('Click', () => {
  it('runs at once when no field has the focus; a double tap runs once', async () => {
    const onTap = vi.fn();
    render(<Click onTap={onTap}>区域</Click>);
    const area = screen.getByText('区域');
    await act(async () => {
      fireEvent.click(area, { detail: 1 });
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(area, { detail: 2 });
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The focus goes at once, while the tap waits: nothing has run at 199 ms, and the next
  // millisecond brings the call.
  it('with a focused field, closes the keyboard and runs 200 ms later', async () => {
    vi.useFakeTimers();
    const input = withFocusedInput();
    const onTap = vi.fn();
    render(<Click onTap={onTap}>区域</Click>);
    fireEvent.click(screen.getByText('区域'), { detail: 1 });
    expect(document.activeElement).toBe(document.body);
    await act(async () => void (await vi.advanceTimersByTimeAsync(199)));
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(onTap).toHaveBeenCalledTimes(1);
    input.remove();
  });

  // The press is held for 600 ms, then released with the click a browser would send. The input
  // keeps its focus, so a tap let through could be waiting out its 200 ms delay; running on for
  // 300 ms would expose it.
  it('a long press runs onLongPress without touching the focus, and no tap follows', async () => {
    vi.useFakeTimers();
    const input = withFocusedInput();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <Click onTap={onTap} onLongPress={onLongPress}>
        区域
      </Click>,
    );
    const area = screen.getByText('区域');
    fireEvent.pointerDown(area);
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(area);
    fireEvent.click(area, { detail: 1 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input);
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(onTap).not.toHaveBeenCalled();
    input.remove();
  });
});

describe('Click long press held in place', () => {
  // Moves are spread over this press, keeping the same pointer id. The wobble shifts 6 px on both
  // axes, about 8.5 px in a straight line, and is tolerated; 30 px down or 40 px sideways is not.
  const press = { pointerId: 1, clientX: 100, clientY: 200 };
  it.each([
    ['held still', 1, []],
    ['wobbling within the slop', 1, [{ clientX: 106, clientY: 206 }]],
    ['pulled down', 0, [{ clientX: 100, clientY: 230 }]],
    ['swiped sideways', 0, [{ clientX: 60, clientY: 200 }]],
  ])('%s: long press runs %i time(s)', (_name, times, moves: Array<Record<string, number>>) => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<Click onLongPress={onLongPress}>行</Click>);
    const row = screen.getByText('行');
    fireEvent.pointerDown(row, press);
    for (const m of moves) fireEvent.pointerMove(row, { ...press, ...m });
    // The moves have all happened before the clock advances, so a cancelled press is cancelled
    // well ahead of its long-press time.
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.pointerUp(row, press);
    expect(onLongPress).toHaveBeenCalledTimes(times);
  });

  // Moving 60 px away ends the long press for good, even though the pointer returns to its start
  // before the time is up. Only a release and a new press arm it again.
  it('a moved press that comes back is still no long press; the next still press is', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<Click onLongPress={onLongPress}>行</Click>);
    const row = screen.getByText('行');
    fireEvent.pointerDown(row, press);
    fireEvent.pointerMove(row, { ...press, clientY: 260 });
    fireEvent.pointerMove(row, press);
    act(() => void vi.advanceTimersByTime(800));
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerUp(row, press);
    fireEvent.pointerDown(row, press);
    act(() => void vi.advanceTimersByTime(800));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchCloseSoftKeyboard', () => {
  // The inner button's own handler must run too: the wrapper listens without swallowing the event.
  // The count is 1 for the touch-down plus 3 for the vertical moves, 4 in all.
  it('fires on touch-down and on every vertical drag update, not on a sideways move', () => {
    const onTap = vi.fn();
    const inner = vi.fn();
    render(
      <TouchCloseSoftKeyboard onTap={onTap}>
        <button onPointerDown={inner}>里面</button>
      </TouchCloseSoftKeyboard>,
    );
    const b = screen.getByText('里面');
    const input = withFocusedInput();
    fireEvent.pointerDown(b, { clientX: 10, clientY: 10 });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(document.body);
    // 20 px across against 2 px down counts as sideways, so the total stays at 1.
    fireEvent.pointerMove(b, { clientX: 30, clientY: 12 });
    expect(onTap).toHaveBeenCalledTimes(1);
    for (const y of [30, 40, 50]) fireEvent.pointerMove(b, { clientX: 10, clientY: y });
    expect(onTap).toHaveBeenCalledTimes(4);
    // The release ends the drag; a later move, however far, adds nothing.
    fireEvent.pointerUp(b);
    fireEvent.pointerMove(b, { clientX: 10, clientY: 90 });
    expect(onTap).toHaveBeenCalledTimes(4);
    input.remove();
  });
  // When a browser takes a touch over for scrolling it sends `pointercancel` and no further
  // pointer moves, while touch events may go on. The swipe therefore has to be followed through
  // `touchmove`.
  it('keeps firing through a finger swipe after the browser has cancelled the pointer for scrolling', () => {
    const onTap = vi.fn();
    render(
      <TouchCloseSoftKeyboard onTap={onTap}>
        <p>区域</p>
      </TouchCloseSoftKeyboard>,
    );
    const area = screen.getByText('区域');
    const at = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
    fireEvent.pointerDown(area, { pointerType: 'touch', clientX: 10, clientY: 10 });
    // The same finger arrives as a pointer event and as a touch event, but must count once.
    fireEvent.touchStart(area, at(10));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.pointerCancel(area, { pointerType: 'touch' });
    for (const y of [30, 40, 50]) fireEvent.touchMove(area, at(y));
    expect(onTap).toHaveBeenCalledTimes(4);
    fireEvent.touchEnd(area, { touches: [] });
    fireEvent.touchMove(area, at(90));
    expect(onTap).toHaveBeenCalledTimes(4);
  });
});

describe('TesselFeedback', () => {
  // The fake has only these two members, so feedback code calling another one would fail here.
  // `hasVibrator` is async, as its callers await the answer before vibrating.
  function fakeDevice(hasVibrator: boolean) {
    const vibrate = vi.fn();
    device.set({ hasVibrator: async () => hasVibrator, vibrate } as unknown as DeviceService);
    return vibrate;
  }

  // Whole argument lists are compared: the long press passes a duration alone, the selection click
  // a duration and 255.
  it('vibrates 500 ms and 12 ms at 255', async () => {
    const vibrate = fakeDevice(true);
    await TesselFeedback.longPressClick();
    await TesselFeedback.selectionClick();
    expect(vibrate.mock.calls).toEqual([[500], [12, 255]]);
  });

  it('does nothing without a vibrator', async () => {
    const vibrate = fakeDevice(false);
    await TesselFeedback.longPressClick();
    await TesselFeedback.selectionClick();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
