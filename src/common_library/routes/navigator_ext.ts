import { buildPath, navigator } from '../../framework';
import type { CommonRouteName } from './common_routes';

/**
 * The route names of every table. Each table's constant map adds its names here (by
 * declaration merging), so `go` takes only names that a table defines.
 */
export interface RouteNameRegistry {
  common: CommonRouteName;
}

/** A name from one of the route tables' constant maps. */
export type RouteName = RouteNameRegistry[keyof RouteNameRegistry];

export interface GoOptions {
  /** A model object, a map with text keys, or a number. */
  arguments?: unknown;
  /** Id of a nested navigator; the app has one navigator, so every route opens on it. */
  id?: number;
  /** Default true: opening the route that is on top (with the same parameters) does nothing. */
  preventDuplicates?: boolean;
  /** Text parameters, carried with the name as an encoded query. */
  parameters?: Record<string, string>;
}

/** Opening routes by name. */
export const NavigatorExt = {
  /**
   * Opens `route` on top; resolves with what the opened screen hands back when it closes
   * (undefined when it hands back nothing or the open was a duplicate). A route with no
   * screen yet logs an error and opens nothing.
   */
  go<T = unknown>(route: RouteName, options: GoOptions = {}): Promise<T | undefined> {
    const { arguments: args, parameters, preventDuplicates = true } = options;
    // A duplicate is the same route with the same parameters; another link is another page.
    if (preventDuplicates && navigator.currentPage?.path === buildPath(route, parameters ?? {})) {
      return Promise.resolve(undefined);
    }
    return navigator.to<T>(route, { arguments: args, parameters, preventDuplicates: false });
  },

  /** A ready-made tap handler that opens `route` with no options. */
  goTo(route: RouteName): () => Promise<unknown> {
    return () => NavigatorExt.go(route);
  },
};
