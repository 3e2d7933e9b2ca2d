/*
 * Holds the app's colours, its long-button gradient and its font weights. Plain colours are parsed
 * from hex text at each read, and the translucent ones pass through `withOpacity` on the way. Both
 * gradient members share one builder, so the opaque gradient is just the case of opacity 1.
 */
import { Color, LinearGradient } from './color';

/**
 * Listed left to right and paired by index with `EVEN_STOPS`, so both arrays must keep the same
 * length; a hue without a stop would come out as `NaN%` in the CSS.
 */
const LONG_BUTTON_HUES = ['FF6E67', 'FE0000', 'FF7C44'];
/**
 * Fractions of the width, not percentages: 0.5 becomes `50%`. The same array goes into each
 * gradient, so changing it in place would alter gradients already handed out.
 */
const EVEN_STOPS = [0, 0.5, 1];

/** The brand palette. Each read builds a new value. */
export class TesselColors {
  /**
   * Name and digits must change together: the palette test rebuilds the value from the digits in
   * each `color_` name and also counts these getters.
   */
  static get color_FE0201(): Color {
    return Color.hex('FE0201');
  }
  static get color_1D2129(): Color {
    return Color.hex('1D2129');
  }
  static get color_666666(): Color {
    return Color.hex('666666');
  }
  static get color_979797(): Color {
    return Color.hex('979797');
  }
  static get color_999999(): Color {
    return Color.hex('999999');
  }
  static get color_037AFF(): Color {
    return Color.hex('037AFF');
  }
  static get color_262626(): Color {
    return Color.hex('262626');
  }
  static get color_242424(): Color {
    return Color.hex('242424');
  }
  static get color_F53939(): Color {
    return Color.hex('F53939');
  }
  static get color_F94E4E(): Color {
    return Color.hex('F94E4E');
  }
  static get color_FF7979(): Color {
    return Color.hex('FF7979');
  }
  static get color_F6ACAC(): Color {
    return Color.hex('F6ACAC');
  }
  static get color_F8D6D6(): Color {
    return Color.hex('F8D6D6');
  }
  static get color_FFE7E7(): Color {
    return Color.hex('FFE7E7');
  }
  static get color_FFEEEE(): Color {
    return Color.hex('FFEEEE');
  }
  static get color_58FD50(): Color {
    return Color.hex('58FD50');
  }
  static get color_DFDFDF(): Color {
    return Color.hex('DFDFDF');
  }
  static get color_DEDEDE(): Color {
    return Color.hex('DEDEDE');
  }
  static get color_D8D8D8(): Color {
    return Color.hex('D8D8D8');
  }
  static get color_C8C8C8(): Color {
    return Color.hex('C8C8C8');
  }
  static get color_BFBEBE(): Color {
    return Color.hex('BFBEBE');
  }
  static get color_F1F1F1(): Color {
    return Color.hex('F1F1F1');
  }
  static get color_F3F2F2(): Color {
    return Color.hex('F3F2F2');
  }
  static get color_F3F2F8(): Color {
    return Color.hex('F3F2F8');
  }
  static get color_F4F4F4(): Color {
    return Color.hex('F4F4F4');
  }
  static get color_F5F5F5(): Color {
    return Color.hex('F5F5F5');
  }
  static get color_F9F9F9(): Color {
    return Color.hex('F9F9F9');
  }

  /** Thin dividers: 979797 at 20 %. */
  static get lineColor(): Color {
    // 0.2 × 255 = 51 (0x33), so the value is 0x33979797.
    return Color.hex('979797').withOpacity(0.2);
  }

  /** The long button's red gradient, left to right. */
  static get longButtonBg(): LinearGradient {
    return TesselColors.longButtonBgWithOpacity(1);
  }

  /** The long button's gradient with each stop at `opacity` (0 to 1); the hues stay. */
  static longButtonBgWithOpacity(opacity: number): LinearGradient {
    // `withOpacity` clamps and rounds: 0.5 gives alpha 128, and 1.5 gives 255 just as 1 does.
    // Six-digit hues start opaque, so `opacity` alone decides the final alpha.
    return new LinearGradient(
      LONG_BUTTON_HUES.map((h) => Color.hex(h).withOpacity(opacity)),
      EVEN_STOPS,
    );
  }
}

/** Font weights. */
export class FW {
  /**
   * These are numbers on the CSS `font-weight` scale, so they can be used directly in a style.
   */
  static readonly light = 300;
  static readonly regular = 400;
  static readonly medium = 500;
  static readonly semiBold = 600;
}
