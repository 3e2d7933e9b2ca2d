import { TesselString, argbToCss, type Argb } from '../utils/tessel_string';

/** An ARGB colour value; compare with `equals` or by `value`, never by identity. */
export class Color {
  constructor(readonly value: Argb) {}

  /** Reads six hex digits (opaque) or eight (alpha first). */
  static hex(text: string): Color {
    return new Color(TesselString.color(text));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same hue with its alpha set to `opacity` (0 to 1) times full. */
  withOpacity(opacity: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  equals(other: Color): boolean {
    return other.value === this.value;
  }

  /** CSS form ("rgba(254, 2, 1, 1)"). */
  get css(): string {
    return argbToCss(this.value);
  }

  toString(): string {
    return this.css;
  }
}

/** A left-to-right linear gradient with its stops. */
export class LinearGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly stops: readonly number[],
  ) {}

  /** CSS form for `background`. */
  get css(): string {
    const parts = this.colors.map((c, i) => `${c.css} ${Number((this.stops[i] * 100).toFixed(3))}%`);
    return `linear-gradient(to right, ${parts.join(', ')})`;
  }

  toString(): string {
    return this.css;
  }
}
