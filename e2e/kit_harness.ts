import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Small pages of kit widgets live in folders under e2e/. Each test file that needs one builds it
// into a temporary folder and serves it itself, so the app bundle never carries them.

const here = path.dirname(fileURLToPath(import.meta.url));

export interface HarnessOptions {
  /** Folder served as-is at the root (for the app's pictures); none by default. */
  publicDir?: string;
}

export interface ServedHarness {
  /** Where the page is served, without a trailing slash. */
  origin: string;
  /** Stops the server and removes the built files. */
  close(): Promise<void>;
}

/** Builds the harness page in e2e/<folder> and serves it on a free local port. */
export async function serveHarness(folder: string, options: HarnessOptions = {}): Promise<ServedHarness> {
  const { build, preview } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const { assetArt } = await import('../scripts/asset_art.ts');
  const outDir = mkdtempSync(path.join(tmpdir(), `${folder.replace(/[^\w-]/g, '_')}-`));
  const config = {
    configFile: false as const,
    root: path.join(here, folder),
    publicDir: options.publicDir ?? (false as const),
    logLevel: 'error' as const,
    // The app's drawn pictures are built beside the page, as in the app.
    plugins: [react(), assetArt()],
    define: { __TEST_HOOKS__: 'true' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  };
  try {
    await build(config);
    const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
    const origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
    return {
      origin,
      async close() {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
}

/** The project folder (for a harness's `publicDir`). */
export const projectRoot = path.join(here, '..');
