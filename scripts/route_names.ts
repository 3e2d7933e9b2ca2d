import type { Plugin } from 'vite';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const QUERY = 'route-names';

/**
 * `x.route.tsx?route-names` is a module of what the route file fills, read from its text:
 * `{ routes: [DisRoutes.home], bindingNames: ['…'], load }`, with the file's imports of the route-name
 * maps and `load` fetching the file itself. A table imports these eagerly, so the route files are
 * fetched only when a route of theirs opens.
 * Route files write `route: XRoutes.name` and `bindingName: '…'` (a test compares both forms).
 */
export function routeNames(): Plugin {
  return {
    name: 'route-names',
    enforce: 'pre',
    async load(id) {
      const at = id.indexOf('?');
      if (at < 0 || id.slice(at + 1) !== QUERY) return null;
      const file = id.slice(0, at);
      const source = await readFile(file, 'utf8');
      const imports = source.match(/^import \{[^}]*\} from '[^']*_routes';$/gm) ?? [];
      const routes = [...source.matchAll(/\broute: (\w+Routes\.\w+)/g)].map((m) => m[1]);
      const bindingNames = [...source.matchAll(/\bbindingName: ('\w+')/g)].map((m) => m[1]);
      const load = `() => import(${JSON.stringify('./' + path.basename(file))}).then((m) => m.default)`;
      return `${imports.join('\n')}\nexport default { routes: [${routes.join(', ')}], bindingNames: [${bindingNames.join(', ')}], load: ${load} };\n`;
    },
  };
}
