/*
 * Pins the palette's values: channels, names, the divider's alpha, and the gradient with its CSS
 * text. Colours are compared by `value` or `equals`, because two reads of one getter give
 * different objects. The font weights are checked as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { Color, FW, TesselColors } from '.';

describe('TesselColors', () => {
  it('plain colours are opaque ARGB values of their six digits', () => {
    const red = TesselColors.color_FE0201;
    expect([red.alpha, red.red, red.green, red.blue]).toEqual([0xff, 0xfe, 0x02, 0x01]);
    expect(red.value).toBe(0xfffe0201);
    expect(TesselColors.color_F3F2F8.css).toBe('rgba(243, 242, 248, 1)');
  });

  it('each read builds a new value that equals the last', () => {
    const a = TesselColors.color_1D2129;
    const b = TesselColors.color_1D2129;
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
  });

  it('every getter is named after its own digits', () => {
    // Static getters are not enumerable, so `Object.keys` would miss them; `getOwnPropertyNames`
    // lists them.
    const names = Object.getOwnPropertyNames(TesselColors).filter((n) => n.startsWith('color_'));
    // The exact count guards against the filter matching nothing, and has to change whenever a
    // colour is added or removed.
    expect(names).toHaveLength(27);
    for (const n of names) {
      const c = (TesselColors as unknown as Record<string, Color>)[n];
      // `slice(6)` drops `color_`, so `color_FE0201` leaves `FE0201`, and the `ff` in front makes
      // it opaque: 0xfffe0201.
      expect(c.value).toBe(Number.parseInt('ff' + n.slice(6), 16) >>> 0);
    }
  });

  it('lineColor is 979797 at 20 %', () => {
    const c = TesselColors.lineColor;
    expect([c.red, c.green, c.blue]).toEqual([0x97, 0x97, 0x97]);
    // 0.2 × 255 = 51.
    expect(c.alpha).toBe(51);
  });

  it('longButtonBg runs left to right through three evenly spaced hues', () => {
    const g = TesselColors.longButtonBg;
    expect(g.colors.map((c) => c.value)).toEqual([0xffff6e67, 0xfffe0000, 0xffff7c44]);
    expect(g.stops).toEqual([0, 0.5, 1]);
    expect(g.css).toBe(
      'linear-gradient(to right, rgba(255, 110, 103, 1) 0%, rgba(254, 0, 0, 1) 50%, rgba(255, 124, 68, 1) 100%)',
    );
  });

  it('longButtonBgWithOpacity(0.5) keeps the hues and halves only the alpha', () => {
    const full = TesselColors.longButtonBg.colors;
    const half = TesselColors.longButtonBgWithOpacity(0.5).colors;
    half.forEach((c, i) => {
      expect(c.value & 0xffffff).toBe(full[i].value & 0xffffff);
      // 0.5 × 255 = 127.5, which rounds up to 128.
      expect(c.alpha).toBe(128);
    });
  });
});

describe('FW', () => {
  it('names the four weights', () => {
    expect([FW.light, FW.regular, FW.medium, FW.semiBold]).toEqual([300, 400, 500, 600]);
  });
});
