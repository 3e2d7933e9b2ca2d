import {
  locator,
  type Binding,
  type BindingSource,
  type Controller,
  deferredRouteFiles,
  type RouteFileNames,
  type RouteDefinition,
  type RouteMiddleware,
} from '../../../framework';
import { symmetricPadding } from '../../../common_library/controller/list_padding';
import { debug } from '../../../common_library/utils/log';
import { AuthMiddleWare } from '../../global/auth_middleware';
import { NAV_TABLE, type NavRow } from './nav_table';
import type { NavBindingFill, NavFill } from './nav_fill';

/** A binding made by the table from a controller class and the row's tag. */
export class TableBinding implements Binding {
  constructor(
    readonly name: string,
    private readonly type: new () => Controller,
    private readonly tag: string | undefined,
  ) {}

  dependencies(): void {
    const type = this.type;
    locator.lazyPut(type, () => new type(), { tag: this.tag });
  }
}

export interface LibraryRouteInputs {
  fills: ReadonlyArray<NavFill | NavBindingFill>;
  homeMiddlewares: readonly RouteMiddleware[];
  newAuthMiddleware: () => RouteMiddleware;
}

/**
 * The library's routes in table order. A row whose screen is not built yet is left out;
 * an extra binding whose controller is not built yet is left out of its route.
 */
export function buildLibraryRoutes({
  fills,
  homeMiddlewares,
  newAuthMiddleware,
}: LibraryRouteInputs): RouteDefinition[] {
  const byRoute = new Map<string, NavFill>();
  const bindingByName = new Map<string, BindingSource>();
  for (const fill of fills) {
    if ('bindingName' in fill) bindingByName.set(fill.bindingName, fill.binding);
    else byRoute.set(fill.route, fill);
  }
  const rowBinding = (row: NavRow): BindingSource | undefined => {
    const fill = byRoute.get(row.name);
    if (!fill) return undefined;
    return (
      fill.binding ?? (fill.controller ? new TableBinding(row.binding, fill.controller, row.tag) : undefined)
    );
  };
  for (const row of NAV_TABLE) {
    const binding = rowBinding(row);
    if (binding && !bindingByName.has(row.binding)) bindingByName.set(row.binding, binding);
  }

  const routes: RouteDefinition[] = [];
  for (const row of NAV_TABLE) {
    const fill = byRoute.get(row.name);
    const binding = rowBinding(row);
    if (!fill || !binding) continue;
    const padding = row.padding ? symmetricPadding(row.padding[0], row.padding[1]) : undefined;
    const route: RouteDefinition = { name: row.name, page: () => fill.page(padding), binding };
    const extras = (row.extraBindings ?? []).flatMap((name) => {
      const extra = bindingByName.get(name);
      if (!extra) debug(`Nav: ${row.name} waits for ${name}`);
      return extra ? [extra] : [];
    });
    if (extras.length) route.bindings = extras;
    if (row.guard === 'home') route.middlewares = [...homeMiddlewares];
    if (row.guard === 'auth') route.middlewares = [newAuthMiddleware()];
    routes.push(route);
  }
  return routes;
}

/** The names of the rows that have no screen yet. */
export function waitingRoutes(routes: readonly RouteDefinition[]): string[] {
  const built = new Set(routes.map((r) => r.name));
  return NAV_TABLE.filter((row) => !built.has(row.name)).map((row) => row.name);
}

// Every feature folder's route file, found at build time: its names at once and a loader of the
// file, fetched when a route of it opens.
const names = import.meta.glob<RouteFileNames>('../../presentation/**/*.route.{ts,tsx}', {
  query: '?route-names',
  import: 'default',
  eager: true,
});

function discoveredFills(): Array<NavFill | NavBindingFill> {
  return deferredRouteFiles(names) as Array<NavFill | NavBindingFill>;
}

let built: RouteDefinition[] | undefined;

/** The distribution library's route table. */
export class Nav {
  /** The home and distributor-application routes' guards; start-up replaces it before the table is first read. */
  static homeMiddlewares: RouteMiddleware[] = [];

  /** Read-only list of the library's routes, built at its first read. */
  static get routes(): readonly RouteDefinition[] {
    built ??= buildLibraryRoutes({
      fills: discoveredFills(),
      homeMiddlewares: Nav.homeMiddlewares,
      newAuthMiddleware: () => new AuthMiddleWare(),
    });
    return built;
  }

  /** Rows still waiting for their screens. */
  static get waiting(): string[] {
    return waitingRoutes(Nav.routes);
  }
}
