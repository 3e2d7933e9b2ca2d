// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { RouteFileNames } from '../src/framework';
import { DisRoutes } from '../src/distribution_library/infrastructure/navigation/dis_routes';
import { HostRoutes } from '../src/distribution/host_routes';
import { FIRST_SCREEN_MODULES, type FirstScreen } from './first_screens';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Eager, so the names are ready as a plain object when the tests run. Its keys are paths relative
 * to this folder, which is why `routeFileOf` resolves them from here.
 */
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
  // Works on the source text without running the route file. The import must therefore keep the
  // written form the pattern expects, single quotes included; otherwise the error below is thrown.
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const pattern =
    part === 'page' ? /lazyScreen\(\s*\(\) => import\('([^']+)'\)/ : /binding: \(\) =>\s*import\('([^']+)'\)/;
  const specifier = text.match(pattern)?.[1];
  if (!specifier) throw new Error(`${file} names no ${part} module`);
  const base = path.resolve(path.dirname(path.join(ROOT, file)), specifier);
  // The specifier has no extension, so `.tsx` is tried first and then `.ts`.
  const found = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f));
  if (!found) throw new Error(`${file} loads ${specifier}, which is no file`);
  return path.relative(ROOT, found);
}

// The route each first screen opens, and what it loads besides: after consent, the libraries.
const LIBRARIES = 'src/distribution/libraries.ts';
/**
 * The last item lists what is expected on top of the route file, its page and its binding.
 */
const FIRST_ROUTES: Array<[FirstScreen, string, string[]]> = [
  ['splash', HostRoutes.splash, []],
  ['login', HostRoutes.login, [LIBRARIES]],
  ['home', DisRoutes.home, [LIBRARIES]],
];

describe('what the page fetches ahead for each first screen', () => {
  it.each(FIRST_ROUTES)(
    '%s: its route file, screen and own binding, and no further binding its route runs after drawing',
    (first, route, besides) => {
      const own = routeFileOf(route);
      const expected = [...besides, own, loadedBy(own, 'page'), loadedBy(own, 'binding')];
      // Order does not matter, so copies of both lists are sorted. Equality works both ways: a
      // module missing from the prefetch list fails, and so does an extra one.
      expect([...FIRST_SCREEN_MODULES[first]].sort()).toEqual(expected.sort());
    },
  );
});
