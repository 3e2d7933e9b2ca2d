// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressAssets } from './precompress';

/**
 * Creates only the root and its assets folder, so names must lie directly in one of these two.
 */
function build(files: Record<string, string | Buffer>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  mkdirSync(path.join(root, 'assets'));
  for (const [name, body] of Object.entries(files)) writeFileSync(path.join(root, name), body);
  return root;
}

/**
 * 300 short rules, 5480 bytes for a one-letter tag, which is well above the 1024-byte limit.
 */
const big = (tag: string) => Array.from({ length: 300 }, (_, i) => `.${tag}${i}{margin:${i}px}`).join('');

describe('precompressAssets', () => {
  it('writes copies that decode to the file, and only for big text files of assets', async () => {
    // Each file left out fails one condition: tiny is too small, the 4096-byte logo has the wrong
    // extension, and index.html lies outside assets.
    const root = build({
      'assets/index-Aa11Bb22.js': big('a'),
      'assets/app-Cc33Dd44.css': big('b'),
      'assets/tiny-Ee55Ff66.js': 'export {};',
      'assets/logo-Gg77Hh88.png': Buffer.alloc(4096, 7),
      'index.html': big('c'),
    });
    // Counts source files, not copies: two files give four copies.
    expect(await precompressAssets(root)).toBe(2);
    for (const name of ['assets/index-Aa11Bb22.js', 'assets/app-Cc33Dd44.css']) {
      const file = path.join(root, name);
      const source = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(source);
      expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(source);
    }
    for (const name of ['assets/tiny-Ee55Ff66.js', 'assets/logo-Gg77Hh88.png', 'index.html']) {
      expect(existsSync(path.join(root, `${name}.br`))).toBe(false);
    }
  });

  it('keeps copies newer than their file and redoes one whose file changed since', async () => {
    const root = build({ 'assets/a-Aa11Bb22.js': big('a'), 'assets/b-Cc33Dd44.js': big('b') });
    expect(await precompressAssets(root)).toBe(2);
    // With nothing changed, the second run finds both copies up to date and compresses nothing.
    expect(await precompressAssets(root)).toBe(0);

    const changed = path.join(root, 'assets/b-Cc33Dd44.js');
    writeFileSync(changed, big('z'));
    // The time is set a minute ahead because a rewrite right after the first run could carry the
    // same timestamp as the copies, and equal times count as up to date.
    const later = new Date(Date.now() + 60_000);
    utimesSync(changed, later, later);
    expect(await precompressAssets(root)).toBe(1);
    // Decoding the copy proves that the new content was compressed, beyond the count of 1.
    expect(brotliDecompressSync(readFileSync(`${changed}.br`)).toString()).toBe(big('z'));
  });

  it('does nothing for a build without assets', async () => {
    // A bare folder: reading its missing assets folder fails, and that counts as 0 files.
    const root = mkdtempSync(path.join(tmpdir(), 'precompress-'));
    expect(await precompressAssets(root)).toBe(0);
  });
});
