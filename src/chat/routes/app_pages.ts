import type { RouteDefinition } from '../../framework';
import { ChatRoutes, type ChatRouteName } from './chat_routes';

export { ChatRoutes, type ChatRouteName };

/**
 * What a chat screen's folder hands the table: default-exported (one or a list) from a
 * `*.route.ts(x)` file under `src/chat/`, which the table finds at build time.
 */
export type ChatFill = Omit<RouteDefinition, 'name'> & { route: ChatRouteName };

const ORDER: readonly ChatRouteName[] = Object.values(ChatRoutes);

type ChatFillModules = Record<string, { default: ChatFill | readonly ChatFill[] }>;

/** The chat routes in table order from the route files found; a route without a screen is left out. */
export function buildChatRoutes(modules: ChatFillModules): RouteDefinition[] {
  const byRoute = new Map<ChatRouteName, ChatFill>();
  for (const m of Object.values(modules)) {
    for (const fill of Array.isArray(m.default) ? m.default : [m.default as ChatFill]) byRoute.set(fill.route, fill);
  }
  return ORDER.flatMap((name) => {
    const fill = byRoute.get(name);
    if (!fill) return [];
    const { route: _route, ...page } = fill;
    return [{ name, ...page }];
  });
}

// Every chat screen's route file, found at build time.
const discovered: ChatFillModules = import.meta.glob<{ default: ChatFill | readonly ChatFill[] }>(
  '../**/*.route.{ts,tsx}',
  { eager: true },
);

let built: RouteDefinition[] | undefined;

/** The chat module's route table, which the host adds to the root view's routes. */
export const AppPages = {
  /** The route names in the table's fixed order, with or without a screen yet. */
  names: ORDER,
  get routes(): RouteDefinition[] {
    built ??= buildChatRoutes(discovered);
    return built;
  },
};
