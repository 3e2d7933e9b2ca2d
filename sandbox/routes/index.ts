import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ApiModule } from '../server';

/**
 * Every API area of the stand-in back end: each file of this folder (tests aside) default-exports
 * one `ApiModule`, registered under each API base in file-name order.
 */
export async function loadApiModules(): Promise<ApiModule[]> {
  const dir = fileURLToPath(new URL('.', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.d.ts'))
    .sort();
  const modules: ApiModule[] = [];
  for (const f of files) {
    // Imported by its full URL: a bundler leaves an import of a computed URL alone.
    const url = new URL(f, import.meta.url).href;
    const mod = (await import(url)) as { default?: ApiModule };
    if (typeof mod.default !== 'function') throw new Error(`sandbox/routes/${f} has no default ApiModule`);
    modules.push(mod.default);
  }
  return modules;
}
