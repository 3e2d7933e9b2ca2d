import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|svg|json|txt|html)$/;
/** Below this, the encoding's own overhead eats most of the gain. */
const MIN_BYTES = 1024;
const PARALLEL = 8;

/** Whether the copy at `compressed` was written after its file last changed. */
async function upToDate(compressed: string, changedAt: number): Promise<boolean> {
  try {
    return (await stat(compressed)).mtimeMs >= changedAt;
  } catch {
    return false;
  }
}

async function compressFile(file: string, changedAt: number): Promise<boolean> {
  const kept = await Promise.all([upToDate(`${file}.br`, changedAt), upToDate(`${file}.gz`, changedAt)]);
  if (kept.every(Boolean)) return false;
  const body = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return true;
}

/**
 * Writes a brotli and a gzip copy, at their strongest settings, beside every built text file of
 * `assets/` that is big enough to gain, as a real server's static compression does once per
 * build. Copies newer than their file are kept. Resolves with how many files were compressed.
 */
export async function precompressAssets(root: string): Promise<number> {
  const dir = path.join(root, 'assets');
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return 0;
  }
  const files: Array<{ file: string; changedAt: number }> = [];
  for (const name of names) {
    if (!COMPRESSIBLE.test(name)) continue;
    const file = path.join(dir, name);
    const info = await stat(file);
    if (info.isFile() && info.size >= MIN_BYTES) files.push({ file, changedAt: info.mtimeMs });
  }
  let done = 0;
  for (let at = 0; at < files.length; at += PARALLEL) {
    const batch = await Promise.all(
      files.slice(at, at + PARALLEL).map((f) => compressFile(f.file, f.changedAt)),
    );
    done += batch.filter(Boolean).length;
  }
  return done;
}
