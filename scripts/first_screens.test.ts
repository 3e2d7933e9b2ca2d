// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { RouteFileNames } from '../src/framework';
import { NAV_TABLE } from '../src/distribution_library/infrastructure/navigation/nav_table';
import { DisRoutes } from '../src/distribution_library/infrastructure/navigation/dis_routes';
import { HostRoutes } from '../src/distribution/host_routes';
import { FIRST_SCREEN_MODULES, type FirstScreen } from './first_screens';

const ROOT = path.resolve(import.meta.dirname, '..');
const names = import.meta.glob<RouteFileNames>('../src/**/*.route.{ts,tsx}', {
  query: '?route-names',
  import: 'default',
  eager: true,
});

/** The route file that fills `route`, from the repo's root. */
function routeFileOf(route: string): string {
  const found = Object.entries(names).find(([, n]) => n.routes.includes(route));
  if (!found) throw new Error(`no route file fills ${route}`);
  return path.relative(ROOT, path.resolve(import.meta.dirname, found[0]));
}

/** The module a route file's page or binding loads, from the repo's root. */
function loadedBy(file: string, part: 'page' | 'binding'): string {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const pattern =
    part === 'page' ? /lazyScreen\(\s*\(\) => import\('([^']+)'\)/ : /binding: \(\) =>\s*import\('([^']+)'\)/;
  const specifier = text.match(pattern)?.[1];
  if (!specifier) throw new Error(`${file} names no ${part} module`);
  const base = path.resolve(path.dirname(path.join(ROOT, file)), specifier);
  const found = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f));
  if (!found) throw new Error(`${file} loads ${specifier}, which is no file`);
  return path.relative(ROOT, found);
}

// The route each first screen opens; the home route runs the bindings of further rows too.
const FIRST_ROUTES: Array<[FirstScreen, string]> = [
  ['splash', HostRoutes.splash],
  ['login', HostRoutes.login],
  ['home', DisRoutes.home],
];

describe('what the page fetches ahead for each first screen', () => {
  it.each(FIRST_ROUTES)(
    '%s: its route file, screen and binding, and every further binding its route runs',
    (first, route) => {
      const own = routeFileOf(route);
      const expected = [own, loadedBy(own, 'page'), loadedBy(own, 'binding')];
      const row = NAV_TABLE.find((r) => r.name === route);
      for (const bindingName of row?.extraBindings ?? []) {
        const giver = NAV_TABLE.find((r) => r.binding === bindingName);
        if (!giver) throw new Error(`no row has ${bindingName}`);
        const file = routeFileOf(giver.name);
        expected.push(file, loadedBy(file, 'binding'));
      }
      expect(FIRST_SCREEN_MODULES[first]).toEqual(expect.arrayContaining(expected));
    },
  );
});
