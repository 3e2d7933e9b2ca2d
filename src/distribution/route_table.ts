import { deferredRouteFiles, type BindingSource, type RouteDefinition, type RouteFileNames } from '../framework';
import { CommonPages } from '../common_library/routes/common_pages';
import { AppPages } from '../chat/routes/app_pages';
import { Nav as LibraryNav } from '../distribution_library/infrastructure/navigation/nav';
import { HostRoutes, type HostRouteName } from './host_routes';

export { HostRoutes, type HostRouteName };

/** The host's rows in their fixed order, with the binding each names. */
export const HOST_TABLE: ReadonlyArray<{ name: HostRouteName; binding: string }> = [
  { name: HostRoutes.splash, binding: 'SplashControllerBinding' },
  { name: HostRoutes.login, binding: 'LoginControllerBinding' },
  { name: HostRoutes.bindPhone, binding: 'BindPhoneControllerBinding' },
  { name: HostRoutes.laboratory, binding: 'LaboratoryBinding' },
];

/**
 * What a host screen's folder hands the table, default-exported from a `*.route.ts(x)` file
 * under `src/distribution/`.
 */
export interface HostFill {
  route: HostRouteName;
  page: () => ReturnType<RouteDefinition['page']>;
  binding: BindingSource;
}

/** The host's routes in table order; a row without its screen yet is left out. */
export function buildHostRoutes(fills: readonly HostFill[]): RouteDefinition[] {
  const byRoute = new Map(fills.map((f) => [f.route, f]));
  return HOST_TABLE.flatMap((row) => {
    const fill = byRoute.get(row.name);
    return fill ? [{ name: row.name, page: fill.page, binding: fill.binding }] : [];
  });
}

// Each route file's names at once and a loader of the file, fetched when a route of it opens.
const names = import.meta.glob<RouteFileNames>('./**/*.route.{ts,tsx}', {
  query: '?route-names',
  import: 'default',
  eager: true,
});

let built: RouteDefinition[] | undefined;

/** The host's route table. */
export class Nav {
  static get routes(): readonly RouteDefinition[] {
    built ??= buildHostRoutes(deferredRouteFiles(names) as HostFill[]);
    return built;
  }
}

/** The four tables joined for the root view: library, host, chat, common. */
export function combineRoutes(...tables: ReadonlyArray<readonly RouteDefinition[]>): RouteDefinition[] {
  const all = tables.flat();
  const seen = new Set<string>();
  for (const route of all) {
    if (seen.has(route.name)) throw new Error(`Route "${route.name}" is in two tables`);
    seen.add(route.name);
  }
  return all;
}

/** The root view's route list (read once, after start-up has set `Nav.homeMiddlewares` of the library). */
export function allRoutes(): RouteDefinition[] {
  return combineRoutes(LibraryNav.routes, Nav.routes, AppPages.routes, CommonPages.routes);
}
