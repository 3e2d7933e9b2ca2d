/*
 * Tests the address picker's controller without a map, network or framework. setUp builds it on
 * fake services with a hand-driven clock, and started brings it to the point where the first
 * nearby request is waiting. From there tests play the map's part by calling onCameraMoveEnd, and
 * settle each request in the order they choose. One shared log records overlay and toast calls, so
 * their order can be checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraPosition, LatLng, MapViewController } from '../../../../platform/map_view';
import { AMapLocationModel, MapSearchModel } from '../../../domain/model/address_map_models';
import { MapAroundDatum } from '../../../domain/model/feedback_place_models';
import { LOCATION_REFUSED } from '../../../global/amap_service';
import {
  AddressListNearbyController,
  HEAD_TOAST,
  LOCATION_FAILED,
  type AddressListNearbyServices,
} from './address_list_nearby.controller';

/**
 * Locations are written "longitude,latitude", the reverse of the order in the camera targets the
 * tests expect.
 */
const place = (name: string, location: string, extra: Partial<MapAroundDatum> = {}) =>
  MapAroundDatum.fromJson({
    name,
    id: `id-${name}`,
    location,
    adcode: '110105',
    address: `${name}路`,
    ...extra,
  });
const tip = (name: string, location: string) =>
  MapSearchModel.fromJson({
    name,
    id: `tip-${name}`,
    location,
    typecode: '050500',
    address: `${name}街`,
    district: '北京市',
  });
const fix = (fields: Record<string, unknown> = {}) =>
  AMapLocationModel.fromJson({ latitude: 31.230416, longitude: 121.473701, adCode: '310101', ...fields });
/**
 * Uses the zoom, bearing and tilt that setLocation sends, so one helper serves both as the
 * expected move and as the simulated rest.
 */
const rest = (target: LatLng): CameraPosition => ({ target, zoom: 18, bearing: 0, tilt: 0 });

/** A deferred answer a test settles by hand. */
function deferred<T>() {
  // The definite assignment holds because a promise runs its executor synchronously, so both
  // functions are set before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp(
  options: {
    initialPlace?: MapAroundDatum;
    lastLocation?: AMapLocationModel | null;
    location?: () => Promise<AMapLocationModel>;
  } = {},
) {
  // Starts well above zero because the controller's throttle times start at 0: 10,000 - 0 passes
  // the 1000 ms limit, whereas a clock starting at 0 would have the first request dropped.
  const clock = { now: 10_000 };
  const log: string[] = [];
  const arounds: Array<ReturnType<typeof deferred<MapAroundDatum[]>>> = [];
  const services = {
    rest: {
      mapAround: vi.fn((_location: unknown, _radius: string) => {
        // Each call gets its own promise, so arounds[n] is the answer to the call with index n and
        // a test can settle a newer request before an older one.
        const d = deferred<MapAroundDatum[]>();
        arounds.push(d);
        return d.promise;
      }),
      mapSearch: vi.fn(async (_location: string | null, _adcode: string | null, keywords: string | null) => [
        tip(`${keywords}1`, '116.4,39.9'),
      ]),
    },
    map: {
      aMapApiKeys: { iosKey: 'i', androidKey: 'a' },
      aMapPrivacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
      requestLocation: vi.fn(options.location ?? (async () => fix())),
    },
    session: { lastLocation: options.lastLocation ?? null },
    loading: { show: vi.fn(() => void log.push('show')), dismiss: vi.fn(() => void log.push('dismiss')) },
    toast: vi.fn((text: string) => void log.push(text)),
    navigator: { back: vi.fn(() => true) },
    now: () => clock.now,
  } satisfies AddressListNearbyServices;
  const c = new AddressListNearbyController(
    options.initialPlace ?? null,
    services as unknown as AddressListNearbyServices,
  );
  // Called by hand since no framework drives the controller here; it turns a starting place into
  // the pending tip.
  c.onInit();
  const moves: CameraPosition[] = [];
  const map: MapViewController = {
    camera: rest({ latitude: 0, longitude: 0 }),
    // Only records the move. No rest follows by itself, so a test that needs one calls
    // onCameraMoveEnd.
    moveCamera: (camera) => void moves.push(camera),
  };
  return { c, services, clock, log, arounds, moves, map };
}

