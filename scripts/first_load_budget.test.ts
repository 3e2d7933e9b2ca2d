// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_SCREEN_MODULES, type FirstScreen } from './first_screens';

interface ManifestChunk {
  file: string;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const ROOT = path.resolve(import.meta.dirname, '..');
const ENTRY = 'index.html';
/**
 * The gzip KB that each first screen may fetch before it paints (the page's own scripts and the
 * modules the screen loads before it draws), just above what it measures: lowered as the first
 * load shrinks, towards 120. A heavy import (a QR library: 6 KB) fails them.
 */
const BUDGETS: Array<[screen: string, first: FirstScreen, budgetKb: number]> = [
  ['consent on a first launch', 'splash', 112],
  ['login page', 'login', 151],
  ['home of a returning user', 'home', 190],
];
const FIRST_SCREENS = BUDGETS.map(([screen, first, kb]) => [screen, FIRST_SCREEN_MODULES[first], kb] as const);

let out: string;
let manifest: Manifest;

/** The chunk files of `keys` and of everything they import statically. */
function closure(keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not a chunk of the build`);
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) visit(key);
  return files;
}

const gzipKb = (files: Iterable<string>) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(path.join(out, f)), { level: 9 }).length, 0) /
  1024;

beforeAll(async () => {
  // The user's build: production mode, without the test controls or source maps.
  out = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  // The test runner sets NODE_ENV to "test", which would build React's development form.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true, manifest: true },
  }).finally(() => (process.env.NODE_ENV = nodeEnv));
  manifest = JSON.parse(readFileSync(path.join(out, '.vite/manifest.json'), 'utf8'));
  return () => rmSync(out, { recursive: true, force: true });
}, 120_000);

describe('first-load JS of the production build', () => {
  it('the page names only scripts of its entry', () => {
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    const entry = closure([ENTRY]);
    for (const file of named) expect(entry).toContain(file);
  });

  it.each(FIRST_SCREENS)('%s stays within its budget', (_screen, modules, budgetKb) => {
    const kb = gzipKb(closure([ENTRY, ...modules]));
    expect(kb, `${kb.toFixed(1)} KB gzip`).toBeLessThanOrEqual(budgetKb);
  });
});
