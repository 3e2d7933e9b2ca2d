/*
 * Drives the keyboard inset through a fake window whose visual viewport can be resized and shifted
 * at will. Each resize sets the new metrics and fires an event, which the keyboard turns into a
 * freshly computed inset for its listeners. The cases cover that arithmetic, the order of
 * notifications and the hand-set value.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard } from './index';

/** A window whose visual viewport a test moves, as a rising soft keyboard does. */
function fakeWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const win = Object.assign(new EventTarget(), { innerHeight, visualViewport: viewport });
  // The metrics must be set before the event goes out, because listeners are told the inset
  // synchronously during the dispatch.
  const resize = (height: number, offsetTop = 0) => {
    viewport.height = height;
    viewport.offsetTop = offsetTop;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win: win as unknown as Window, resize };
}

describe('the soft keyboard inset', () => {
  // With a window height of 800, the third row gives 800 - 500 - 40 = 260; the last gives -100,
  // clamped to 0.
  it.each([
    [800, 0, 0],
    [500, 0, 300],
    // A viewport scrolled down by the browser still covers its top part only.
    [500, 40, 260],
    [900, 0, 0],
  ])('a visible area of %d at offset %d leaves an inset of %d', (height, offsetTop, inset) => {
    const { win, resize } = fakeWindow(800);
    const keyboard = new BrowserKeyboard(win);
    resize(height, offsetTop);
    expect(keyboard.inset).toBe(inset);
  });

  it('tells every change of the viewport, and a test can set the inset by hand', () => {
    const { win, resize } = fakeWindow(800);
    const keyboard = new BrowserKeyboard(win);
    const told: number[] = [];
    const stop = keyboard.onChange((inset) => told.push(inset));
    resize(480);
    keyboard.force(120);
    keyboard.force(undefined);
    stop();
    resize(800);
    expect(told).toEqual([320, 120, 320]);
  });

  it('is 0 without a window', () => {
    expect(new BrowserKeyboard(undefined).inset).toBe(0);
  });
});
