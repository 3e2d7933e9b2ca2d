import type { Argb } from '../../utils/tessel_string';

/** The system's secondary fill colour, which the switch's track takes when off. */
export function switchTrackColor(dark: boolean, highContrast: boolean): Argb {
  if (highContrast) return dark ? 0x66787880 : 0x3d787880;
  return dark ? 0x51787880 : 0x28787880;
}

/** The track colour for the current colour scheme and contrast of the browser. */
export function systemTrackColor(): Argb {
  const query = (q: string) => (typeof window !== 'undefined' && window.matchMedia?.(q).matches) || false;
  return switchTrackColor(query('(prefers-color-scheme: dark)'), query('(prefers-contrast: more)'));
}

/**
 * The focus-ring colour of an active colour: at 80 % opacity, with its lightness set to 0.69
 * and its saturation to 0.835, hue kept.
 */
export function switchFocusColor(active: Argb): Argb {
  const r = ((active >>> 16) & 0xff) / 255;
  const g = ((active >>> 8) & 0xff) / 255;
  const b = (active & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = 0.69;
  const saturation = 0.835;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r1, g1, b1] =
    hue < 60 ? [chroma, x, 0]
    : hue < 120 ? [x, chroma, 0]
    : hue < 180 ? [0, chroma, x]
    : hue < 240 ? [0, x, chroma]
    : hue < 300 ? [x, 0, chroma]
    : [chroma, 0, x];
  const alpha = Math.round(((active >>> 24) & 0xff) * 0.8);
  const channel = (v: number) => Math.round((v + m) * 255);
  return ((alpha << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/** Channel-wise blend of two colours, alpha included. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
