import { loadOnce } from './load_once';
import {
  createElement,
  isValidElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** A screen whose code is fetched on first use. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the screen's code; resolves once it is there. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen loaded on demand. Unlike a suspended lazy component it draws as soon as its code is
 * there (a suspended one is held back for a while after its fallback shows), and once loaded,
 * or preloaded, it draws in the very first frame.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // A failed fetch is tried again by the next opening.
  const preload = loadOnce(() => load().then((component) => (loaded = component)));
  function Screen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => void (live = false);
    }, [component]);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : null;
  }
  return Object.assign(Screen, { preload });
}

/** Starts fetching the code of the screen that `node` draws, when it is a lazy screen. */
export function preloadScreen(node: ReactNode): Promise<void> {
  if (!isValidElement(node)) return Promise.resolve();
  const preload = (node.type as { preload?: unknown }).preload;
  if (typeof preload !== 'function') return Promise.resolve();
  return (preload as LazyScreen<object>['preload'])().then(() => undefined);
}
