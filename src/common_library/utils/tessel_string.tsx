import type { ReactElement } from 'react';
import { sp } from '../../framework';

/** A colour as a 32-bit ARGB number. */
export type Argb = number;

/** CSS form of an ARGB colour. */
export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** CSS form of a hex colour text ("FE0201", "#80000000"). */
export function hexCss(hex: string): string {
  return argbToCss(TesselString.color(hex));
}

export class TesselString {
  /**
   * Reads a hex colour: "#" signs dropped, six digits made opaque, eight digits alpha first.
   * Anything that is not hexadecimal throws.
   */
  static color(text: string): Argb {
    let hex = text.replace(/#/g, '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`Not a hex colour: "${text}"`);
    if (hex.length === 6) hex = 'ff' + hex;
    return Number.parseInt(hex, 16) >>> 0;
  }

  /**
   * Keeps the first three characters and hides the rest: four stars for long texts. A text of
   * one or two characters is never shown whole: its last character is hidden.
   */
  static mask(text: string): string {
    if (text === '') return '*';
    const chars = Array.from(text);
    if (chars.length < 3) return chars.slice(0, -1).join('') + '*';
    if (chars.length === 3) return text;
    const head = chars.slice(0, 3).join('');
    if (chars.length > 7) return head + '****' + chars.slice(7).join('');
    return head + '*'.repeat(chars.length - 3);
  }

  /** The text in a size (design units), colour and weight. */
  static style(
    text: string,
    fontSize: number,
    { color = '1D2129', weight }: { color?: string; weight?: number } = {},
  ): ReactElement {
    return <span style={{ fontSize: sp(fontSize), color: hexCss(color), fontWeight: weight }}>{text}</span>;
  }
}
