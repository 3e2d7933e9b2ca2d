/*
 * Turns the art tables of the three libraries into SVG text and serves it through a Vite plugin.
 * `renderArt` picks a builder by the picture's kind, and `artFiles` maps the resulting texts to
 * the file names the app requests. The plugin builds that map on first need and keeps it, so the
 * dev middleware and the bundle step read the same cached map. An edit to a table or a source
 * picture therefore shows only after the plugin is created anew.
 */
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactElement, ReactNode } from 'react';
import * as Icons from 'antd-mobile-icons';
import type { Art, ArtTable, BackgroundArt, GlyphArt } from '../src/common_library/assets_gen/art_spec.ts';
import { drawnFile } from '../src/common_library/assets_gen/asset_url.ts';
import { COMMON_ART } from '../src/common_library/assets_gen/art.ts';
import { DISTRIBUTION_ART } from '../src/distribution_library/assets_gen/art.ts';
import { CHAT_ART } from '../src/chat/assets_gen/chat_art.ts';

const ROOT = path.resolve(import.meta.dirname, '..');

/** Every drawn picture of the app, by key. */
export const ALL_ART: ArtTable = { ...COMMON_ART, ...DISTRIBUTION_ART, ...CHAT_ART };

const ASPECT = {
  none: ' preserveAspectRatio="none"',
  slice: ' preserveAspectRatio="xMidYMid slice"',
  meet: '',
};

/**
 * With `stretch` false the attribute is left out, and SVG's default fits the picture whole and
 * centred. True distorts it to fill the box; 'slice' fills the box and crops the overflow.
 */
