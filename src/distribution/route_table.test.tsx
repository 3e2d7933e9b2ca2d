/*
 * Checks the application's routes as a whole: the library, host, chat and common tables are
 * joined, registered with the navigator and opened by name. The pages are stubs that no test
 * renders; results are read from the navigator's route, stack and parameters, and from the
 * locator. Both are shared between tests, so resetApp runs before each one, and openAll must
 * register the routes before a test navigates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, locator, navigator, type RouteDefinition } from '../framework';
import { resetApp } from '../test/harness';
import { StorageManager } from '../common_library/storage/storage_manager';
import { CommonPages } from '../common_library/routes/common_pages';
import { NavigatorExt } from '../common_library/routes/navigator_ext';
import { toWebView } from '../common_library/routes/to_web_view';
import { buildLibraryRoutes } from '../distribution_library/infrastructure/navigation/nav';
import { NAV_TABLE } from '../distribution_library/infrastructure/navigation/nav_table';
import { LoginMiddleWare } from '../distribution_library/global/login_middleware';
import { AuthMiddleWare } from '../distribution_library/global/auth_middleware';
import { AppPages } from '../chat/routes/app_pages';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import { DistributionLibraryMode } from '../distribution_library/global/library_mode';
import { HOST_TABLE, HostRoutes, buildHostRoutes, combineRoutes } from './route_table';

const screen = (name: string) => () => <p data-route={name}>{name}</p>;

/** A controller that counts its lives. */
class FeedbackController extends Controller {
  static inits = 0;
  static closes = 0;
  override onInit(): void {
    FeedbackController.inits++;
  }
  override onClose(): void {
    FeedbackController.closes++;
  }
}

/**
 * Fills each row of NAV_TABLE. The class expression is evaluated per row, so no two routes share a
 * controller class, which is the key the locator finds controllers by.
 */
function libraryRoutes(): RouteDefinition[] {
  return buildLibraryRoutes({
    fills: NAV_TABLE.map((row) => ({
      route: row.name,
      page: screen(row.name),
      controller: row.name === '/distribution/feedback' ? FeedbackController : class extends Controller {},
    })),
    homeMiddlewares: [new LoginMiddleWare(HostRoutes)],
    newAuthMiddleware: () => new AuthMiddleWare(),
  });
}

/**
 * The bindings register nothing, so opening /login here needs no LoginController and none of its
 * services.
 */
function hostRoutes(): RouteDefinition[] {
  return buildHostRoutes(
    HOST_TABLE.map((row) => ({ route: row.name, page: screen(row.name), binding: { dependencies: () => {} } })),
  );
}

const chatRoutes = AppPages.names.map((name) => ({ name, page: screen(name) }));

function openAll(): RouteDefinition[] {
  const routes = combineRoutes(libraryRoutes(), hostRoutes(), chatRoutes, CommonPages.routes);
  navigator.register(routes);
  return routes;
}

beforeEach(() => {
  resetApp();
  // The withdrawal guard runs only once the library is set up; its full start-up is not needed here.
  Reflect.set(DistributionGlobal, '_libraryMode', DistributionLibraryMode.app);
  // The counters are statics that other tests raise too by opening feedback; without this reset
  // the exact counts below would depend on test order.
  FeedbackController.inits = 0;
  FeedbackController.closes = 0;
});

describe('the combined route list', () => {
  // The slices pin the order as well as the total: 60 library routes at 0 to 59, 4 host routes at
  // 60 to 63, 7 chat routes at 64 to 70 and the web page at 71.
  it('holds 72 routes: library, host, chat, then common', () => {
    const names = openAll().map((r) => r.name);
    expect(names).toHaveLength(72);
    expect(new Set(names).size).toBe(72);
    expect(names.slice(0, 2)).toEqual(['/distribution/home', '/distribution/recommend']);
    expect(names.slice(60, 64)).toEqual(['/splash', '/login', '/bind-phone', '/laboratory']);
    expect(names.slice(64, 71)).toEqual([
      '/conversation/message',
      '/conversation/message_list',
      '/chat/chat_view',
      '/chat/chat_call_view',
      '/conversation/sendLocationList',
      '/conversation/chat_set',
      '/conversation/chat_near_record',
    ]);
    expect(names[71]).toBe('/lib/web/webView');
  });

  // hostRoutes already holds /login, so one extra list with that name is enough for a clash.
  it('refuses a name held by two tables', () => {
    const twice = [{ name: HostRoutes.login, page: screen('x') }];
    expect(() => combineRoutes(hostRoutes(), twice)).toThrow(/two tables/);
  });

  it('the host and common routes carry no middlewares', () => {
    const routes = openAll();
    const unguarded = routes.filter((r) => !r.name.startsWith('/distribution/'));
    expect(unguarded.every((r) => !r.middlewares?.length)).toBe(true);
  });
});

