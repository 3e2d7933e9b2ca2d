/*
 * Checks how a picture is saved in a browser: through a temporary download link, a record of the
 * save and a delayed release of the blob address. Each test starts with fake timers, stubbed URL
 * functions and a click spy that collects links in `clicked`, so nothing is really downloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallerySaver } from '.';

const BYTES = new Uint8Array([1, 2, 3, 4]);
let clicked: HTMLAnchorElement[] = [];

beforeEach(() => {
  clicked = [];
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => 'blob:picture-1');
  URL.revokeObjectURL = vi.fn();
  // A plain function rather than an arrow, since `this` must be the anchor that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
});
afterEach(() => vi.useRealTimers());

describe('BrowserGallerySaver', () => {
  it('offers the bytes as a download and answers success', async () => {
    const saver = new BrowserGallerySaver();
    const result = await saver.saveImage(BYTES, { name: 'poster_1' });
    expect(result).toEqual({ isSuccess: true, filePath: 'poster_1.jpeg' });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('poster_1.jpeg');
    expect(clicked[0].href).toBe('blob:picture-1');
    expect(clicked[0].isConnected).toBe(false);
    expect(saver.saves).toEqual([{ name: 'poster_1.jpeg', bytes: 4 }]);
    // The address is released by a one-second timer, which fires only when the fake clock is run.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('makes only the next save fail or throw when told to', async () => {
    const saver = new BrowserGallerySaver();
    saver.next = 'fail';
    await expect(saver.saveImage(BYTES)).resolves.toMatchObject({ isSuccess: false });
    saver.next = 'throw';
    await expect(saver.saveImage(BYTES)).rejects.toThrow();
    // Neither the failed nor the thrown save got as far as clicking a link.
    expect(clicked).toHaveLength(0);
    await expect(saver.saveImage(BYTES)).resolves.toMatchObject({ isSuccess: true });
    expect(saver.saves).toHaveLength(1);
  });
});
