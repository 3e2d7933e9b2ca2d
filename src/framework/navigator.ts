import type { ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { locator, type Locator } from './locator';
import { logger } from './logger';
import { preloadScreen } from './lazy_screen';

/**
 * Registers a screen's controller (lazily) when its route opens. It receives the route's
 * entry, so the controller gets its parameters and arguments handed in instead of reading
 * the navigator.
 */
export interface Binding {
  dependencies(entry: RouteEntry): void;
}

/**
 * A route's binding, or a loader of it: a loader keeps the binding, its controller and what they
 * import out of the first load, and is fetched together with the screen when the route opens.
 */
export type BindingSource = Binding | (() => Promise<Binding>);

/** Where a middleware sends a route instead of the requested one. */
export interface RouteRedirect {
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** Runs before a route opens; may name another route to open instead. */
export interface RouteMiddleware {
  redirect?(route: string): string | RouteRedirect | null | undefined;
  /** Runs after the route's screen has been built for the first time. */
  onPageBuilt?(route: string): void;
}

/** A named route: name, screen, bindings and middlewares. */
export interface RouteDefinition {
  name: string;
  page: () => ReactNode;
  binding?: BindingSource;
  bindings?: BindingSource[];
  middlewares?: RouteMiddleware[];
}

export interface OpenOptions {
  /** A model object, a map with string keys, or a number. */
  arguments?: unknown;
  /** Text parameters, carried with the route name as an encoded query. */
  parameters?: Record<string, string>;
  /** When true (the default), opening the route that is already current does nothing. */
  preventDuplicates?: boolean;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** A page that no table names, pushed as it stands. */
export interface PageOptions {
  /** Names the entry on the stack (the current route's name while it is on top). */
  name: string;
  arguments?: unknown;
  /** Run when the page is pushed; what they register is released when it leaves the stack. */
  binding?: BindingSource;
  bindings?: BindingSource[];
}

export interface OverlayOptions {
  kind?: Exclude<EntryKind, 'page'>;
  /** Whether a tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54 %). */
  barrierColor?: string;
  /** Whether the system back action closes it (default true). */
  dismissOnBack?: boolean;
  name?: string;
}

/** Decides whether the system back action may close the route; true lets it close. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextEntryId = 1;

/** One route on the stack: a screen, a dialog or a bottom sheet. */
export class RouteEntry {
  readonly id = nextEntryId++;
  /** The path with its encoded query, as opened. */
  readonly path: string;
  readonly backHandlers: BackHandler[] = [];
  built = false;
  /** Resolves once the screen's code and the route's own binding are there and it has run. */
  ready: Promise<void> = Promise.resolve();
  readonly #bound = observable.box<{ failure?: unknown } | undefined>({}, { deep: false });
  /**
   * Set when the route's further bindings were not at hand at opening: they run once they arrive,
   * after its own binding, while its screen may already draw. Resolves once they have run (or the
   * route has left without running them); rejects with what failed to load.
   */
  declare furtherBindings: Promise<void> | undefined;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly kind: EntryKind,
    readonly render: () => ReactNode,
    readonly parameters: Readonly<Record<string, string>>,
    readonly arguments_: unknown,
    readonly overlay: Required<Omit<OverlayOptions, 'name' | 'kind'>>,
    readonly definition?: RouteDefinition,
  ) {
    this.path = buildPath(name, parameters);
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  /** Undefined while the route's bindings are loading; then what failed to load, if anything. */
  get bound(): { failure?: unknown } | undefined {
    return this.#bound.get();
  }

  /** @internal */
  setBound(state: { failure?: unknown } | undefined): void {
    runInAction(() => this.#bound.set(state));
  }

  /** @internal */
  complete(value: unknown): void {
    this.settle(value);
  }
}

/** The route's text parameters under the keys a screen reads; a key not given is undefined. */
export function pickParameters<K extends string>(
  entry: RouteEntry,
  keys: readonly K[],
): { [P in K]?: string } {
  const picked: { [P in K]?: string } = {};
  for (const key of keys) if (Object.hasOwn(entry.parameters, key)) picked[key] = entry.parameters[key];
  return picked;
}

/** Encodes parameters so that no value can change another parameter or the route. */
export function buildPath(name: string, parameters: Record<string, string>): string {
  const pairs = Object.entries(parameters).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return pairs.length ? `${name}?${pairs.join('&')}` : name;
}

/** Splits "name?query" into the name and its decoded parameters. */
export function parsePath(path: string): { name: string; parameters: Record<string, string> } {
  const at = path.indexOf('?');
  if (at < 0) return { name: path, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const pair of path.slice(at + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    parameters[safeDecode(key)] = safeDecode(value);
  }
  return { name: path.slice(0, at), parameters };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Opening a name that no table has registered a screen for. */
export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`No route named "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
const PAGE_OVERLAY = { barrierDismissible: false, barrierColor: '', dismissOnBack: true } as const;
const MAX_REDIRECTS = 10;

/**
 * The route stack. Every screen, dialog and bottom sheet is an entry; closing the top
 * route closes the top dialog or sheet before the screen under it. Registrations made by
 * a route's bindings are released when that route leaves the stack.
 */
export class Navigator {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  private readonly routes = new Map<string, RouteDefinition>();
  /** Called when the system back action reaches the last screen. */
  onExitRequest: (() => void) | undefined;

  constructor(private readonly services: Locator = locator) {
    makeObservable<Navigator, 'push' | 'removeEntries'>(this, {
      push: action,
      removeEntries: action,
    });
  }

  /** Adds route definitions; a name may be defined once. */
  register(routes: readonly RouteDefinition[]): void {
    for (const route of routes) {
      if (this.routes.has(route.name)) throw new Error(`Route "${route.name}" is defined twice`);
      this.routes.set(route.name, route);
    }
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The topmost screen (dialogs and sheets are not screens). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** The name of the current screen's route, "" when none. */
  get currentRoute(): string {
    return this.currentPage?.name ?? '';
  }

  /** The top of the stack: a dialog, a sheet or a screen. */
  get top(): RouteEntry | undefined {
    return this.stack.length ? this.stack[this.stack.length - 1] : undefined;
  }

  /** Whether a screen is up that a dialog can be shown over. */
  get hasContext(): boolean {
    return this.currentPage !== undefined;
  }

  /** The current screen's arguments. */
  get arguments(): unknown {
    return this.currentPage?.arguments;
  }

  /** The current screen's parameters. */
  get parameters(): Readonly<Record<string, string>> {
    return this.currentPage?.parameters ?? {};
  }

  /**
   * Opens a route on top; resolves with what the route hands back when it closes. A name
   * with no registered screen (yet) logs an error, opens nothing and resolves undefined.
   */
  to<T = unknown>(path: string, options: OpenOptions = {}): Promise<T | undefined> {
    const { name } = parsePath(path);
    if ((options.preventDuplicates ?? true) && name === this.currentRoute) return Promise.resolve(undefined);
    let entry: RouteEntry;
    try {
      entry = this.prepare(path, options);
    } catch (e) {
      // A tap on an entry whose screen comes later must not end in an uncaught error.
      if (!(e instanceof UnknownRouteError)) throw e;
      logger.error(e.message);
      return Promise.resolve(undefined);
    }
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top route. */
  off<T = unknown>(
    path: string,
    options: Omit<OpenOptions, 'preventDuplicates'> = {},
  ): Promise<T | undefined> {
    const entry = this.prepare(path, options);
    const top = this.top;
    return this.replace(top ? [top] : [], entry);
  }

  /** Replaces the whole stack. */
  offAll<T = unknown>(
    path: string,
    options: Omit<OpenOptions, 'preventDuplicates'> = {},
  ): Promise<T | undefined> {
    const entry = this.prepare(path, options);
    return this.replace([...this.stack], entry);
  }

  /** Opens a route and removes the routes below it down to the first for which `keep` is true. */
  offUntil<T = unknown>(
    path: string,
    keep: (entry: RouteEntry) => boolean,
    options: Omit<OpenOptions, 'preventDuplicates'> = {},
  ): Promise<T | undefined> {
    const entry = this.prepare(path, options);
    const removed: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i >= 0 && !keep(this.stack[i]); i--) removed.push(this.stack[i]);
    return this.replace(removed, entry);
  }

  /** Closes the top route (a dialog or sheet first), handing `result` to its opener. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || (this.stack.length === 1 && top.kind === 'page')) return false;
    this.removeEntries([top], result);
    return true;
  }

  /** Closes routes from the top until `stop` is true for the top one. */
  until(stop: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i > 0 && !stop(this.stack[i]); i--) removed.push(this.stack[i]);
    this.removeEntries(removed, undefined);
  }

  /** Closes one given entry wherever it stands. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntries([entry], result);
  }

  /**
   * Pushes a page that has no entry in the tables; its bindings run and are released as a
   * route's. Resolves with what it hands back when it closes.
   */
  toPage<T = unknown>(page: () => ReactNode, options: PageOptions): Promise<T | undefined> {
    const { name, binding, bindings } = options;
    const entry = new RouteEntry(name, 'page', page, {}, options.arguments, { ...PAGE_OVERLAY }, { name, page, binding, bindings });
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Shows a dialog or bottom sheet as a route; resolves with its result (undefined after back). */
  open<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    const entry = new RouteEntry(options.name ?? '', options.kind ?? 'dialog', render, {}, undefined, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      dismissOnBack: options.dismissOnBack ?? true,
    });
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** The system back action: asks the top route, then closes it or asks to leave the app. */
  async systemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (!(await top.backHandlers[i]())) return;
    }
    if (top !== this.top) return;
    if (top.kind !== 'page' && !top.overlay.dismissOnBack) return;
    if (this.stack.length > 1) this.removeEntries([top], undefined);
    else this.onExitRequest?.();
  }

  /** Forgets every route and definition (tests only). */
  reset(): void {
    this.removeEntries([...this.stack], undefined);
    this.routes.clear();
  }

  private prepare(path: string, options: OpenOptions): RouteEntry {
    let { name, parameters } = parsePath(path);
    parameters = { ...parameters, ...(options.parameters ?? {}) };
    let args = options.arguments;
    let definition = this.definitionOf(name);
    // Middlewares run in list order; a redirect opens its route instead, whose own middlewares run too.
    for (let hops = 0; ; hops++) {
      let redirect: RouteRedirect | undefined;
      for (const middleware of definition.middlewares ?? []) {
        const r = middleware.redirect?.(name);
        if (r) {
          redirect = typeof r === 'string' ? { name: r } : r;
          if (redirect.name !== name) break;
          redirect = undefined;
        }
      }
      if (!redirect) break;
      if (hops >= MAX_REDIRECTS) throw new Error(`Too many redirects while opening "${path}"`);
      const target = parsePath(redirect.name);
      name = target.name;
      parameters = { ...target.parameters, ...(redirect.parameters ?? {}) };
      args = redirect.arguments;
      definition = this.definitionOf(name);
    }
    return new RouteEntry(name, 'page', definition.page, parameters, args, { ...PAGE_OVERLAY }, definition);
  }

  private definitionOf(name: string): RouteDefinition {
    const def = this.routes.get(name);
    if (!def) throw new UnknownRouteError(name);
    return def;
  }

  private replace(removed: RouteEntry[], entry: RouteEntry): Promise<never> {
    // The old routes go first, so that the new route's bindings register afresh.
    this.removeEntries(removed, undefined);
    this.push(entry);
    return entry.result as Promise<never>;
  }

  private push(entry: RouteEntry): void {
    this.stack.push(entry);
    const def = entry.definition;
    if (!def) return;
    // The screen's code is fetched while the bindings load and the controller starts loading data.
    const screen = preloadScreen(def.page()).catch(() => {
      // The screen reports the failure when it draws.
    });
    // The screen waits for its own binding only; the further ones run once they arrive, after it.
    const further = withBindings(def.bindings ?? [], (bindings) => bindings);
    const run = (binding: Binding) => this.services.withOwner(entry.id, () => binding.dependencies(entry));
    entry.setBound(undefined);
    const ran = Promise.resolve(
      // Bindings already at hand run at once, so the screen can draw in the same frame.
      withBindings(def.binding ? [def.binding] : [], ([own]) => {
        // A route closed while its binding was loading registers nothing.
        if (!this.stack.includes(entry)) return false;
        const keys = own ? run(own) : [];
        if (Array.isArray(further)) further.forEach(run);
        entry.setBound({});
        // The own controller is built before the screen draws, so that its data starts loading. What
        // it registers while it starts belongs to the route, as what its bindings register: a
        // stand-in for a further binding not yet run is released with the route.
        queueMicrotask(() => {
          try {
            if (this.stack.includes(entry)) this.services.withOwner(entry.id, () => this.services.prepare(keys));
          } catch {
            // The screen meets the same failure when it looks its controller up.
          }
        });
        return true;
      }),
    ).catch((failure: unknown) => {
      logLoadFailure(entry, failure);
      entry.setBound({ failure });
      return false;
    });
    entry.ready = Promise.all([screen, ran]).then();
    if (Array.isArray(further)) return;
    entry.furtherBindings = Promise.all([ran, further]).then(
      ([ownRan, bindings]) => {
        if (ownRan && this.stack.includes(entry)) bindings.forEach(run);
      },
      (failure: unknown) => {
        logLoadFailure(entry, failure);
        throw failure;
      },
    );
    // The screen that waits for them meets the failure.
    entry.furtherBindings.catch(() => {});
  }

  private removeEntries(entries: RouteEntry[], result: unknown): void {
    if (!entries.length) return;
    const gone = new Set(entries);
    const kept = this.stack.filter((e) => !gone.has(e));
    this.stack.replace(kept);
    for (const entry of entries) {
      this.services.releaseOwner(entry.id);
      entry.complete(result);
    }
  }
}

const loadedBindings = new WeakMap<() => Promise<Binding>, Binding>();

function logLoadFailure(entry: RouteEntry, failure: unknown): void {
  logger.error(`The bindings of "${entry.name}" failed to load: ${String(failure)}`);
}

/** Hands the bindings to `then`: at once when all are at hand, else once they have loaded. */
function withBindings<T>(sources: readonly BindingSource[], then: (bindings: Binding[]) => T): T | Promise<T> {
  const known = sources.map(knownBinding);
  return known.every(Boolean) ? then(known as Binding[]) : Promise.all(sources.map(loadBinding)).then(then);
}

/** The binding when it is at hand: an instance, or a loader that has loaded before. */
function knownBinding(source: BindingSource): Binding | undefined {
  return typeof source === 'function' ? loadedBindings.get(source) : source;
}

async function loadBinding(source: BindingSource): Promise<Binding> {
  const known = knownBinding(source);
  if (known) return known;
  const loader = source as () => Promise<Binding>;
  const binding = await loader();
  loadedBindings.set(loader, binding);
  return binding;
}

/** The app's one navigator. */
export const navigator = new Navigator();