describe('redirects', () => {
  // Each row gives a title, the stored preferences, the name opened and the route expected on top.
  // Redirects may chain: without an authed user, withdraw goes to the application page, and
  // without a token that leads on to /login. With a token the chain stops at
  // /distribution/distributor-apply.
  it.each([
    ['before consent', {}, '/distribution/home', '/splash'],
    ['without a token', { [StorageManager.isFirstLoginKey]: false }, '/distribution/home', '/login'],
    [
      'withdraw, not authed, no token: through the application to the login',
      { [StorageManager.isFirstLoginKey]: false },
      '/distribution/withdraw',
      '/login',
    ],
    [
      'withdraw, not authed, signed in: to the application',
      { [StorageManager.isFirstLoginKey]: false, [StorageManager.tokenKey]: 't' },
      '/distribution/withdraw-records',
      '/distribution/distributor-apply',
    ],
    [
      'withdraw, authed, signed in: opens',
      {
        [StorageManager.isFirstLoginKey]: false,
        [StorageManager.tokenKey]: 't',
        [StorageManager.userInfoKey]: JSON.stringify({ authed: 1 }),
      },
      '/distribution/withdraw',
      '/distribution/withdraw',
    ],
  ])('%s', (_name, prefs, open, lands) => {
    resetApp(prefs);
    openAll();
    // Not awaited: the landing route is read on the next line, so the whole redirect chain has to
    // settle within the call.
    void navigator.to(open);
    expect(navigator.currentRoute).toBe(lands);
  });

  it('never guards the host pages or the web page', () => {
    openAll();
    for (const name of ['/splash', '/login', '/bind-phone', '/laboratory', '/lib/web/webView']) {
      void navigator.to(name);
      expect(navigator.currentRoute).toBe(name);
    }
  });
});

describe('NavigatorExt.go', () => {
  it('does nothing for the route on top, unless duplicates are allowed', () => {
    openAll();
    void NavigatorExt.go('/distribution/feedback');
    void NavigatorExt.go('/distribution/feedback');
    expect(navigator.stack).toHaveLength(1);
    void NavigatorExt.go('/distribution/feedback', { preventDuplicates: false });
    expect(navigator.stack).toHaveLength(2);
  });

  it('resolves with what the opened screen hands back', async () => {
    openAll();
    void NavigatorExt.go('/splash');
    // goTo returns a function, and calling it opens the route. The promise is kept, not awaited
    // yet, because it settles only with the value given to back() below.
    const result = NavigatorExt.goTo('/distribution/feedback')();
    navigator.back({ saved: true });
    expect(await result).toEqual({ saved: true });
  });

  it('ties a controller to its route: leaving closes it, reopening makes a fresh one', () => {
    openAll();
    void NavigatorExt.go('/splash');
    void NavigatorExt.go('/distribution/feedback');
    const first = locator.find(FeedbackController);
    // A second registration while one is held changes nothing.
    locator.lazyPut(FeedbackController, () => new FeedbackController());
    expect(locator.find(FeedbackController)).toBe(first);
    navigator.back();
    expect(FeedbackController.closes).toBe(1);
    expect(locator.isRegistered(FeedbackController)).toBe(false);
    void NavigatorExt.go('/distribution/feedback');
    expect(locator.find(FeedbackController)).not.toBe(first);
    // Two lives in all: the first controller and the one after reopening. The factory offered to
    // lazyPut above adds none.
    expect(FeedbackController.inits).toBe(2);
  });

  // The values hold signs that have a meaning in a query string. Joined in unescaped, an & would
  // split the link into further parameters; decoded twice, its literal %20 would become a space.
  it.each([
    ['Chinese text', { title: '用户服务协议', id: '提现 记录' }],
    ['link with query signs', { url: 'https://h5.example.com/a?b=1&c=d%20e&next=/x?y=z', text: 'a+b=c&d?' }],
  ])('round-trips route parameters: %s', (_name, parameters) => {
    openAll();
    void NavigatorExt.go('/distribution/with-draw-detail', { parameters });
    expect(navigator.parameters).toEqual(parameters);
  });
});

describe('toWebView', () => {
  it.each([
    ['no arguments', [], { title: '', url: '' }],
    ['title and link', ['隐私政策', 'https://x.example.com/p?a=1&b=2'], { title: '隐私政策', url: 'https://x.example.com/p?a=1&b=2' }],
  ] as const)('%s: opens the web page with both parameters', (_name, args, parameters) => {
    openAll();
    void toWebView(...(args as unknown as [string?, string?]));
    expect(navigator.currentRoute).toBe('/lib/web/webView');
    expect(navigator.parameters).toEqual(parameters);
  });

  // Both links open the same route name, so the name alone does not make a duplicate: the repeated
  // call leaves 1 entry, while another title and link add a second.
  it('opens another link over a web page, but not the same one twice', () => {
    openAll();
    void toWebView('甲', 'https://a.example.com/');
    void toWebView('甲', 'https://a.example.com/');
    expect(navigator.stack).toHaveLength(1);
    void toWebView('乙', 'https://b.example.com/');
    expect(navigator.stack).toHaveLength(2);
  });
});