/** A started picker whose map has been created and whose first nearby request is under way. */
function started() {
  // With a last location given, initMapData moves the map synchronously and never locates. The
  // rest then sets the pending mark and leaves arounds[0] open.
  const s = setUp({ lastLocation: fix() });
  s.c.initMapData(s.map);
  s.c.onCameraMoveEnd(rest({ latitude: 31.230416, longitude: 121.473701 }));
  return s;
}

const names = (c: AddressListNearbyController) => c.nearbyPlaces.map((p) => p.name);

describe('the picker opens', () => {
  it('on its starting place, the latitude after the comma, without locating', () => {
    // Both a starting place and a last location are supplied, so the single move also proves that
    // the place takes precedence.
    const s = setUp({ initialPlace: place('起点', '116.48,39.99'), lastLocation: fix() });
    s.c.initMapData(s.map);
    expect(s.moves).toEqual([rest({ latitude: 39.99, longitude: 116.48 })]);
    expect(s.services.map.requestLocation).not.toHaveBeenCalled();
    // The starting place is kept like a chosen tip, so it will head the first nearby answer unless
    // that answer already begins at the same point.
    expect(s.c.pendingSearchModel?.toJson()).toEqual({
      address: '起点路',
      district: '',
      typecode: '',
      name: '起点',
      location: '116.48,39.99',
      id: 'id-起点',
    });
  });

  it('on the last known location without an overlay', () => {
    const s = setUp({ lastLocation: fix({ latitude: 30.5, longitude: 120.1 }) });
    s.c.initMapData(s.map);
    expect(s.moves).toEqual([rest({ latitude: 30.5, longitude: 120.1 })]);
    expect(s.log).toEqual([]);
  });

  it('on a fresh fix under the overlay, which it keeps as the last location', async () => {
    // A stored location without a latitude counts as none, which sends the controller on to locate
    // the device.
    const s = setUp({ lastLocation: fix({ latitude: null }) });
    s.c.initMapData(s.map);
    await vi.waitFor(() => expect(s.moves).toHaveLength(1));
    expect(s.log).toEqual(['show', 'dismiss']);
    expect(s.services.session.lastLocation?.adCode).toBe('310101');
    expect(s.c.currentLocation.latitude).toBe(31.230416);
  });

  it.each([
    ['a refusal', () => Promise.reject(LOCATION_REFUSED)],
    ['a fix without latitude', async () => fix({ latitude: null })],
  ])('after %s shows the toast and leaves the map where it is', async (_name, location) => {
    const s = setUp({ location });
    s.c.initMapData(s.map);
    // The overlay has to be gone before the toast appears, and this holds whether the request
    // rejects or returns an unusable fix.
    await vi.waitFor(() => expect(s.log).toEqual(['show', 'dismiss', LOCATION_FAILED]));
    expect(s.moves).toEqual([]);
    expect(s.services.session.lastLocation).toBeNull();
  });

  it('moves nothing before the map exists', () => {
    const s = setUp();
    // Without a map the call returns before storing the point, so a tip search would still have no
    // point to search around.
    s.c.setLocation(30, 120);
    expect(s.c.lastPoint).toBeNull();
  });
});

