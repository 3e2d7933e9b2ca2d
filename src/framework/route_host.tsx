import { createContext, Suspense, use, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, type ServiceType } from './locator';
import { navigator as appNavigator, type BackHandler, type Navigator, type RouteEntry } from './navigator';
import type { Controller } from './controller';
import styles from './route_host.module.css';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry that the calling component is rendered in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry called outside a route');
  return entry;
}

/**
 * Finds a controller and runs its `onReady` after the first frame of the calling screen. One that
 * a further binding of the route registers may not be there yet: the caller then suspends until
 * those bindings have run, and meets what failed to load, if one did.
 */
export function useController<T extends Controller>(type: ServiceType<T>, tag?: string): T {
  const further = useContext(RouteContext)?.furtherBindings;
  if (further && !locator.isRegistered(type, tag)) use(further);
  const controller = locator.find(type, tag);
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** Lets the calling screen decide whether the system back action may close its route. */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    const call: BackHandler = () => latest.current();
    entry.backHandlers.push(call);
    return () => {
      const at = entry.backHandlers.indexOf(call);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }, [entry]);
}

/** Hands a failure to the nearest error boundary, as a screen whose code failed to load does. */
function Rethrow({ error }: { error: unknown }): never {
  throw error;
}

const RouteView = observer(function RouteView({
  entry,
  hidden,
  nav,
  depth,
}: {
  entry: RouteEntry;
  hidden: boolean;
  nav: Navigator;
  /** Position on the stack: a later entry is drawn over every earlier one, page or dialog. */
  depth: number;
}) {
  // Nothing of the route draws before its own binding has run: its screen looks its controller up.
  // A controller of a further binding is waited for by `useController`.
  const bound = entry.bound;
  useEffect(() => {
    if (!bound || entry.built) return;
    entry.built = true;
    for (const m of entry.definition?.middlewares ?? []) m.onPageBuilt?.(entry.name);
  }, [entry, bound]);
  const content = bound ? (
    <Suspense fallback={null}>{bound.failure ? <Rethrow error={bound.failure} /> : entry.render()}</Suspense>
  ) : null;
  if (entry.kind === 'page') {
    return (
      <div className={styles.page} hidden={hidden} data-entry={entry.name} style={{ zIndex: depth }}>
        <RouteContext.Provider value={entry}>{content}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <div
      className={entry.kind === 'sheet' ? styles.sheetBarrier : styles.dialogBarrier}
      style={{ background: entry.overlay.barrierColor, zIndex: depth }}
      role="presentation"
      data-overlay={entry.kind}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.overlay.barrierDismissible) nav.remove(entry);
      }}
    >
      <RouteContext.Provider value={entry}>{content}</RouteContext.Provider>
    </div>
  );
});

/**
 * Renders the stack: every screen stays mounted, those under the current screen hidden;
 * dialogs and sheets above it are drawn over it.
 */
export const RouteHost = observer(function RouteHost({ nav = appNavigator }: { nav?: Navigator }) {
  const stack = nav.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const path = nav.currentPage?.path;
  useEffect(() => {
    if (path && typeof window !== 'undefined' && window.location.pathname + window.location.search !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
  }, [path]);
  return (
    <>
      {stack.map((entry, i) => (
        <RouteView key={entry.id} entry={entry} hidden={i < topPage} nav={nav} depth={i + 1} />
      ))}
    </>
  );
});

/**
 * Turns the browser's back action into the system back: one extra history entry is kept,
 * and each time the browser leaves it the navigator's back runs and the entry is restored.
 */
export function attachSystemBack(nav: Navigator = appNavigator, win: Window = window): () => void {
  const mark = { systemBack: true };
  if (!win.history.state?.systemBack) win.history.pushState(mark, '');
  const onPop = () => {
    win.history.pushState(mark, '');
    void nav.systemBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

/** Wraps children so that tests and the root view share one shape. */
export function RouteScope({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  return <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>;
}
