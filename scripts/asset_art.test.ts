/*
 * Checks the picture table against the app that uses it and against what the pictures must show.
 * Keys are gathered from the asset accessors and from path literals in the source, then each must
 * resolve to a drawn SVG or to a file in `public`. Other tests render table entries through
 * `renderArt` and inspect the markup, while the contrast test works from the colours each
 * background declares. That makes the test on drawn colours its partner: it ties the declared
 * colours to the ones in the markup.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { ALL_ART, artFiles, renderArt } from './asset_art';
import type { Art, BackgroundArt } from '../src/common_library/assets_gen/art_spec';
import { assetKey, assetUrl, drawnFile } from '../src/common_library/assets_gen/asset_url';
import { CommonAssets } from '../src/common_library/assets_gen';
import { DistributionAssets } from '../src/distribution_library/assets_gen';
import { ChatAssets } from '../src/chat/assets_gen';

const ROOT = path.resolve(import.meta.dirname, '..');
const D = (name: string) => `packages/distribution_library/assets/images/${name}`;
/**
 * Throws on an unknown key, so a mistyped name fails with that name instead of as an undefined
 * picture further on.
 */
const art = (key: string): Art => {
  const a = ALL_ART[key];
  if (!a) throw new Error(`no picture for ${key}`);
  return a;
};

/** Relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  // Reads just the six colour digits, so an alpha pair would be ignored; `over` has to blend it in
  // first.
  const n = parseInt(hex.slice(1, 7), 16);
  // Each channel is scaled to 0..1 and its sRGB gamma undone, since the weights below apply to
  // linear light. White comes out as 1 and black as 0.
  const lin = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
}

/** A text colour, "#RRGGBB" or "#RRGGBBAA", as it shows over an opaque ground. */
function over(text: string, ground: string): string {
  // Seven characters means no alpha pair, so the colour shows as it is.
  if (text.length === 7) return text;
  // Alpha 00..FF becomes 0..1 and weighs text against ground per channel. For "#00000080" on
  // "#FFFFFF", a is 128/255, each channel gives 255 * 127/255 = 127, and the result is "#7f7f7f".
  const a = parseInt(text.slice(7, 9), 16) / 255;
  const mix = (i: number) => {
    const t = parseInt(text.slice(i, i + 2), 16);
    const g = parseInt(ground.slice(i, i + 2), 16);
    return Math.round(t * a + g * (1 - a))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${mix(1)}${mix(3)}${mix(5)}`;
}

function contrast(a: string, b: string): number {
  // Sorting the lighter first keeps the ratio at 1 or above whichever way round the colours are
  // passed. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Every packaged asset path written out in the app's source. */
function pathsInSource(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !file.includes('assets_gen')) {
        const text = readFileSync(file, 'utf8');
        // Matches a whole quoted path, with the same quote characters allowed at both ends. A path
        // assembled with `${...}` is not found, because `$` is outside the character class.
        for (const m of text.matchAll(/['"`](packages\/\w+\/assets\/[\w/ .-]+\.(?:png|svg|gif))['"`]/g))
          found.add(m[1]);
        // These short paths start at `assets/`, without their package; the first test passes them
        // through `assetKey` before looking them up.
        for (const m of text.matchAll(/assetUrl\(\s*['"](assets\/[\w/ .-]+)['"]/g)) found.add(m[1]);
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...found];
}

const inPublic = (key: string) => {
  try {
    // `statSync` throws when the path does not exist, which counts as not shipped; a directory of
    // that name does not count either.
    return statSync(path.join(ROOT, 'public', key)).isFile();
  } catch {
    return false;
  }
};
/** A drawn key is asked for as its SVG file; any other must ship as a file under its own path. */
const served = (key: string) =>
  ALL_ART[key] ? assetUrl(key) === `/${drawnFile(key)}` : assetUrl(key) === `/${key}` && inPublic(key);

describe('the pictures of the app', () => {
  it('every asset key of the accessors, and every asset path the code writes out, has a picture', () => {
    const accessors = [
      ...Object.values(DistributionAssets.images),
      ...Object.values(DistributionAssets.svg),
      ...Object.values(CommonAssets.images),
      ...Object.values(CommonAssets.svg),
      ...Object.values(ChatAssets.images),
      ...Object.values(ChatAssets.svg),
    ].map((a) => a.keyName);
    const keys = [...accessors, ...pathsInSource().map(assetKey)];
    // Guards against an empty pass: if the accessors or the source walk yielded little, `missing`
    // would be empty for the wrong reason.
    expect(keys.length).toBeGreaterThan(150);
    const missing = keys.filter((k) => !served(k));
    expect(missing).toEqual([]);
  });

  it('each is a well-formed SVG file beside its key', () => {
    const files = artFiles();
    // The map is keyed by file name, so two keys drawn to the same file would collapse into one
    // entry and make it smaller than the table.
    expect(files.size).toBe(Object.keys(ALL_ART).length);
    for (const [file, text] of files) {
      expect(file).toMatch(/^packages\/\w+\/assets\/.+\.svg$/);
      // The parser reports broken XML as a `parsererror` element in the document instead of
      // throwing, hence the query below.
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      expect(doc.querySelector('parsererror'), file).toBeNull();
      expect(doc.documentElement.getAttribute('viewBox'), file).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
    }
  });

  it('every text a screen sets on a background reads on every colour of it: 4.5 : 1, or 3 : 1 when large', () => {
    const backgrounds = Object.entries(ALL_ART).filter(
      (e): e is [string, BackgroundArt] => e[1].kind === 'background',
    );
    expect(backgrounds.length).toBeGreaterThan(20);
    const failures: string[] = [];
    for (const [key, bg] of backgrounds) {
      expect(bg.text.length, key).toBeGreaterThan(0);
      for (const t of bg.text) {
        // A text that lists its own grounds in `on` is checked against those alone; otherwise
        // against each gradient stop and each decoration colour. Blends between two stops are not
        // sampled.
        for (const ground of t.on ?? [...bg.colors, ...(bg.decor?.colors ?? [])]) {
          const ratio = contrast(over(t.color, ground), ground);
          // Failures are collected rather than asserted one by one, so a single run lists all the
          // unreadable pairs with their ratios.
          if (ratio < (t.large ? 3 : 4.5))
            failures.push(`${key}: ${t.what} ${t.color} on ${ground} is ${ratio.toFixed(2)}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it('a background draws only the colours it names', () => {
    for (const [key, a] of Object.entries(ALL_ART)) {
      if (a.kind !== 'background') continue;
      // White is allowed without being named. Both sides are upper-cased, because the same hex
      // colour may be written in either case.
      const named = new Set([...a.colors, ...(a.decor?.colors ?? []), '#FFFFFF'].map((c) => c.toUpperCase()));
      const used = [...renderArt(a).matchAll(/(?:fill|stop-color|stroke)="(#[0-9A-Fa-f]{6})"/g)].map((m) =>
        m[1].toUpperCase(),
      );
      expect(
        used.filter((c) => !named.has(c)),
        key,
      ).toEqual([]);
    }
  });
});

describe('pictures that say what they stand for', () => {
  // For a picture that is not a glyph this returns its kind, so a wrong kind shows up in the
  // comparison as a readable mismatch.
  const icon = (key: string) => {
    const a = art(key);
    return a.kind === 'glyph' ? a.icon : a.kind;
  };

  it('a forward arrow is an arrow pointing forward, and each glyph its own icon', () => {
    expect(
      Object.fromEntries(
        [
          'next.svg',
          'withdraw_arrow.png',
          'circle_checked.png',
          'red_tick.svg',
          'filterFunnel.png',
          'search.png',
        ].map((n) => [n, icon(D(n))]),
      ),
    ).toEqual({
      'next.svg': 'RightOutline',
      'withdraw_arrow.png': 'RightOutline',
      'circle_checked.png': 'CheckCircleFill',
      'red_tick.svg': 'CheckOutline',
      'filterFunnel.png': 'FilterOutline',
      'search.png': 'SearchOutline',
    });
  });

  it('an unticked circle draws no tick', () => {
    const text = renderArt(art(D('circle_uncheck.png')));
    expect(text).not.toMatch(/<path/);
    expect(text).toMatch(/<circle[^>]*fill="none"/);
  });

  it('pictures drawn over a colour of their own leave that colour showing: no tile behind them', () => {
    // The agreement tick on its red disc; the funnel and arrows that the team-sales header tints white.
    for (const name of ['icon_sel.svg', 'filterFunnel.png', 'ic_down.png', 'ic_edit.svg', 'me_setting.png']) {
      const a = art(D(name));
      // A picture of another kind passes as well, since the expression is then false.
      expect(a.kind === 'glyph' && a.tile, name).toBeFalsy();
    }
  });

  it('a button face under a text label carries no glyph that would cover the words', () => {
    for (const name of ['earn_share.png', 'ic_share.png']) {
      const a = art(D(name));
      expect(a.kind, name).toBe('background');
      expect(renderArt(a)).not.toMatch(/<path|<circle|<polygon/);
    }
  });

  it('pictures side by side are told apart: the head actions, the tiles, the share entries, the tabs', () => {
    const groups = [
      ['me_customer_service.png', 'me_setting.png', 'me_qr_code.png'],
      [
        'me_today_introduce.png',
        'me_all_introduce.png',
        'me_today_merchant.png',
        'me_all_merchant.png',
        'me_today_goods.png',
        'me_all_goods.png',
      ],
      ['team_earns.png', 'team_promotion.png', 'team_distribution.png'],
      ['share_wechat.png', 'share_time_line.png', 'share_download.png', 'share_scan.png', 'link_logo.png'],
      ['earn_tab.png', 'psd_tab.png', 'msg_tab.png', 'me_tab.png'],
      ['ic_withdraw_ accumulated.png', 'ic_withdrawing.png', 'ic_withdrawn.png'],
      ['level1.png', 'level2.png', 'level3.png', 'level4.png'],
    ];
    for (const group of groups) {
      const drawings = group.map((n) => renderArt(art(D(n))));
      // Identical markup collapses in the set, so its size falls below the group's as soon as two
      // pictures match.
      expect(new Set(drawings).size, group.join(', ')).toBe(group.length);
    }
  });

  it('a selected tab is its unselected picture in the brand red', () => {
    for (const tab of ['earn', 'psd', 'msg', 'me']) {
      const [off, on] = [art(D(`${tab}_tab.png`)), art(D(`${tab}_tabbed.png`))];
      // The kind checks come first to narrow the types, and they also make the test fail if either
      // picture stops being a glyph.
      expect(off.kind === 'glyph' && on.kind === 'glyph' && off.icon === on.icon).toBe(true);
      expect([off.kind === 'glyph' && off.color, on.kind === 'glyph' && on.color]).toEqual([
        '#B9B9B9',
        '#FF1E12',
      ]);
    }
  });

  it('a level badge is a low ribbon, so the avatar above it stays in sight', () => {
    for (const level of [1, 2, 3, 4]) {
      const a = art(D(`level${level}.png`));
      // Takes width and height from the viewBox: "0 0 100 40" would give 2.5 and just pass. A
      // picture that is not `drawn` falls back to a square, whose ratio of 1 fails.
      const [, , w, h] = (a.kind === 'drawn' ? a.viewBox : '0 0 1 1').split(' ').map(Number);
      expect(w / h, `level${level}`).toBeGreaterThanOrEqual(2.5);
    }
  });
});
