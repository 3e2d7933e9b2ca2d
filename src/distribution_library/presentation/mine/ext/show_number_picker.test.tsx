/*
 * Opens the picker over a one-page app and checks what its promise yields, what is logged and that
 * the sheet is gone after a choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { logger, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { showNumberPicker } from './show_number_picker';

/**
 * Holds the picker's promise for the test that opened it; `open` must run before it is read.
 */
let result: Promise<number[] | undefined>;
async function open(labels: string[]) {
  // `act` lets the sheet render before the buttons are looked up. The promise is stored, not
  // awaited, because it settles only after a tap.
  await act(async () => {
    result = showNumberPicker(labels);
  });
}

beforeEach(() => {
  resetApp();
  renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
});

describe('the number picker', () => {
  it('"确定" completes with the selected rows and prints them on the console, in every build', async () => {
    const print = vi.spyOn(logger, 'print');
    await open(['雁行出行', '雁选商城']);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual([0]);
    expect(print.mock.calls).toEqual([['showNumberPicker selected [0]']]);
    // One entry left means the sheet's own entry was removed and the home page remains.
    expect(navigator.stack).toHaveLength(1);
  });

  it('"取消" completes with nothing and prints nothing', async () => {
    const print = vi.spyOn(logger, 'print');
    await open(['雁行出行']);
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
    expect(print).not.toHaveBeenCalled();
  });
});
