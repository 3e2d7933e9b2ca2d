import { describe, expect, it, vi } from 'vitest';
import { IndexScrollController } from './index_scroll_controller';

const COLUMN = 72;
/** Where the strip starts on the screen: after the label column, inside a card with margins. */
const STRIP_LEFT = 140;

/**
 * A strip of five 72-wide columns, 180 wide, scrolled to `scrollLeft`. Each column's offsetLeft
 * counts from the screen's body, as a browser gives it when the strip is not positioned.
 */
function strip(scrollLeft: number) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 180 });
  el.scrollLeft = scrollLeft;
  el.getBoundingClientRect = () => ({ left: STRIP_LEFT }) as DOMRect;
  for (let i = 0; i < 5; i++) {
    const col = document.createElement('div');
    col.dataset.index = String(i);
    Object.defineProperty(col, 'offsetWidth', { value: COLUMN });
    Object.defineProperty(col, 'offsetLeft', { value: STRIP_LEFT + i * COLUMN });
    col.getBoundingClientRect = () => ({ left: STRIP_LEFT + i * COLUMN - el.scrollLeft }) as DOMRect;
    el.append(col);
  }
  const scrollTo = vi.fn();
  el.scrollTo = scrollTo as unknown as typeof el.scrollTo;
  return { el, scrollTo };
}

describe('IndexScrollController', () => {
  it.each([
    // [scrolled to, index, expected target or none when already in view]
    [0, 1, undefined],
    [0, 2, 2 * COLUMN + COLUMN - 180],
    [0, 4, 4 * COLUMN + COLUMN - 180],
    [180, 0, 0],
    [180, 1, COLUMN],
    [180, 3, undefined],
  ])('from scroll %i brings column %i fully inside the strip', (scrollLeft, index, target) => {
    const { el, scrollTo } = strip(scrollLeft);
    const c = new IndexScrollController();
    c.attach(el);
    c.scrollToIndex(index);
    if (target === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ left: target, behavior: 'smooth' });
  });

  it('a call before the strip is there is done when it attaches', () => {
    const { el, scrollTo } = strip(0);
    const c = new IndexScrollController();
    c.scrollToIndex(4);
    expect(scrollTo).not.toHaveBeenCalled();
    c.attach(el);
    expect(scrollTo).toHaveBeenCalledWith({ left: 4 * COLUMN + COLUMN - 180, behavior: 'smooth' });
  });
});