describe('nearby requests', () => {
  it('send the rest\'s point as "lng,lat" with radius 1000 and select the first place', async () => {
    const s = started();
    expect(s.services.rest.mapAround).toHaveBeenCalledWith('121.473701,31.230416', '1000');
    s.arounds[0].resolve([place('甲', '121.47,31.23'), place('乙', '121.48,31.23')]);
    await vi.waitFor(() => expect(names(s.c)).toEqual(['甲', '乙']));
    expect(s.c.selectedPlace).toBe(s.c.nearbyPlaces[0]);
    expect(s.c.pendingTarget).toBeNull();
  });

  it('a rest while a request runs clears the mark and asks nothing; the next rest asks again', async () => {
    const s = started();
    // Five seconds rule out the throttle, leaving the pending mark as the reason why this rest
    // asks nothing.
    s.clock.now += 5000;
    s.c.onCameraMoveEnd(rest({ latitude: 31, longitude: 121 }));
    expect(s.c.pendingTarget).toBeNull();
    expect(s.services.rest.mapAround).toHaveBeenCalledTimes(1);
    // The previous rest cleared the mark, so this one asks, although the first request is still
    // open.
    s.c.onCameraMoveEnd(rest({ latitude: 31, longitude: 121 }));
    expect(s.services.rest.mapAround).toHaveBeenCalledTimes(2);
    // The older answer comes last and is dropped.
    s.arounds[1].resolve([place('新', '121,31')]);
    // This answer belongs to request 1 while the counter stands at 2, so the controller discards
    // it.
    s.arounds[0].resolve([place('旧', '121.47,31.23')]);
    await vi.waitFor(() => expect(names(s.c)).toEqual(['新']));
    // Gives the older answer's continuation a further turn to run, so the second check would
    // notice a late overwrite.
    await Promise.resolve();
    expect(names(s.c)).toEqual(['新']);
  });

  it.each([
    ['dropped within a second of the last accepted one', 999, false],
    ['accepted a second later', 1000, true],
  ])('are %s, and leave no mark behind', async (_name, later, asks) => {
    const s = started();
    s.arounds[0].resolve([place('甲', '121.47,31.23')]);
    await vi.waitFor(() => expect(s.c.nearbyPlaces).toHaveLength(1));
    // The first request was accepted at 10,000. A rest at 10,999 is 999 ms later and is dropped;
    // at 11,000 the difference is no longer below 1000 and it passes.
    s.clock.now += later;
    s.c.onCameraMoveEnd(rest({ latitude: 31, longitude: 121 }));
    expect(s.services.rest.mapAround).toHaveBeenCalledTimes(asks ? 2 : 1);
    // If the mark survived a dropped request, the next rest would merely clear it and the places
    // around the new centre would not load.
    if (!asks) expect(s.c.pendingTarget).toBeNull();
  });

  it('a failed request keeps the list and clears the mark, so the next rest asks', async () => {
    const s = started();
    s.arounds[0].resolve([place('甲', '121.47,31.23')]);
    await vi.waitFor(() => expect(s.c.nearbyPlaces).toHaveLength(1));
    s.clock.now += 2000;
    s.c.onCameraMoveEnd(rest({ latitude: 31, longitude: 121 }));
    s.arounds[1].reject(new Error('网络异常'));
    // The rejected request is still the latest one, so it may clear the mark; the list from the
    // earlier answer stays.
    await vi.waitFor(() => expect(s.c.pendingTarget).toBeNull());
    expect(names(s.c)).toEqual(['甲']);
    s.clock.now += 2000;
    s.c.onCameraMoveEnd(rest({ latitude: 31, longitude: 121 }));
    expect(s.services.rest.mapAround).toHaveBeenCalledTimes(3);
  });

  it('a row tap selects that very place and moves the map to it', async () => {
    const s = started();
    s.arounds[0].resolve([place('甲', '121.47,31.23'), place('乙', '116.408,39.9')]);
    await vi.waitFor(() => expect(s.c.nearbyPlaces).toHaveLength(2));
    const second = s.c.nearbyPlaces[1];
    s.c.selectPlace(second);
    expect(s.c.selectedPlace).toBe(second);
    // "116.408,39.9" has its longitude first, so the map must receive latitude 39.9 and longitude
    // 116.408.
    expect(s.moves.at(-1)).toEqual(rest({ latitude: 39.9, longitude: 116.408 }));
  });
});

