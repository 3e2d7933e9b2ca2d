/*
 * Checks the countdown of `VerifyCodeSendButton` through its rendered text, its `onTap` calls and
 * the number of live timers. Fake timers replace the real clock, so a minute of countdown passes
 * in one awaited step. Most cases render one button through `setup`, tap it, move the clock and
 * read the label again. Taps and clock steps run inside `act`, so React has applied the state
 * changes before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VerifyCodeSendButton } from './verify_code_send_button';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async advance also lets promise callbacks run between timers, and `act` then flushes the
 * state each tick sets.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const pill = () => screen.getByRole('button');
/**
 * The click handler awaits `onTap`, so the async `act` is what lets the answer arrive and the
 * countdown start before the test goes on.
 */
const tap = () => act(async () => void fireEvent.click(pill()));

function setup(onTap: () => Promise<boolean>) {
  const button = new VerifyCodeSendButton({ countdownSeconds: 60, onTap });
  const view = render(button.view());
  return { button, ...view };
}

describe('VerifyCodeSendButton', () => {
  it('a successful send reads 还剩60s at once, counts to 还剩1s, then 重新发送 at 60 s', async () => {
    const onTap = vi.fn(async () => true);
    setup(onTap);
    expect(pill()).toHaveTextContent('获取验证码');
    await tap();
    expect(pill()).toHaveTextContent('还剩60s');
    await tick(1000);
    expect(pill()).toHaveTextContent('还剩59s');
    // 58 more ticks take 59 down to 1, the last value that still shows a number.
    await tick(58_000);
    expect(pill()).toHaveTextContent('还剩1s');
    await tick(1000);
    expect(pill()).toHaveTextContent('重新发送');
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(pill()).toHaveTextContent('还剩60s');
  });

  it('never shows 获取验证码 between the answer and the countdown', async () => {
    const seen: string[] = [];
    const { container } = setup(async () => true);
    // The observer records the text after each batch of DOM changes, so an intermediate label that
    // is gone by the end of the tap would still be caught.
    const observer = new MutationObserver(() => seen.push(container.textContent ?? ''));
    observer.observe(container, { subtree: true, characterData: true, childList: true });
    await tap();
    observer.disconnect();
    expect(seen).toEqual(['还剩60s']);
  });

  it('taps during the countdown do not call onTap', async () => {
    const onTap = vi.fn(async () => true);
    setup(onTap);
    await tap();
    await tick(5000);
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pill()).toHaveTextContent('还剩55s');
  });

  it.each([
    ['false', async () => false],
    ['an error', async () => Promise.reject(new Error('send failed'))],
  ])('%s changes nothing', async (_n, onTap) => {
    setup(onTap);
    await tap();
    expect(pill()).toHaveTextContent('获取验证码');
    await tick(3000);
    expect(pill()).toHaveTextContent('获取验证码');
  });

  // The tap guard looks only at the remaining seconds, which stay 0 until a send succeeds. Two
  // taps therefore call `onTap` twice, and `resolve` ends up belonging to the second promise.
  it('is not locked while onTap is pending', async () => {
    let resolve!: (ok: boolean) => void;
    const onTap = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    setup(onTap);
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => resolve(true));
    expect(pill()).toHaveTextContent('还剩60s');
  });

  it('start() restarts from 60 with a single timer, and does nothing before the first show', async () => {
    const onTap = vi.fn(async () => true);
    const unshown = new VerifyCodeSendButton({ countdownSeconds: 60, onTap });
    expect(() => unshown.start()).not.toThrow();
    const { button } = setup(onTap);
    act(() => button.start());
    expect(onTap).not.toHaveBeenCalled();
    expect(pill()).toHaveTextContent('还剩60s');
    await tick(10_000);
    act(() => button.start());
    // The first interval must be cleared by the second `start()`; two running together would take
    // off two seconds per second, giving 58 below instead of 59.
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    expect(pill()).toHaveTextContent('还剩59s');
  });

  it('unmount clears the timer; the same object on a new screen starts at 获取验证码', async () => {
    const { button, unmount } = setup(async () => true);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Unmounting removed the handle from the object, so this call reaches no view and must not
    // carry a countdown over to the next render.
    act(() => button.start());
    render(button.view());
    expect(pill()).toHaveTextContent('获取验证码');
  });

  it('the timer stops on the tick after reaching 0', async () => {
    setup(async () => true);
    await tap();
    await tick(60_000);
    // The 60th tick brings the count to 0 but leaves the interval running; the 61st finds 0 and
    // clears it.
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(pill()).toHaveTextContent('重新发送');
  });
});
