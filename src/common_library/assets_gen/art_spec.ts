import type * as Icons from 'antd-mobile-icons';

/**
 * What each shipped picture looks like, written per asset key. The build draws every entry into
 * an SVG file beside the key (`scripts/asset_art.ts`); the app only ever names the file, so none
 * of this, nor the icon set, is in the app's code.
 */

/** An icon of the kit's icon set. */
export type IconName = Exclude<keyof typeof Icons, 'default'>;

/** A text that a screen draws on a picture: its colour, and whether it is large (18 and up, or 14 bold). */
export interface TextOn {
  color: string;
  large?: boolean;
  /** Which text it is, for a reader of the table. */
  what: string;
  /** The colours of the picture under this text, where it sits on one part only; else all of them. */
  on?: string[];
}

/** An icon in one colour, on a tile or bare. */
export interface GlyphArt {
  kind: 'glyph';
  icon: IconName;
  color: string;
  /** A filled disc ("round") or rounded square behind the icon. */
  tile?: { color: string; shape: 'round' | 'square' };
  /** The icon's share of the picture (1 fills it). */
  scale?: number;
  /** Turns the icon, in degrees clockwise. */
  rotate?: number;
}

/** A picture drawn here: SVG markup inside a view box. */
export interface DrawnArt {
  kind: 'drawn';
  viewBox: string;
  body: string;
  /** Stretched to its box, or cut to fill it ("slice"), rather than fitted whole. */
  stretch?: boolean | 'slice';
}

/** A background that text is set on: a gradient through `colors`, with optional soft shapes. */
export interface BackgroundArt {
  kind: 'background';
  colors: string[];
  /** Which way the gradient runs. */
  toward: 'right' | 'bottom' | 'bottomRight';
  /** Shapes over the gradient, drawn in `decorColors` only (so the contrast check sees them). */
  decor?: { body: string; colors: string[] };
  /** Rounded corners, in view-box units (the box is 100 wide and `height` high). */
  radius?: number;
  /** The box's height in view-box units against a width of 100; its shape when not stretched. */
  height?: number;
  /** Kept in proportion rather than stretched to its box. */
  keepRatio?: boolean;
  /** The texts the screens draw on it. */
  text: TextOn[];
}

/** A picture drawn in a file of the project (a path from the project root). */
export interface FileArt {
  kind: 'file';
  file: string;
}

export type Art = GlyphArt | DrawnArt | BackgroundArt | FileArt;

/** The pictures of one package, by full key ("packages/<package>/assets/images/x.png"). */
export type ArtTable = Record<string, Art>;

export const glyph = (
  icon: IconName,
  color: string,
  more: Omit<GlyphArt, 'kind' | 'icon' | 'color'> = {},
): GlyphArt => ({
  kind: 'glyph',
  icon,
  color,
  ...more,
});

export const drawn = (viewBox: string, body: string, stretch: DrawnArt['stretch'] = false): DrawnArt => ({
  kind: 'drawn',
  viewBox,
  body,
  stretch,
});

export const background = (
  colors: string[],
  toward: BackgroundArt['toward'],
  text: TextOn[],
  more: Omit<BackgroundArt, 'kind' | 'colors' | 'toward' | 'text'> = {},
): BackgroundArt => ({ kind: 'background', colors, toward, text, ...more });

/** The same table with each name turned into its full key in `pkg`. */
export function keyed(pkg: string, folder: string, table: Record<string, Art>): ArtTable {
  return Object.fromEntries(
    Object.entries(table).map(([name, art]) => [`packages/${pkg}/${folder}${name}`, art]),
  );
}