describe('a chosen tip heads the next nearby answer', () => {
  // Points are compared as numbers. 116.480000 equals 116.48, so the tip is not repeated; 116.408
  // and 116.48 differ, though stripping zeros from the text would make them look alike, so the tip
  // is put in front.
  it.each([
    ['the same point written longer', '116.480000,39.990000', '116.48,39.99', ['甲']],
    ['another point that reads alike without zeros', '116.408,39.9', '116.48,39.9', ['咖啡', '甲']],
  ])('not when first place and tip are %s', async (_name, first, tipAt, shown) => {
    const s = started();
    s.arounds[0].resolve([]);
    // Even an empty answer has to clear the mark, otherwise the rest further down would ask
    // nothing and arounds[1] would not exist.
    await vi.waitFor(() => expect(s.c.pendingTarget).toBeNull());
    s.c.onFocusChange(true);
    s.c.searchController.text = '咖';
    s.c.setSelectSearchModel(tip('咖啡', tipAt));
    expect([s.c.showNearby, s.c.searchController.text]).toEqual([true, '']);
    s.clock.now += 2000;
    // Plays the map arriving where the tip sent it, which triggers the request whose answer the
    // tip may head.
    s.c.onCameraMoveEnd(rest(s.moves.at(-1)!.target));
    s.log.length = 0;
    s.arounds[1].resolve([place('甲', first)]);
    await vi.waitFor(() => expect(names(s.c)).toEqual(shown));
    expect(s.log).toEqual(shown.length > 1 ? [HEAD_TOAST] : []);
    expect(s.c.selectedPlace).toBe(s.c.nearbyPlaces[0]);
    // The tip is used up by one answer even when it was not inserted, so it cannot head a later,
    // unrelated list.
    expect(s.c.pendingSearchModel).toBeNull();
  });

  it("as the only, selected entry when the answer is empty; its place carries only the tip's fields", async () => {
    const s = started();
    // Chosen while the first request is still open. The pending tip is read when an answer
    // arrives, so it heads this one although the request was sent earlier.
    s.c.setSelectSearchModel(tip('咖啡', '116.4,39.9'));
    s.log.length = 0;
    s.arounds[0].resolve([]);
    await vi.waitFor(() => expect(names(s.c)).toEqual(['咖啡']));
    expect(s.log).toEqual([HEAD_TOAST]);
    expect(s.c.selectedPlace.toJson()).toMatchObject({
      name: '咖啡',
      id: 'tip-咖啡',
      location: '116.4,39.9',
      typecode: '050500',
      address: '咖啡街',
      adcode: '',
      pname: '',
    });
  });
});

describe('tip search', () => {
  it('needs keywords and a point, sends the point with adcode "131082", and drops calls within a second', async () => {
    const s = setUp({ lastLocation: fix() });
    // No map exists yet, so there is no point to search around and the call ends before the
    // throttle time is set.
    await s.c.mapSearch('咖啡');
    expect(s.services.rest.mapSearch).not.toHaveBeenCalled();
    s.c.initMapData(s.map);
    await s.c.mapSearch('');
    // Runs at the same clock reading as the two refused calls and still goes out, which shows that
    // refused calls do not start the throttle.
    await s.c.mapSearch('咖啡');
    s.clock.now += 999;
    await s.c.mapSearch('咖啡馆');
    // This is 1000 ms after the accepted search but only 1 ms after the dropped one; it passes
    // because a dropped call does not extend the wait.
    s.clock.now += 1;
    await s.c.mapSearch('咖啡厅');
    expect(s.services.rest.mapSearch.mock.calls).toEqual([
      ['121.473701,31.230416', '131082', '咖啡'],
      ['121.473701,31.230416', '131082', '咖啡厅'],
    ]);
    expect(s.c.searchTips.map((t) => t.name)).toEqual(['咖啡厅1']);
  });

  it('keeps its tips after a failure', async () => {
    const s = setUp({ lastLocation: fix() });
    s.c.initMapData(s.map);
    await s.c.mapSearch('咖啡');
    s.services.rest.mapSearch.mockRejectedValueOnce(new Error('网络异常'));
    // Moves past the throttle so that the second search really reaches the rejecting client
    // instead of being dropped.
    s.clock.now += 2000;
    await s.c.mapSearch('咖啡馆');
    expect(s.c.searchTips.map((t) => t.name)).toEqual(['咖啡1']);
  });
});

describe('"完成"', () => {
  it('closes with nothing before any place was selected, and with the selected place after', async () => {
    const s = started();
    s.c.saveAddress();
    // The empty argument list matters: before a selection, back is called without a result, not
    // with an empty place.
    expect(s.services.navigator.back).toHaveBeenLastCalledWith();
    s.arounds[0].resolve([place('甲', '121.47,31.23')]);
    await vi.waitFor(() => expect(s.c.nearbyPlaces).toHaveLength(1));
    s.c.saveAddress();
    // The first place of an answer is selected automatically, so finishing without tapping a row
    // returns that very object.
    expect(s.services.navigator.back).toHaveBeenLastCalledWith(s.c.nearbyPlaces[0]);
  });
});
