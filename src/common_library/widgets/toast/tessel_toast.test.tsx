/*
 * Shows toasts in the rendered app under fake timers and compares two views of them: the elements
 * now in the document, and the record of texts, which outlives their removal. Each test starts
 * from a reset app and an empty record, so whole lists can be compared. Timers move only when a
 * test advances them, inside `act`, so that React has rendered before the assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderApp, resetApp } from '../../../test/harness';
import { TOAST_LIFETIME_MS, TesselToast, clearShownToasts, shownToasts } from '.';

beforeEach(() => {
  vi.useFakeTimers();
  resetApp();
  clearShownToasts();
  renderApp([{ name: '/a', page: () => <p>页面</p> }], '/a');
});

afterEach(() => vi.useRealTimers());

const toasts = () => [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent);

async function show(msg: string | null | undefined) {
  // The start value differs from both answers of `show`, so an undefined result is known to come
  // from the call.
  let result: boolean | undefined | 'pending' = 'pending';
  await act(async () => {
    result = await TesselToast.show(msg);
  });
  return result;
}

describe('TesselToast.show', () => {
  it.each([
    ['absent', undefined, false, []],
    ['null', null, false, []],
    ['empty', '', false, []],
    ['one blank', ' ', undefined, [' ']],
    ['a text', '提交成功', undefined, ['提交成功']],
  ])('%s text: yields %s and shows %j', async (_name, msg, result, shown) => {
    expect(await show(msg)).toBe(result);
    expect(toasts()).toEqual(shown);
    expect(shownToasts()).toEqual(shown);
  });

  it('resolves at once, while the toast is still up', async () => {
    await show('已复制');
    expect(toasts()).toEqual(['已复制']);
  });

  it('stays through its fade-in and 2300 ms, then goes', async () => {
    await show('网络异常，请检查你的网络！');
    await act(async () => vi.advanceTimersByTime(250 + 2300));
    expect(toasts()).toHaveLength(1);
    // 2550 ms have passed, so the last 250 ms reach the 2800 ms lifetime and the removal timer
    // fires.
    await act(async () => vi.advanceTimersByTime(TOAST_LIFETIME_MS - 2550));
    expect(toasts()).toHaveLength(0);
  });

  it('a new toast removes the old one at once; the new one keeps its full time', async () => {
    await show('第一条');
    await act(async () => vi.advanceTimersByTime(2000));
    await show('第二条');
    expect(toasts()).toEqual(['第二条']);
    // The first toast's timer must not take the second one away.
    await act(async () => vi.advanceTimersByTime(2500));
    // The first toast's timer was due at 2800 ms and 4500 ms have passed, while the second toast
    // is only 2500 ms old.
    expect(toasts()).toEqual(['第二条']);
    await act(async () => vi.advanceTimersByTime(TOAST_LIFETIME_MS));
    expect(toasts()).toEqual([]);
    expect(shownToasts()).toEqual(['第一条', '第二条']);
  });

  it('an empty text leaves a toast already up in place', async () => {
    await show('保存成功');
    await show('');
    expect(toasts()).toEqual(['保存成功']);
  });
});
