/*
 * Checks the bubble's placement arithmetic with plain numbers, so no DOM is needed; each case
 * compares only the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { placeDeleteBubble } from './delete_bubble';

const SCREEN = { width: 375, height: 812 };
const ROW = { left: 0, top: 200, width: 375 };

describe('where the delete bubble opens', () => {
  it.each([
    ['below the anchor line 30 under the row top while more than 280 lie below the offset', 0, { below: true, vertical: 230 }],
    ['below at 281', 812 - 281, { below: true, vertical: 230 }],
    ['above the anchor line at exactly 280', 812 - 280, { below: false, vertical: 812 - 230 }],
  ])('%s', (_case, offsetY, expected) => {
    expect(placeDeleteBubble(ROW, SCREEN, offsetY, 1)).toMatchObject(expected);
  });

  // The full-width row's centre 187.5 less half of 140 gives 117.5. The second row's centre is
  // -50, so left is held at 10 and the arrow lands at -50 - 10 = -60.
  it.each([
    ['centred under a full-width row', ROW, 117.5, 70],
    ['kept on screen under a row near the left edge', { left: -200, top: 0, width: 300 }, 10, -60],
  ])('%s', (_case, row, left, arrowX) => {
    expect(placeDeleteBubble(row, SCREEN, 0, 1)).toMatchObject({ left, arrowX });
  });

  it('scales its lengths with the design unit', () => {
    expect(placeDeleteBubble({ ...ROW, width: 750 }, { width: 750, height: 1624 }, 0, 2)).toMatchObject({ left: 235, vertical: 260 });
  });
});
