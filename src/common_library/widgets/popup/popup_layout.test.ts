/*
 * Checks the placement arithmetic with plain numbers and no DOM. Each case overrides a few fields
 * of `base`, whose insets and margin leave a usable area from 10 to 365 across and from 30 to 792
 * down.
 */
import { describe, expect, it } from 'vitest';
import { computePopupLayout, type PopupLayoutInput } from './popup_layout';

const base = (over: Partial<PopupLayoutInput>): PopupLayoutInput => ({
  anchor: { left: 150, top: 100, width: 60, height: 20 },
  bubble: { width: 120, height: 90 },
  arrowWidth: 16,
  screen: { width: 375, height: 812 },
  insets: { top: 20, bottom: 10 },
  margin: 10,
  ...over,
});

describe('popup placement', () => {
  it('opens below an anchor with room, centred, arrow under its centre', () => {
    const l = computePopupLayout(base({}));
    expect(l.direction).toBe('top');
    expect(l.top).toBe(120);
    expect(l.bottom).toBeUndefined();
    expect(l.left).toBe(120);
    // The anchor's centre is 150 + 60 / 2 = 180, so the offset is 52 and the arrow's middle falls
    // at 60, half the bubble's width; hence the origin x of 0.5.
    expect(l.arrowOffset).toBe(180 - 120 - 8);
    expect(l.origin).toEqual({ x: 0.5, y: 0 });
    expect(l.maxHeight).toBe(90);
  });

  it('opens above an anchor near the bottom, arrow pointing down', () => {
    const l = computePopupLayout(base({ anchor: { left: 150, top: 740, width: 60, height: 20 } }));
    expect(l.direction).toBe('bottom');
    // Below the anchor there is 792 - 760 = 32, less than the 90 needed. `bottom` counts up from
    // the screen's lower edge, so 72 rests the bubble on the anchor's top.
    expect(l.bottom).toBe(812 - 740);
    expect(l.top).toBeUndefined();
    expect(l.origin.y).toBe(1);
  });

  it('stays below when the space below just fits the bubble', () => {
    // Space below: 812 - 10 - 10 - 712 = 80, the bubble 80 high.
    const l = computePopupLayout(base({ anchor: { left: 150, top: 692, width: 60, height: 20 }, bubble: { width: 120, height: 80 } }));
    // The comparison is strict: 80 < 80 is false, so an exact fit does not flip the bubble.
    expect(l.direction).toBe('top');
  });

  it('limits a bubble taller than both spaces to the larger one', () => {
    const l = computePopupLayout(base({ anchor: { left: 150, top: 500, width: 60, height: 20 }, bubble: { width: 120, height: 2000 } }));
    // Above: 500 - 30 = 470; below: 792 - 520 = 272.
    expect(l.maxHeight).toBe(470);
    expect(l.direction).toBe('bottom');
  });

  it('keeps 10 from the right edge near it and still points at the anchor', () => {
    const l = computePopupLayout(base({ anchor: { left: 335, top: 100, width: 40, height: 20 } }));
    expect(l.right).toBe(10);
    expect(l.left).toBeUndefined();
    // Bubble from 245 to 365; anchor centre 355: 355 - 245 - 8 = 102, and 102 + 8 passes 120 - 15.
    expect(l.arrowOffset).toBe(102 - 15);
    expect(l.origin.x).toBeCloseTo((87 + 8) / 120, 6);
    // Exactly at the limit the offset stands.
    const atLimit = computePopupLayout(base({ anchor: { left: 330, top: 100, width: 40, height: 20 } }));
    // Centre 350 gives 350 - 245 - 8 = 97, and 97 + 8 = 105 equals 120 - 15 without passing it.
    expect(atLimit.arrowOffset).toBe(97);
  });

  it('keeps the bubble and the arrow off the left edge', () => {
    const l = computePopupLayout(base({ anchor: { left: 0, top: 100, width: 20, height: 20 } }));
    expect(l.left).toBe(10);
    // Centre 10, bubble from 10: offset 10 - 10 - 8 < 15, so 15.
    expect(l.arrowOffset).toBe(15);
  });
});
