/*
 * Drives a `Navigator` against a real `Locator` and checks what both hold after each step. Before
 * each test a new pair is made, five routes are registered and '/home' is opened, so a test starts
 * with one screen on the stack. Opening and closing change the stack synchronously, which is why
 * many checks follow a call with no await; results, late bindings and screen code arrive through
 * promises. Tests of late arrival settle those promises by hand and let pending work run before
 * looking at the locator. Controller lifetime is read from counters that the test controller keeps
 * on itself.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import { Locator } from './locator';
import { Controller } from './controller';
import { Navigator, buildPath, parsePath, type Binding, type RouteDefinition, type RouteMiddleware } from './navigator';

/**
 * Counts its own starts and closes per instance, so a test can tell a controller that was kept
 * from one that was closed and built anew.
 */
class PageController extends Controller {
  static made = 0;
  readonly serial = ++PageController.made;
  inits = 0;
  closed = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closed++;
  }
}

/**
 * Reassigned before each test. The bindings below read `services` when they run, not when they are
 * defined, so they register into the current test's locator.
 */
let services: Locator;
let nav: Navigator;

/**
 * `extra` is spread last, so a test can replace the empty screen as well as add bindings or
 * middlewares.
 */
const page = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  page: () => null,
  ...extra,
});

beforeEach(() => {
  services = new Locator();
  // A new navigator is needed for each test, because `register` throws on a name that is already
  // defined.
  nav = new Navigator(services);
  nav.register([
    page('/home'),
    page('/a', { binding: { dependencies: () => services.lazyPut(PageController, () => new PageController()) } }),
    page('/b'),
    page('/login'),
    page('/splash'),
  ]);
  // Gives the stack its bottom screen, which `back` refuses to close.
  nav.to('/home');
});

const names = () => nav.stack.map((e) => e.name);

