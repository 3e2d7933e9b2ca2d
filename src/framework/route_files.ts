import { createElement, type ReactNode } from 'react';
import { loadOnce } from './load_once';
import { lazyScreen, preloadScreen } from './lazy_screen';
import type { Binding, BindingSource } from './navigator';

/** One fill of a route file as the tables read it: a route's page and binding, or a named binding. */
export type RouteFileFill =
  | { route: string; page: (padding?: never) => ReactNode; binding?: BindingSource }
  | { bindingName: string; binding: BindingSource };

/** What a route file fills, by name (read from its text when the app is built), and its loader. */
export interface RouteFileNames {
  routes: readonly string[];
  bindingNames: readonly string[];
  load: () => Promise<RouteFileExport>;
}

/** A fill whose page and binding fetch the route file first. */
export type DeferredFill =
  | { route: string; page: (padding?: unknown) => ReactNode; binding: () => Promise<Binding> }
  | { bindingName: string; binding: () => Promise<Binding> };

export type RouteFileExport = RouteFileFill | readonly RouteFileFill[];

/**
 * Stands in for a route file's fills until a route of it opens: the names are known at once, the
 * file itself (and through it the screen and the binding) is fetched on first use. The screen and
 * the binding each start their fetch as soon as the file is there, in parallel.
 */
export function deferredFills(
  names: Omit<RouteFileNames, 'load'>,
  load: () => Promise<RouteFileExport>,
): DeferredFill[] {
  // A failed fetch is tried again by the next opening.
  const file = loadOnce(() =>
    load().then((m): readonly RouteFileFill[] => (Array.isArray(m) ? m : [m as RouteFileFill])),
  );
  const find = async (key: 'route' | 'bindingName', name: string): Promise<RouteFileFill> => {
    const fill = (await file()).find((f) => (f as Record<string, unknown>)[key] === name);
    if (!fill) throw new Error(`The route file has no ${key} "${name}"`);
    return fill;
  };
  // One load per binding of the file, shared by the fills that name the same one.
  const loaded = new Map<BindingSource, Promise<Binding>>();
  const bindingOf = (fill: RouteFileFill): Promise<Binding> => {
    const source = fill.binding;
    if (!source) return Promise.reject(new Error('The route file gives no binding'));
    let binding = loaded.get(source);
    if (!binding) {
      binding = typeof source === 'function' ? source() : Promise.resolve(source);
      loaded.set(source, binding);
      binding.catch(() => loaded.delete(source));
    }
    return binding;
  };

  const routes = names.routes.map((route): DeferredFill => {
    const Page = lazyScreen<{ padding?: unknown }>(async () => {
      const fill = (await find('route', route)) as Extract<RouteFileFill, { route: string }>;
      const page = fill.page as (padding?: unknown) => ReactNode;
      await preloadScreen(page(undefined));
      return ({ padding }) => page(padding);
    });
    return {
      route,
      page: (padding) => createElement(Page, { padding }),
      binding: () => find('route', route).then(bindingOf),
    };
  });
  const bindings = names.bindingNames.map((bindingName): DeferredFill => ({
    bindingName,
    binding: () => find('bindingName', bindingName).then(bindingOf),
  }));
  return [...routes, ...bindings];
}

/** The deferred fills of every route file a table finds. */
export function deferredRouteFiles(files: Readonly<Record<string, RouteFileNames>>): DeferredFill[] {
  return Object.values(files).flatMap((file) => deferredFills(file, file.load));
}
