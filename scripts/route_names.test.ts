import { describe, expect, it } from 'vitest';
import type { RouteFileFill, RouteFileNames } from '../src/framework';

// What the build reads from each route file's text, and what the file itself exports.
const names = import.meta.glob<RouteFileNames>('../src/**/*.route.{ts,tsx}', {
  query: '?route-names',
  import: 'default',
  eager: true,
});
const files = import.meta.glob<RouteFileFill | readonly RouteFileFill[]>('../src/**/*.route.{ts,tsx}', {
  import: 'default',
  eager: true,
});
const cases = Object.keys(files).map((file) => [file] as const);

describe('route names read from the route files', () => {
  it('cover every route file', () => {
    expect(cases.length).toBeGreaterThan(50);
    expect(Object.keys(names).sort()).toEqual(Object.keys(files).sort());
  });

  it.each(cases)('%s: the names are what the file fills, and it fills nothing else', async (file) => {
    const exported = files[file];
    const fills: readonly RouteFileFill[] = Array.isArray(exported) ? exported : [exported as RouteFileFill];
    const read = names[file];
    expect(read.routes).toEqual(fills.flatMap((f) => ('route' in f ? [f.route] : [])));
    expect(read.bindingNames).toEqual(fills.flatMap((f) => ('bindingName' in f ? [f.bindingName] : [])));
    // A deferred route carries only its page and binding: the rows hold guards and further bindings.
    for (const fill of fills)
      expect(Object.keys(fill).sort()).toEqual(
        'route' in fill ? ['binding', 'page', 'route'] : ['binding', 'bindingName'],
      );
    expect(await read.load()).toBe(exported);
  });
});