describe('Navigator operations', () => {
  it('hands the result of back to the opener', async () => {
    const opened = nav.to<string>('/b');
    expect(nav.currentRoute).toBe('/b');
    // `back` settles the result promise of the entry it removes, so the value reaches whoever
    // holds the promise from `to`.
    nav.back('picked');
    await expect(opened).resolves.toBe('picked');
    expect(nav.currentRoute).toBe('/home');
  });

  it('prevents opening the current route twice unless told otherwise', async () => {
    nav.to('/b');
    // The name equals the current route, so `to` returns an already resolved promise before any
    // entry is made. The promise of the first opening stays pending.
    await expect(nav.to('/b')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/b']);
    nav.to('/b', { preventDuplicates: false });
    expect(names()).toEqual(['/home', '/b', '/b']);
  });

  it('replaces the top, the whole stack, or down to a kept route', () => {
    nav.to('/a');
    nav.off('/b');
    expect(names()).toEqual(['/home', '/b']);
    nav.to('/login');
    nav.to('/a');
    // The scan starts at the top: '/a' is removed, '/login' is kept and ends the scan, then the
    // new '/login' is pushed. It appears twice because duplicate prevention belongs to `to` alone.
    nav.offUntil('/login', (e) => e.name === '/login');
    expect(names()).toEqual(['/home', '/b', '/login', '/login']);
    // No entry satisfies `keep`, so the scan runs through the bottom and the new route stands
    // alone.
    nav.offUntil('/splash', (e) => e.name === '/nothing');
    expect(names()).toEqual(['/splash']);
    nav.to('/a');
    nav.offAll('/home');
    expect(names()).toEqual(['/home']);
  });

  it('goes back until a route, and never closes the last screen', () => {
    nav.to('/a');
    nav.to('/b');
    // `until` stops above index 0, so the bottom entry stays even when the condition is true for
    // none.
    nav.until((e) => e.name === '/home');
    expect(names()).toEqual(['/home']);
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('changes the current route at once, before any await', () => {
    // Removal and push both happen inside the call; the returned promise stands for the route's
    // result, not for its opening.
    nav.offUntil('/login', () => false);
    expect(nav.currentRoute).toBe('/login');
  });

  it('logs an unknown route by name and opens nothing', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const before = names();
    // `to` turns an unknown name into a logged message and undefined. `off`, `offAll` and
    // `offUntil` let the same error through to their caller.
    await expect(nav.to('/nowhere', { parameters: { a: '1' } })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"/nowhere"'));
    expect(names()).toEqual(before);
    error.mockRestore();
  });
});

describe('Route parameters and arguments', () => {
  // Each row holds one parameter map with characters that mean something in a query: separators, a
  // nested address, an empty value, a plus and a percent sign. Decoding turns a bare '+' into a
  // space, so 'a+b %20' survives only because it is written as 'a%2Bb%20%2520'.
  it.each([
    [{ text: 'a&b=c' }],
    [{ title: '用户隐私协议', url: 'https://x.test/p?a=1&b=2#h' }],
    [{ 'k&y': 'v=1', empty: '' }],
    [{ plus: 'a+b %20' }],
  ])('carries %j unchanged and keeps each value in its own parameter', (params) => {
    nav.to('/b', { parameters: params });
    expect(nav.parameters).toEqual(params);
    // The map on the entry is the one handed in, so this second check is the one that proves the
    // encoded path reads back the same.
    expect(parsePath(nav.currentPage!.path).parameters).toEqual(params);
  });

  it('encodes so that no value can add a parameter or change the route', () => {
    const path = buildPath('/b', { text: 'a&b=c?/x' });
    expect(path).toBe('/b?text=a%26b%3Dc%3F%2Fx');
    // `parsePath` cuts at the first '?'. The one inside the value is written %3F, so it cannot
    // move that cut.
    expect(parsePath(path)).toEqual({ name: '/b', parameters: { text: 'a&b=c?/x' } });
  });

  it('reads parameters written into the name', () => {
    // The query is split off before the route is looked up, so the entry's name is plain '/b'.
    // Parameters passed in the options would win over the same keys written here.
    nav.to('/b?x=%E4%B8%AD&y=2');
    expect(nav.currentRoute).toBe('/b');
    expect(nav.parameters).toEqual({ x: '中', y: '2' });
  });

  it.each([[{ id: 1 }], [{ k: 'v' }], [3]])('hands arguments %j to the screen', (args) => {
    nav.to('/b', { arguments: args });
    // `toBe` asks for the same object, not an equal one: arguments are passed on by reference.
    expect(nav.arguments).toBe(args);
  });
});

describe('Middlewares', () => {
  it('run in order, and a redirect opens its route with that route\'s own middlewares', () => {
    const seen: string[] = [];
    const to = (target: string | null, label: string): RouteMiddleware => ({
      redirect: (route) => {
        seen.push(`${label}:${route}`);
        return target;
      },
    });
    nav.register([
      page('/guarded', { middlewares: [to(null, 'm1'), to('/gate', 'm2'), to('/never', 'm3')] }),
      page('/gate', { middlewares: [to('/login', 'g1')] }),
    ]);
    nav.to('/guarded', { arguments: 'x' });
    expect(seen).toEqual(['m1:/guarded', 'm2:/guarded', 'g1:/gate']);
    expect(nav.currentRoute).toBe('/login');
    // A redirect brings its own arguments. A plain string has none, so 'x' is dropped on the way
    // to '/login'.
    expect(nav.arguments).toBeUndefined();
  });

  it('stop an endless redirect loop with an error', () => {
    nav.register([
      page('/p', { middlewares: [{ redirect: () => '/q' }] }),
      page('/q', { middlewares: [{ redirect: () => '/p' }] }),
    ]);
    // Ten redirects are followed and the eleventh throws. `to` swallows only unknown routes, so
    // this error leaves the call synchronously, hence `toThrow` on a function rather than a
    // rejected promise.
    expect(() => nav.to('/p')).toThrow(/Too many redirects/);
  });
});

describe('Controller lifetime', () => {
  it('closes a binding\'s controller when its route leaves, and makes a fresh one on reopen', () => {
    nav.to('/a');
    // Nothing has been awaited yet, so the microtask that builds the route's controller early has
    // not run; this lookup builds it.
    const first = services.find(PageController);
    expect(first.inits).toBe(1);
    nav.to('/b');
    // '/a' is covered but still on the stack, and release follows leaving the stack, not losing
    // the top.
    expect(first.closed).toBe(0);
    nav.back();
    nav.back();
    expect(first.closed).toBe(1);
    expect(services.isRegistered(PageController)).toBe(false);

    nav.to('/a');
    const second = services.find(PageController);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  it('releases the old route before a replacement registers its own controller', () => {
    nav.to('/a');
    const first = services.find(PageController);
    // Old and new entry share a name but have different ids as owners. The old id is released
    // before the new entry's binding runs, so the second registration starts from an empty place.
    nav.off('/a');
    expect(first.closed).toBe(1);
    expect(services.find(PageController)).not.toBe(first);
  });

  it('leaves services registered outside routes alone', () => {
    // Registered outside any `withOwner` call, so no route's id is tied to it and removing routes
    // has nothing to release here.
    services.lazyPut(PageController, () => new PageController(), { tag: 'app' });
    nav.to('/b');
    const app = services.find(PageController, 'app');
    nav.offAll('/home');
    expect(app.closed).toBe(0);
  });
});

describe('Dialogs as routes', () => {
  it('closes the top dialog, not the screen under it, and keeps the current screen name', async () => {
    nav.to('/b');
    const first = nav.open<boolean>(() => null);
    const second = nav.open<boolean>(() => null, { kind: 'sheet' });
    expect(nav.currentRoute).toBe('/b');
    // Two screens plus the dialog and the sheet. Overlays are entries too, but `currentPage` skips
    // them, so the current route stays '/b'.
    expect(nav.stack.length).toBe(4);
    nav.back(true);
    await expect(second).resolves.toBe(true);
    // Closing without a value settles the opener with undefined, which is how a dismissed dialog
    // differs from an answered one.
    nav.back();
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/b']);
  });

  it('lets the system back close a dialog unless it says no, and asks screen handlers first', async () => {
    nav.to('/b');
    const stuck = nav.open(() => null, { dismissOnBack: false });
    await nav.systemBack();
    expect(nav.stack.length).toBe(3);
    // `remove` does not look at `dismissOnBack`, so code can still close a dialog that the system
    // back leaves open.
    nav.remove(nav.top!);
    await stuck;

    const entry = nav.top!;
    let allow = false;
    // The handler reads `allow` at each call, so changing the variable changes the next answer.
    // `systemBack` asks handlers from the last added to the first, and one false keeps the route.
    entry.backHandlers.push(() => allow);
    await nav.systemBack();
    expect(nav.currentRoute).toBe('/b');
    allow = true;
    await nav.systemBack();
    expect(nav.currentRoute).toBe('/home');
  });

  it('asks to leave the app when the system back reaches the last screen', async () => {
    let exits = 0;
    nav.onExitRequest = () => exits++;
    // With one entry left `systemBack` calls `onExitRequest` instead of removing it, so the screen
    // stays while the app decides.
    await nav.systemBack();
    expect(exits).toBe(1);
    expect(names()).toEqual(['/home']);
  });
});

/** A promise that the test settles by hand. */
const deferred = <T>() => {
  // The executor of a Promise runs during construction, so both functions are set before they are
  // returned; the `!` tells TypeScript what it cannot see.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('Bindings loaded when their route opens', () => {
  const pageBinding = { dependencies: () => services.lazyPut(PageController, () => new PageController()) };
  // A timer callback runs after the queued microtasks, including those they queue in turn, so
  // promise chains and the early building of the controller are done once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('builds the controller once its binding is there, while the screen code is still on its way', async () => {
    const binding = deferred<typeof pageBinding>();
    const screenCode = deferred<() => null>();
    // The component carries a `preload` that stays pending, so the screen's code and the binding
    // can be made to arrive separately.
    const Screen = Object.assign(() => null, { preload: () => screenCode.promise });
    nav.register([page('/lazy', { page: () => createElement(Screen), binding: () => binding.promise })]);
    void nav.to('/lazy');
    expect(nav.currentRoute).toBe('/lazy');
    expect(services.isRegistered(PageController)).toBe(false);
    const ready = vi.fn();
    void nav.top!.ready.then(ready);

    binding.resolve(pageBinding);
    await flush();
    expect(services.isPrepared(PageController)).toBe(true);
    expect(services.find(PageController).inits).toBe(1);
    // `bound` is undefined while the own binding loads and an object once it has run; an empty
    // object means nothing failed.
    expect(nav.top!.bound).toEqual({});
    // `ready` needs both the binding and the screen's code, and the second is still pending.
    expect(ready).not.toHaveBeenCalled();

    screenCode.resolve(() => null);
    await flush();
    expect(ready).toHaveBeenCalled();
  });

  it('registers nothing for a route closed before its binding arrived', async () => {
    const binding = deferred<typeof pageBinding>();
    nav.register([page('/lazy', { binding: () => binding.promise })]);
    void nav.to('/lazy');
    // The entry has left before its binding arrives. The late callback looks for the entry on the
    // stack, does not find it and skips the registration.
    nav.back();
    binding.resolve(pageBinding);
    await flush();
    expect(services.isRegistered(PageController)).toBe(false);
  });

  it('keeps duplicate prevention and results, and loads a binding once for every opening', async () => {
    const load = vi.fn(async () => pageBinding);
    // Loaded bindings are remembered by the loader function itself, so the count of one holds
    // because the definition keeps the same function for both openings.
    nav.register([page('/lazy', { binding: load })]);
    const result = nav.to('/lazy');
    // The route became current at the first call, so this one is refused although the binding is
    // still loading.
    void nav.to('/lazy');
    expect(names()).toEqual(['/home', '/lazy']);
    await nav.top!.ready;
    nav.back('done');
    expect(await result).toBe('done');

    void nav.to('/lazy');
    // Known from the first opening: bound at once, with no wait.
    expect(nav.top!.bound).toEqual({});
    expect(services.isRegistered(PageController)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds only the route\'s own controller early, not those of its extra bindings', async () => {
    class TabController extends Controller {}
    const tabBinding = { dependencies: () => services.lazyPut(TabController, () => new TabController()) };
    nav.register([page('/tabs', { binding: async () => pageBinding, bindings: [async () => tabBinding] })]);
    void nav.to('/tabs');
    await nav.top!.ready;
    // `ready` does not cover the extra bindings, so they are awaited separately.
    await nav.top!.furtherBindings;
    expect(services.isPrepared(PageController)).toBe(true);
    expect(services.isRegistered(TabController)).toBe(true);
    // Only the keys registered by the own binding are handed to `prepare`. The tab's controller is
    // registered but waits for its first lookup.
    expect(services.isPrepared(TabController)).toBe(false);
  });

  it('logs a binding that fails to load, naming the route, and keeps the failure for the route host to throw', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    nav.register([page('/lazy', { binding: () => Promise.reject(new Error('offline')) })]);
    void nav.to('/lazy');
    // `ready` resolves even though the load failed: the failure is caught and stored in `bound`,
    // where the next check finds the original error.
    await nav.top!.ready;
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"/lazy"'));
    expect((nav.top!.bound?.failure as Error).message).toBe('offline');
    error.mockRestore();
  });
});

describe('Further bindings, run once they arrive, after the screen may draw', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  class TabController extends Controller {}
  const pageBinding: Binding = { dependencies: () => services.lazyPut(PageController, () => new PageController()) };
  const tabBinding: Binding = { dependencies: () => services.lazyPut(TabController, () => new TabController()) };

  it('has the route ready once its own binding has run, while a further one is still on its way', async () => {
    const tab = deferred<Binding>();
    const loadTab = vi.fn(() => tab.promise);
    nav.register([page('/tabs', { binding: async () => pageBinding, bindings: [loadTab] })]);
    void nav.to('/tabs');
    // The further binding is fetched at once, in parallel with the screen and the own binding.
    expect(loadTab).toHaveBeenCalledTimes(1);
    const entry = nav.top!;
    await entry.ready;
    expect([entry.bound, services.isPrepared(PageController), services.isRegistered(TabController)]).toEqual([
      {},
      true,
      false,
    ]);
    // Taken before the tab's binding is resolved, to show that the entry already offers a promise
    // to wait on.
    const pending = entry.furtherBindings;
    expect(pending).toBeInstanceOf(Promise);
    tab.resolve(tabBinding);
    await pending;
    expect(services.isRegistered(TabController)).toBe(true);
  });

  it('runs own and further bindings at once on an opening that has them all at hand', async () => {
    nav.register([page('/tabs', { binding: async () => pageBinding, bindings: [async () => tabBinding] })]);
    void nav.to('/tabs');
    await nav.top!.ready;
    await nav.top!.furtherBindings;
    nav.back();
    void nav.to('/tabs');
    // Loaded by the first opening: nothing for the screen or its tab pages to wait for.
    expect([nav.top!.bound, nav.top!.furtherBindings]).toEqual([{}, undefined]);
    expect([services.isRegistered(PageController), services.isRegistered(TabController)]).toEqual([true, true]);
  });

  type Arrival = 'own' | 'first' | 'second';
  // Each row gives the bindings present at opening, then the order in which the rest arrive. With
  // arrivals second, first, own, the further ones wait for the own binding and `Promise.all` keeps
  // their listed order, giving own, first, second.
  it.each<[string, Arrival[], Arrival[]]>([
    ['the own binding at hand, the further ones arriving last first', ['own'], ['second', 'first']],
    ['the own binding arriving after the further ones', [], ['second', 'first', 'own']],
    ['the own binding arriving first, the further ones last first', [], ['own', 'second', 'first']],
    ['the further ones at hand, the own one arriving', ['first', 'second'], ['own']],
  ])('registers the own binding first, then the further ones in their order: %s', async (_case, atHand, arrivals) => {
    const order: Arrival[] = [];
    const loads = new Map<Arrival, ReturnType<typeof deferred<Binding>>>();
    const source = (name: Arrival) => {
      const binding: Binding = { dependencies: () => void order.push(name) };
      // A binding object counts as at hand, while a function is a loader that must be called
      // first.
      if (atHand.includes(name)) return binding;
      const load = deferred<Binding>();
      loads.set(name, load);
      return () => load.promise;
    };
    nav.register([page('/tabs', { binding: source('own'), bindings: [source('first'), source('second')] })]);
    void nav.to('/tabs');
    for (const name of arrivals) {
      loads.get(name)!.resolve({ dependencies: () => void order.push(name) });
      // Lets everything this arrival makes possible run before the next one, so a binding that ran
      // too early would show up in `order`.
      await flush();
    }
    await nav.top!.furtherBindings;
    expect(order).toEqual(['own', 'first', 'second']);
  });

  it.each([
    ['its own binding', true],
    ['its further bindings only', false],
  ])('registers nothing for a route closed before %s arrived', async (_case, ownLate) => {
    const own = deferred<Binding>();
    const tab = deferred<Binding>();
    // When the own binding is at hand it registers during the push and `back` releases it; when it
    // is late it does not register at all. Both rows therefore end with nothing registered.
    nav.register([page('/tabs', { binding: ownLate ? () => own.promise : pageBinding, bindings: [() => tab.promise] })]);
    void nav.to('/tabs');
    // Kept now, because after `back` the top is '/home' and this entry can no longer be reached
    // through the navigator.
    const entry = nav.top!;
    nav.back();
    own.resolve(pageBinding);
    tab.resolve(tabBinding);
    await expect(entry.furtherBindings).resolves.toBeUndefined();
    expect([services.isRegistered(PageController), services.isRegistered(TabController)]).toEqual([false, false]);
  });

  it('logs a further binding that fails to load, naming the route, and hands its failure to who waits', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    nav.register([page('/tabs', { binding: pageBinding, bindings: [() => Promise.reject(new Error('offline'))] })]);
    void nav.to('/tabs');
    const entry = nav.top!;
    // The navigator attaches an empty catch so that an unawaited failure is not reported as
    // unhandled; the promise itself still rejects for those who wait on it.
    await expect(entry.furtherBindings).rejects.toThrow('offline');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"/tabs"'));
    // The own binding has run, so a failing further one leaves the route bound and its controller
    // registered.
    expect(entry.bound).toEqual({});
    expect(services.isRegistered(PageController)).toBe(true);
    error.mockRestore();
  });

  it('releases with the route what its controller registers while it starts, before the further bindings came', async () => {
    // A controller that stands in for a further binding not yet run, registering the list itself.
    class ShellController extends Controller {
      override onInit() {
        // The binding ignores its entry, so an empty object will do.
        tabBinding.dependencies({} as never);
        services.find(TabController);
      }
    }
    const tab = deferred<Binding>();
    const shell: Binding = { dependencies: () => services.lazyPut(ShellController, () => new ShellController()) };
    nav.register([page('/shell', { binding: async () => shell, bindings: [() => tab.promise] })]);
    void nav.to('/shell');
    // The microtask that builds the shell's controller is queued before `ready` can resolve, so
    // its `onInit` has run by the next line.
    await nav.top!.ready;
    expect(services.isPrepared(TabController)).toBe(true);
    tab.resolve(tabBinding);
    await nav.top!.furtherBindings;
    nav.back();
    // `prepare` runs inside `withOwner` with the route's id, so the list registered from `onInit`
    // is released with the route like the shell itself.
    expect([services.isRegistered(ShellController), services.isRegistered(TabController)]).toEqual([false, false]);
  });
});

describe('A page outside the tables', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  // The tag is part of the lookup, so the tests below pass '0' whenever they ask for this
  // controller.
  const tagged = { dependencies: () => services.lazyPut(PageController, () => new PageController(), { tag: '0' }) };

  it('is pushed with its arguments under its name, over the route below it', async () => {
    nav.to('/b');
    const closed = nav.toPage<string>(() => null, { name: 'DetailPage', arguments: { latitude: 30.5 } });
    expect(names()).toEqual(['/home', '/b', 'DetailPage']);
    expect(nav.currentRoute).toBe('DetailPage');
    expect(nav.arguments).toEqual({ latitude: 30.5 });
    // `toPage` builds its definition for this entry alone and leaves the route table untouched, so
    // the name cannot be opened with `to`.
    expect(nav.hasRoute('DetailPage')).toBe(false);
    nav.back('done');
    await expect(closed).resolves.toBe('done');
    expect(nav.currentRoute).toBe('/b');
  });

  it('registers its bindings on push and releases them when it leaves', async () => {
    void nav.toPage(() => null, { name: 'DetailPage', binding: tagged });
    const first = services.find(PageController, '0');
    expect(first.inits).toBe(1);
    nav.back();
    expect(first.closed).toBe(1);
    expect(services.isRegistered(PageController, '0')).toBe(false);

    void nav.toPage(() => null, { name: 'DetailPage', binding: async () => tagged });
    // The same binding behind a loader registers nothing during the push; it has to arrive first,
    // unlike the object above.
    expect(services.isRegistered(PageController, '0')).toBe(false);
    await flush();
    expect(services.find(PageController, '0')).not.toBe(first);
    nav.until((e) => e.name === '/home');
    expect(services.isRegistered(PageController, '0')).toBe(false);
  });

  it('a sheet over it closes first, and the system back then returns below it', async () => {
    nav.to('/b');
    void nav.toPage(() => null, { name: 'DetailPage', binding: tagged });
    void nav.open(() => null, { kind: 'sheet' });
    // The sheet is on top and keeps the default `dismissOnBack`, so this call removes it alone and
    // the page's controller stays registered.
    await nav.systemBack();
    expect(names()).toEqual(['/home', '/b', 'DetailPage']);
    expect(services.isRegistered(PageController, '0')).toBe(true);
    await nav.systemBack();
    expect(names()).toEqual(['/home', '/b']);
    expect(services.isRegistered(PageController, '0')).toBe(false);
  });
});
