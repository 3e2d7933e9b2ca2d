/*
 * Checks the route table as data and through buildLibraryRoutes, then opens two routes to see what
 * reaches the locator. Fills are generated from NAV_TABLE itself, with one small controller class
 * per row, so no real screen is loaded. The module-level maps link the halves: fullFills stores
 * the classes that later locator checks look up, and a page call records the padding it was given.
 * Both maps outlive a single test, while resetApp runs before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, locator, navigator, type RouteMiddleware } from '../../../framework';
import { resetApp } from '../../../test/harness';
import type { ListPadding } from '../../../common_library/controller/list_page_view';
import { buildLibraryRoutes, waitingRoutes, type LibraryRouteInputs } from './nav';
import { NAV_TABLE } from './nav_table';
import { DisRoutes } from './dis_routes';
import type { NavBindingFill, NavFill } from './nav_fill';

/**
 * Written out as literals, not taken from DisRoutes, so that changing a route string there fails a
 * test. The comparison goes by position: a new route needs the same place here, in NAV_TABLE and
 * in DisRoutes.
 */
const EXPECTED_NAMES = [
  '/distribution/home',
  '/distribution/recommend',
  '/distribution/me',
  '/distribution/earn',
  '/distribution/psd',
  '/distribution/psd-type-list',
  '/distribution/psd-files',
  '/distribution/setting',
  '/distribution/myteam',
  '/distribution/my-sale-earnings',
  '/distribution/conversation',
  '/distribution/distributor-apply',
  '/distribution/web',
  '/distribution/member-level',
  '/distribution/personal-info',
  '/distribution/account-secrurity',
  '/distribution/privacy',
  '/distribution/payment',
  '/distribution/notice',
  '/distribution/common',
  '/distribution/about',
  '/distribution/feedback',
  '/distribution/remove-account',
  '/distribution/remove-account-verify',
  '/distribution/cs-center',
  '/distribution/my-sale-order',
  '/distribution/edit-my-address',
  '/distribution/my-address',
  '/distribution/unbind-wx',
  '/distribution/change-phone',
  '/distribution/change-password',
  '/distribution/my-feedback',
  '/distribution/real-name-auth',
  '/distribution/withdraw',
  '/distribution/withdraw-records',
  '/distribution/scan-camera',
  '/distribution/pic-preview',
  '/distribution/my-team-sale',
  '/distribution/sale-share-details',
  '/distribution/address-list-nearby',
  '/distribution/sys-msgs',
  '/distribution/sale-share-transfer-detail',
  '/distribution/distribution-order',
  '/distribution/distribution-order-track',
  '/distribution/my-wallet',
  '/distribution/discount-coupon',
  '/distribution/red-packet',
  '/distribution/ts-currency',
  '/distribution/ts-currency-detail',
  '/distribution/balance-detail',
  '/distribution/wallet-recharge',
  '/distribution/with-draw-detail',
  '/distribution/billing-center',
  '/distribution/billing-records',
  '/distribution/home-msg-list',
  '/distribution/home-msg-detail',
  '/distribution/product-detail',
  '/distribution/home-center',
  '/distribution/pay-success',
  '/distribution/to-pay',
];

/** One controller class per row, and the padding each page was built with. */
const controllers = new Map<string, new () => Controller>();
/**
 * A page built without padding still gets an entry, with undefined as its value; the padding test
 * filters those out.
 */
const builtWith = new Map<string, ListPadding | undefined>();
/**
 * Kept in a constant because the binding registers this class and the last test asks the locator
 * for the same class object.
 */
const invoiceSheet = class BillingSubmitController extends Controller {};

/**
 * Gives one fill per table row outside `except`, plus the invoice-sheet binding: 61 entries by
 * default, 59 when two routes are excepted.
 */
function fullFills(except: string[] = []): Array<NavFill | NavBindingFill> {
  const fills: Array<NavFill | NavBindingFill> = NAV_TABLE.filter((row) => !except.includes(row.name)).map((row) => {
    // A class is made once per route name and reused by later calls. A fresh one per call would
    // leave routes built earlier registering a class that the map no longer holds.
    let type = controllers.get(row.name);
    if (!type) {
      // Rows need distinct classes. With a shared one, the untagged registration of the recommend
      // row would also answer for the home controller, which must be found under its tag alone.
      type = class extends Controller {};
      controllers.set(row.name, type);
    }
    return {
      route: row.name,
      controller: type,
      page: (padding) => {
        builtWith.set(row.name, padding);
        return <p>{row.name}</p>;
      },
    };
  });
  // This fill has no route, so buildLibraryRoutes files it by its name. The string must equal the
  // one in the billing centre's extraBindings, or that extra is dropped with just a debug line.
  fills.push({
    bindingName: 'BillingSubmitControllerBinding',
    binding: { dependencies: () => locator.lazyPut(invoiceSheet, () => new invoiceSheet()) },
  });
  return fills;
}

/**
 * Returns a new object per call, which lets the middleware test tell guards apart by identity.
 */
const guard = (): RouteMiddleware => ({ redirect: () => null });

/**
 * The given inputs are spread last, so a test overrides just the ones it cares about.
 */
function build(inputs: Partial<LibraryRouteInputs> = {}) {
  return buildLibraryRoutes({ fills: fullFills(), homeMiddlewares: [], newAuthMiddleware: guard, ...inputs });
}

beforeEach(() => resetApp());

