import { deferredRouteFiles, type BindingSource, type RouteDefinition, type RouteFileNames } from '../../framework';
import { debug } from '../../common_library/utils/log';
import { ChatRoutes, type ChatRouteName } from './chat_routes';

export { ChatRoutes, type ChatRouteName };

/**
 * What a chat screen's folder hands the table: default-exported (one or a list) from a
 * `*.route.ts(x)` file under `src/chat/`, which the table finds at build time.
 */
export type ChatFill = Omit<RouteDefinition, 'name'> & { route: ChatRouteName };

/** A binding that a route of the table names among its further bindings. */
export interface ChatBindingFill {
  bindingName: string;
  /** The binding, or its loader. */
  binding: BindingSource;
}

export type ChatFillModule = ChatFill | ChatBindingFill | ReadonlyArray<ChatFill | ChatBindingFill>;

const ORDER: readonly ChatRouteName[] = Object.values(ChatRoutes);

/** The further bindings each route runs after its own, by name and in order. */
export const EXTRA_BINDINGS: Readonly<Partial<Record<ChatRouteName, readonly string[]>>> = {
  [ChatRoutes.message]: ['MessageListBinding', 'ConversationBinding', 'ChatSetBinding'],
};

type ChatFillModules = Record<string, { default: ChatFillModule }>;

/**
 * The chat routes in table order from the route files found; a route without a screen is left
 * out, and so is a further binding that is not built yet.
 */
export function buildChatRoutes(modules: ChatFillModules): RouteDefinition[] {
  const byRoute = new Map<ChatRouteName, ChatFill>();
  const bindingByName = new Map<string, BindingSource>();
  for (const m of Object.values(modules)) {
    const fills: ReadonlyArray<ChatFill | ChatBindingFill> = Array.isArray(m.default) ? m.default : [m.default];
    for (const fill of fills) {
      if ('bindingName' in fill) bindingByName.set(fill.bindingName, fill.binding);
      else byRoute.set(fill.route, fill);
    }
  }
  return ORDER.flatMap((name) => {
    const fill = byRoute.get(name);
    if (!fill) return [];
    const { route: _route, ...page } = fill;
    const route: RouteDefinition = { name, ...page };
    const extras = (EXTRA_BINDINGS[name] ?? []).flatMap((bindingName) => {
      const extra = bindingByName.get(bindingName);
      if (!extra) debug(`AppPages: ${name} waits for ${bindingName}`);
      return extra ? [extra] : [];
    });
    if (extras.length) route.bindings = [...(route.bindings ?? []), ...extras];
    return [route];
  });
}

// Every chat screen's route file: its names at once and a loader of the file, fetched when a
// route of it opens.
const names = import.meta.glob<RouteFileNames>('../**/*.route.{ts,tsx}', {
  query: '?route-names',
  import: 'default',
  eager: true,
});

let built: RouteDefinition[] | undefined;

/** The chat module's route table, which the host adds to the root view's routes. */
export const AppPages = {
  /** The route names in the table's fixed order, with or without a screen yet. */
  names: ORDER,
  get routes(): RouteDefinition[] {
    built ??= buildChatRoutes({ deferred: { default: deferredRouteFiles(names) as ChatFillModule } });
    return built;
  },
};