const svg = (viewBox: string, body: string, stretch: boolean | 'slice' = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${ASPECT[stretch === 'slice' ? 'slice' : stretch ? 'none' : 'meet']}>${body}</svg>`;

/**
 * Numeric references are valid in both text and attribute values; `&` becomes `&#38;`.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * SVG markup of an element tree of the icon set. Its icons are plain functions of their props
 * that build <svg>, <g>, <rect> and <path> elements, so no renderer is needed.
 */
function markup(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escape(String(node));
  if (Array.isArray(node)) return node.map(markup).join('');
  const el = node as ReactElement<Record<string, unknown>>;
  // Calls the component as a plain function, so an icon that used React hooks would fail here.
  if (typeof el.type === 'function') return markup((el.type as (p: unknown) => ReactNode)(el.props));
  const attrs = Object.entries(el.props)
    .filter(([k, v]) => k !== 'children' && k !== 'style' && k !== 'className' && v !== undefined)
    .map(([k, v]) => {
      // React's camelCase props become SVG's hyphenated names, `strokeWidth` to `stroke-width`.
      // `viewBox` keeps its capital because SVG names are case-sensitive.
      const name =
        k === 'xmlnsXlink'
          ? 'xmlns:xlink'
          : k === 'viewBox'
            ? k
            : k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return ` ${name}="${escape(String(v))}"`;
    })
    .join('');
  return `<${String(el.type)}${attrs}>${markup(el.props.children as ReactNode)}</${String(el.type)}>`;
}

/** The inside of an icon of the set, its `currentColor` taken from the group around it. */
function iconBody(name: GlyphArt['icon']): string {
  const icon = (Icons as unknown as Record<string, (props: object) => ReactNode>)[name];
  if (!icon) throw new Error(`no icon ${name}`);
  // The outer `<svg>` goes, and its viewBox with it, so the shapes are read directly in the
  // 48-unit grid of `glyphSvg`.
  return markup(icon({}))
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
}

function glyphSvg(art: GlyphArt): string {
  const scale = art.scale ?? (art.tile ? 0.6 : 1);
  // Centres the scaled icon. On a tile the default scale 0.6 gives 48 * 0.4 / 2 = 9.6, so the
  // icon's grid spans 9.6 to 38.4.
  const offset = (48 * (1 - scale)) / 2;
  const tile = !art.tile
    ? ''
    : art.tile.shape === 'round'
      ? `<circle cx="24" cy="24" r="24" fill="${art.tile.color}"/>`
      : `<rect width="48" height="48" rx="11" fill="${art.tile.color}"/>`;
  // Placed last in the transform list, so it applies first: the icon turns about the centre of its
  // own grid before being scaled and moved.
  const turn = art.rotate ? ` rotate(${art.rotate} 24 24)` : '';
  return svg(
    '0 0 48 48',
    `${tile}<g color="${art.color}" transform="translate(${offset} ${offset}) scale(${scale})${turn}">${iconBody(art.icon)}</g>`,
  );
}

const DIRECTION: Record<BackgroundArt['toward'], string> = {
  right: 'x1="0" y1="0" x2="1" y2="0"',
  bottom: 'x1="0" y1="0" x2="0" y2="1"',
  bottomRight: 'x1="0" y1="0" x2="1" y2="1"',
};

function backgroundSvg(art: BackgroundArt): string {
  const h = art.height ?? 100;
  // Spreads the stops evenly: three colours land at 0, 0.5 and 1. A single colour is set to 0
  // explicitly, as the division would be 0 / 0.
  const stops = art.colors
    .map(
      (c, i) =>
        `<stop offset="${art.colors.length === 1 ? 0 : i / (art.colors.length - 1)}" stop-color="${c}"/>`,
    )
    .join('');
  // The radius is in viewBox units, where the width is 100. The ids `c` and `g` are the same in
  // each background, so two of these texts inlined in one page would clash.
  const clip = art.radius
    ? `<clipPath id="c"><rect width="100" height="${h}" rx="${art.radius}"/></clipPath>`
    : '';
  const body =
    `<defs><linearGradient id="g" ${DIRECTION[art.toward]}>${stops}</linearGradient>${clip}</defs>` +
    `<g${art.radius ? ' clip-path="url(#c)"' : ''}><rect width="100" height="${h}" fill="url(#g)"/>${art.decor?.body ?? ''}</g>`;
  return svg(`0 0 100 ${h}`, body, !art.keepRatio);
}

/** The SVG text of one picture. */
export function renderArt(art: Art): string {
  switch (art.kind) {
    case 'glyph':
      return glyphSvg(art);
    case 'drawn':
      return svg(art.viewBox, art.body, art.stretch);
    case 'background':
      return backgroundSvg(art);
    case 'file':
      // Returned as read, without the `svg` wrapper, so the file must be a complete SVG itself.
      return readFileSync(path.join(ROOT, art.file), 'utf8');
  }
}

/** Every drawn picture as the file the app asks for, and its SVG text. */
export function artFiles(table: ArtTable = ALL_ART): Map<string, string> {
  return new Map(Object.entries(table).map(([key, art]) => [drawnFile(key), renderArt(art)]));
}

/**
 * Draws the pictures: the dev server answers their files, the build writes them beside the
 * app. They are made once per build or server start.
 */
export function assetArt(): Plugin {
  let files: Map<string, string> | undefined;
  const all = () => (files ??= artFiles());
  let base = '/';
  return {
    name: 'asset-art',
    configResolved(config) {
      // The final base is known only once Vite has resolved its config; the middleware cuts this
      // prefix off.
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        // Keys can hold spaces, which arrive as `%20`, so the path is decoded before the lookup.
        // With base "/app/", "/app/packages/a%20b.svg" looks up "packages/a b.svg".
        const text = url.startsWith(base) ? all().get(decodeURIComponent(url.slice(base.length))) : undefined;
        // Anything that is not a drawn picture goes on to the next middleware.
        if (text === undefined) return next();
        res.setHeader('content-type', 'image/svg+xml; charset=utf-8');
        res.end(text);
      });
    },
    generateBundle() {
      // Giving `fileName` rather than `name` keeps the path exact, with no content hash, so it
      // matches the file the app asks for.
      for (const [fileName, source] of all()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
