// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstLoadOf, type FirstLoad, type FirstScreen } from './first_screens';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The gzip KB that each first screen may fetch before it paints (the page's own scripts and the
 * modules the screen loads before it draws): at most 120, and just above what each measures. A
 * heavy import (a QR library: 9 KB) fails them; a few bytes come and go with the chunks' content
 * hashes, which the imports name. Each screen's code
 * comes in a few chunks besides the entry's, not one per shared module: each is a round trip.
 */
const BUDGETS: Array<[screen: string, first: FirstScreen, budgetKb: number, chunks: number]> = [
  ['consent on a first launch', 'splash', 102.9, 3],
  ['login page', 'login', 120, 4],
  ['home of a returning user', 'home', 119.1, 3],
];

let out: string;
let firstLoad: FirstLoad;
let bundle: Record<string, Rollup.OutputChunk | Rollup.OutputAsset>;

const gzipKb = (files: Iterable<string>) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(path.join(out, f)), { level: 9 }).length, 0) /
  1024;

beforeAll(async () => {
  // The user's build: production mode, without the test controls or source maps.
  out = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  // The test runner sets NODE_ENV to "test", which would build React's development form.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const output = (await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true },
  }).finally(() => (process.env.NODE_ENV = nodeEnv))) as Rollup.RollupOutput;
  bundle = Object.fromEntries(output.output.map((f) => [f.fileName, f]));
  firstLoad = firstLoadOf(bundle, ROOT);
  return () => rmSync(out, { recursive: true, force: true });
}, 120_000);

describe('first-load JS of the production build', () => {
  it('the page names only scripts of its entry', () => {
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    for (const file of named) expect(firstLoad.entry).toContain(file);
  });

  it('picks the first screen before the page asks for its scripts and style sheets', () => {
    // A script after a style sheet waits for the sheet: the screen's code would come a round trip late.
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const picker = html.indexOf('<script>(function');
    const first = html.search(/<script type="module"|<link rel="(?:stylesheet|modulepreload)"/);
    expect(picker).toBeGreaterThan(0);
    expect(picker).toBeLessThan(first);
  });

  // What start-up only hides, or reaches once a later screen asks, loads with that screen.
  it.each([
    ['the JSON library', /\/node_modules\/lossless-json\//],
    ['the WeChat SDK', /\/src\/platform\/wechat\//],
    ['the unused device services', /\/src\/platform\/(permissions|clipboard)\//],
    ['the loading overlay', /\/src\/common_library\/widgets\/loading\/tessel_loading/],
    ['the file system', /\/src\/framework\/files\.ts$/],
  ])('the entry leaves out %s', (_what, module) => {
    const held = [...firstLoad.entry].flatMap((f) => (bundle[f] as Rollup.OutputChunk).moduleIds);
    expect(held.length).toBeGreaterThan(0);
    expect(held.filter((id) => module.test(id))).toEqual([]);
  });

  it.each(BUDGETS)('%s stays within its budget', (_screen, first, budgetKb, chunks) => {
    const { scripts } = firstLoad.screens[first];
    const kb = gzipKb([...firstLoad.entry, ...scripts]);
    expect(kb, `${kb.toFixed(1)} KB gzip`).toBeLessThanOrEqual(budgetKb);
    expect(scripts.length, scripts.join(', ')).toBeLessThanOrEqual(chunks);
  });
});