describe('the library table', () => {
  it('lists the 60 routes in order, with their exact spellings', () => {
    const routes = build();
    expect(routes.map((r) => r.name)).toEqual(EXPECTED_NAMES);
    expect(Object.values(DisRoutes)).toEqual(EXPECTED_NAMES);
  });

  it('names the bindings and tags of its rows', () => {
    const byName = new Map(NAV_TABLE.map((r) => [r.name, r]));
    expect(byName.get(DisRoutes.distributionOrder)?.binding).toBe('SaleRoyaltiesControllerBinding');
    expect(byName.get(DisRoutes.psdTypeList)?.binding).toBe('PsdTypeListBinding');
    expect(byName.get(DisRoutes.web)?.binding).toBe('WebControllerBinding');
    // Filtering the whole table also proves that no other row carries a tag.
    expect(NAV_TABLE.filter((r) => r.tag).map((r) => [r.name, r.tag])).toEqual([
      [DisRoutes.home, 'distribution'],
      [DisRoutes.me, 'dis_MeController'],
    ]);
  });

  it('builds list screens with their paddings and every other screen without one', () => {
    for (const route of build()) route.page();
    // A padding of all zeros is still an object and passes the filter, so the conversation row
    // stays in the result. A row's pair [16, 12] arrives as left 16, top 12, right 16, bottom 12.
    const paddings = Object.fromEntries(
      [...builtWith].filter(([, p]) => p).map(([name, p]) => [name, [p!.left, p!.top, p!.right, p!.bottom]]),
    );
    expect(paddings).toEqual({
      [DisRoutes.recommend]: [0, 12, 0, 12],
      [DisRoutes.earn]: [0, 14, 0, 14],
      [DisRoutes.mySaleEarnings]: [16, 12, 16, 12],
      [DisRoutes.conversation]: [0, 0, 0, 0],
      [DisRoutes.homeMsgList]: [0, 0, 0, 0],
      [DisRoutes.withdrawRecords]: [22, 22, 22, 22],
      [DisRoutes.myTeamSale]: [24, 14, 24, 14],
      [DisRoutes.saleShareDetails]: [22, 20, 22, 20],
      [DisRoutes.saleShareTransferDetail]: [22, 20, 22, 20],
      [DisRoutes.distributionOrder]: [22, 21, 22, 21],
      [DisRoutes.balanceDetail]: [24, 16, 24, 16],
      [DisRoutes.billingCenter]: [30, 20, 30, 20],
    });
  });

  it('puts the middlewares where they belong, copying the home list at build time', () => {
    const login = guard();
    const homeMiddlewares = [login];
    const routes = build({ homeMiddlewares });
    // Added after the build: had the routes kept the caller's array, home would now show two
    // guards instead of one.
    homeMiddlewares.push(guard());
    const guarded = routes.filter((r) => r.middlewares?.length);
    expect(guarded.map((r) => r.name)).toEqual([
      DisRoutes.home,
      DisRoutes.distributorApply,
      DisRoutes.withdraw,
      DisRoutes.withdrawRecords,
    ]);
    const [home, apply, withdraw, records] = guarded.map((r) => r.middlewares!);
    expect(home).toEqual([login]);
    expect(apply).toEqual([login]);
    // The two routes share the login guard but own separate arrays, so changing one route's list
    // leaves the other alone.
    expect(home).not.toBe(apply);
    expect(withdraw).toHaveLength(1);
    expect(records).toHaveLength(1);
    expect(withdraw[0]).not.toBe(records[0]);
  });

  it('leaves out rows whose screens are not built, and says which', () => {
    const routes = buildLibraryRoutes({
      fills: fullFills([DisRoutes.earn, DisRoutes.toPay]),
      homeMiddlewares: [],
      newAuthMiddleware: guard,
    });
    expect(routes).toHaveLength(58);
    // The names come back in table order, whatever the order of the exceptions. Home names six
    // extra bindings and loses the one for earn, which leaves the five checked below.
    expect(waitingRoutes(routes)).toEqual([DisRoutes.earn, DisRoutes.toPay]);
    // The home route still carries the extra bindings that exist.
    expect(routes[0].bindings).toHaveLength(5);
  });
});

describe('opening the home route', () => {
  it('registers the seven controllers, builds only what is looked up, under the tags', () => {
    navigator.register(build());
    // Not awaited: the checks below need the bindings to have run by the time `to` returns.
    void navigator.to(DisRoutes.home);
    const type = (name: string) => controllers.get(name)!;
    const registered = [
      DisRoutes.recommend,
      DisRoutes.earn,
      DisRoutes.conversation,
      DisRoutes.psd,
      DisRoutes.realNameAuth,
    ].map((name) => locator.isRegistered(type(name)));
    expect(registered).toEqual([true, true, true, true, true]);
    expect(locator.isRegistered(type(DisRoutes.home), 'distribution')).toBe(true);
    expect(locator.isRegistered(type(DisRoutes.home))).toBe(false);
    expect(locator.isRegistered(type(DisRoutes.me), 'dis_MeController')).toBe(true);
    expect(locator.isRegistered(type(DisRoutes.me))).toBe(false);
    // Registered but not yet built, as lazyPut stores a factory. The find below builds the home
    // controller, and the one for `me` must stay unbuilt.
    expect(locator.isPrepared(type(DisRoutes.earn))).toBe(false);
    const home = locator.find(type(DisRoutes.home), 'distribution');
    expect(home).toBeInstanceOf(type(DisRoutes.home));
    expect(locator.isPrepared(type(DisRoutes.me), 'dis_MeController')).toBe(false);
  });

  it('gives the billing centre its invoice-sheet binding', () => {
    const routes = build();
    const billing = routes.find((r) => r.name === DisRoutes.billingCenter)!;
    navigator.register(routes);
    void navigator.to(DisRoutes.billingCenter);
    // Counts the extras alone; the row's own binding sits in the route's `binding` field.
    expect(billing.bindings).toHaveLength(1);
    expect(locator.isRegistered(invoiceSheet)).toBe(true);
  });
});
