import { buildPath, navigator } from '../../framework';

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
   * (undefined when it hands back nothing or the open was a duplicate).
   */
  go<T = unknown>(route: string, options: GoOptions = {}): Promise<T | undefined> {
    const { arguments: args, parameters, preventDuplicates = true } = options;
    // A duplicate is the same route with the same parameters; another link is another page.
    if (preventDuplicates && navigator.currentPage?.path === buildPath(route, parameters ?? {})) {
      return Promise.resolve(undefined);
    }
    return navigator.to<T>(route, { arguments: args, parameters, preventDuplicates: false });
  },

  /** A ready-made tap handler that opens `route` with no options. */
  goTo(route: string): () => Promise<unknown> {
    return () => NavigatorExt.go(route);
  },
};
