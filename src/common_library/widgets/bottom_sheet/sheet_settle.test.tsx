/*
 * Runs the sheet's settling time on fake timers, checking when the controls wake and that an early
 * close clears the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SettledControls, SHEET_SETTLE_MS } from './sheet_settle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SettledControls', () => {
  it('keeps its buttons disabled for the settling time after the sheet opened, then enables them', async () => {
    render(
      <SettledControls>
        <button type="button">申请开票</button>
      </SettledControls>,
    );
    const button = screen.getByRole('button', { name: '申请开票' });
    // The button has no `disabled` of its own; it counts as disabled through the surrounding
    // fieldset.
    expect(button).toBeDisabled();
    // Stops at 499 ms, still locked; the single millisecond added below reaches 500 and unlocks.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SHEET_SETTLE_MS - 1)));
    expect(button).toBeDisabled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(button).toBeEnabled();
  });

  it('leaves no timer behind when the sheet closes before it settled', () => {
    const { unmount } = render(<SettledControls>x</SettledControls>);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
