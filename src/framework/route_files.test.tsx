/*
 * Drives the deferred fills of a route file by hand and counts what is fetched, when, and how
 * often. `routeFile` builds fills whose file fetch stays pending until the case settles it, which
 * makes the order of the file, screen and binding loads visible. `routeOf` turns the route fill
 * into a definition the navigator can open; a case then opens it or calls a binding directly.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { locator } from './locator';
import { navigator, type Binding, type RouteDefinition } from './navigator';
import { useController } from './route_host';
import { Controller } from './controller';
import { deferredFills, type DeferredFill, type RouteFileExport } from './route_files';
import { renderApp, resetApp } from '../test/harness';

class NoteController extends Controller {
  /**
   * Static, so it counts every instance built in a case; it outlives the case and is reset in
   * `beforeEach`.
   */
  static built = 0;
  constructor() {
    super();
    NoteController.built++;
  }
}

function NoteScreen({ padding }: { padding?: unknown }) {
  useController(NoteController);
  return <p data-route="/note">note {String(padding)}</p>;
}

/** A route file with a note page and a named binding that share one binding, fetched by hand. */
function routeFile() {
  const screenLoad = vi.fn(async () => NoteScreen);
  const Note = lazyScreen(screenLoad);
  const bindingLoad = vi.fn(async (): Promise<Binding> => ({
    dependencies: () => locator.lazyPut(NoteController, () => new NoteController()),
  }));
  // Both fills hold the same `bindingLoad` function, and `deferredFills` keys its loaded bindings
  // by that identity; two separate functions would each be loaded.
  const fills: RouteFileExport = [
    { route: '/note', page: (padding?: never) => <Note padding={padding} />, binding: bindingLoad },
    { bindingName: 'NoteBinding', binding: bindingLoad },
  ];
  let settle!: { resolve: (m: RouteFileExport) => void; reject: (e: Error) => void };
  // Each call of `load` replaces `settle` with the functions of its new promise, which is why
  // callers get a getter: a plain value taken on return would be undefined.
  const load = vi.fn(() => new Promise<RouteFileExport>((resolve, reject) => (settle = { resolve, reject })));
  const deferred = deferredFills({ routes: ['/note'], bindingNames: ['NoteBinding'] }, load);
  return { deferred, load, screenLoad, bindingLoad, fills, settle: () => settle };
}

const routeOf = (fills: DeferredFill[], padding?: string): RouteDefinition => {
  const fill = fills.find((f) => 'route' in f) as Extract<DeferredFill, { route: string }>;
  return { name: fill.route, page: () => fill.page(padding), binding: fill.binding };
};

beforeEach(() => {
  resetApp();
  NoteController.built = 0;
});

describe('deferred route fills', () => {
  it('name every route and binding of the file without fetching it', () => {
    const { deferred, load } = routeFile();
    expect(deferred.map((f) => ('route' in f ? f.route : f.bindingName))).toEqual(['/note', 'NoteBinding']);
    expect(load).not.toHaveBeenCalled();
  });

  it('fetch the file when the route opens, then its screen and binding, and draw the page with its padding', async () => {
    const { deferred, load, screenLoad, bindingLoad, fills, settle } = routeFile();
    renderApp([routeOf(deferred, 'wide')]);
    void navigator.to('/note');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screenLoad).not.toHaveBeenCalled();
    await act(async () => settle().resolve(fills));
    expect(screenLoad).toHaveBeenCalledTimes(1);
    expect(bindingLoad).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('note wide')).toBeTruthy();
    expect(NoteController.built).toBe(1);
  });

  it('fetch the file once for all its fills and for a second opening', async () => {
    const { deferred, load, bindingLoad, fills, settle } = routeFile();
    renderApp([routeOf(deferred)]);
    void navigator.to('/note');
    // Asked for while the file is still pending, the named binding joins the fetch the route has
    // started instead of starting its own.
    const named = deferred.find((f) => 'bindingName' in f)!.binding();
    await act(async () => settle().resolve(fills));
    await named;
    navigator.back();
    await act(async () => void navigator.offAll('/note'));
    // No padding was given, and `String(undefined)` draws it as the text `undefined`.
    expect(await screen.findByText('note undefined')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The route's binding and the named one are one binding of the file: loaded once.
    expect(bindingLoad).toHaveBeenCalledTimes(1);
  });

  it('fetch the file again after a failed fetch', async () => {
    const { deferred, load, fills, settle } = routeFile();
    const binding = deferred[0].binding;
    const first = binding();
    settle().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The rejected fetch is not kept, so this calls `load` a second time and `settle()` now
    // answers for the new promise.
    const second = binding();
    settle().resolve(fills);
    await expect(second).resolves.toHaveProperty('dependencies');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reject a name the file does not fill', async () => {
    const load = async (): Promise<RouteFileExport> => ({
      route: '/other',
      page: () => null,
      binding: { dependencies() {} },
    });
    // A single fill outside a list is accepted and wrapped. Its route `/other` does not match
    // `/note`, so the lookup throws an error naming the route that was asked for.
    const [fill] = deferredFills({ routes: ['/note'], bindingNames: [] }, load);
    await expect(fill.binding()).rejects.toThrow('/note');
  });
});
