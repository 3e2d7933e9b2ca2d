/*
 * Drives the location-sending controller through its public methods, with the HTTP helper in use
 * and its back end played by a mock server. `sender` builds and starts a controller whose
 * position, toasts, overlay and way back are faked, while the server logs what it receives in
 * `seen` and answers through `around` or `tips`. Both answers are reset before each test and may
 * be replaced at any moment. Starting is asynchronous, so a test that needs the position or the
 * places must wait with `flush` first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { CameraPosition, MapViewController } from '../../../../../platform/map_view';
import { ChatHttpInterceptor } from '../../../../common/api/http_interceptor';
import { ChatHttpUtils } from '../../../../common/api/http_utils';
import { ChatSendLocationModel } from '../model/chat_send_location_model';
import {
  ChatSendLocationController,
  CHOOSE_RIGHT_TOAST,
  ARGUMENT_POINT_DELAY_MS,
  type ChatSendLocationServices,
} from './chat_send_location.controller';

const HOST = 'http://api.test/mid-way/distribution-client/';
const server = setupServer();
const httpClient = new ChatHttpUtils(
  new ChatHttpInterceptor({ token: () => '', version: () => '', channelName: () => '', toast: () => {}, dismissLoading: () => {}, needLogin: () => {} }),
  () => {},
);
httpClient.switchHost(HOST);

/** Requests as they reached the back end: the body as its raw text, so the key order shows. */
let seen: Array<{ method: string; path: string; query: string; body: string }>;
/**
 * The handler calls these two variables when a request arrives, so a test can assign a new answer
 * even after its controller has started.
 */
let around: () => Response;
let tips: (keywords: string) => Response | Promise<Response>;

/**
 * The second place has a whole-number latitude and no `addressDetail`; the controller is expected
 * to turn these into "31.0" and an empty text.
 */
const PLACES = [
  { latitude: 31.2301, longitude: 121.4701, addressDetail: '人民大道200号', addressName: '人民广场' },
  { latitude: 31, longitude: 121.4702, addressName: '南京东路' },
];
/**
 * One usable tip and three odd ones: an empty list as address, no name, and an empty list as
 * location. The second is dropped from the shown tips, so the positions there are 0 for 咖啡馆, 1 for
 * the nameless one and 2 for 线路.
 */
const TIPS = [
  { name: '咖啡馆', address: '望京街1号', location: '121.5,31.25', district: [] },
  { name: '空地址', address: [], location: '121.6,31.3' },
  { address: '阜通东大街', location: '121.48,31.201' },
  { name: '线路', address: '公交', location: [] },
];

// A request to any other host fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  seen = [];
  around = () => HttpResponse.json({ code: 200, data: { records: PLACES, total: 2, size: 20, current: 1, pages: 1 } });
  tips = () => HttpResponse.json({ code: 200, data: TIPS });
  // Registered before each test because `resetHandlers` removes it after the last one.
  server.use(
    http.all(`${HOST}*`, async ({ request }) => {
      const url = new URL(request.url);
      // Leaves the path below the host's prefix, so
      // "/mid-way/distribution-client/address/inputtips" is logged as "/address/inputtips".
      const path = url.pathname.replace('/mid-way/distribution-client', '');
      // Logged before the answer is chosen, so requests that are refused or held back are in
      // `seen` too.
      seen.push({ method: request.method, path, query: url.search, body: request.method === 'GET' ? '' : await request.text() });
      return path === '/address/wx/around' ? around() : tips(url.searchParams.get('keywords') ?? '');
    }),
  );
});
// Brings back the real `setTimeout` after the test that fakes it, and removes the search field
// that `sender` put into the page, along with its focus.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

const FIX = { latitude: 31.230416, longitude: 121.473701, city: '上海市' };

/** A map that keeps its camera moves. */
function fakeMap(): MapViewController & { moves: CameraPosition[] } {
  const moves: CameraPosition[] = [];
  return {
    moves,
    // Holds the last move; before the first one there is none, whatever the type says.
    get camera() {
      return moves.at(-1)!;
    },
    moveCamera: (camera) => void moves.push(camera),
  };
}

/**
 * Waits 20 ms of real time for the position promise and the HTTP round trip to finish. It would
 * hang while `setTimeout` is faked, so such a test has to advance the clock itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A sender over a location service that answers `fix` (or refuses), its search field in the page. */
function sender(fix: Record<string, unknown> | 'refused' = FIX, argument = '') {
  const toasts: string[] = [];
  const back = vi.fn();
  const loading: string[] = [];
  const services: ChatSendLocationServices = {
    mapService: () => ({
      requestLocation: () => (fix === 'refused' ? Promise.reject({ permission: false }) : Promise.resolve({ toJson: () => fix })),
    }),
    http: () => httpClient,
    loading: { show: () => void loading.push('show'), dismiss: () => void loading.push('dismiss') },
    toast: (text) => void toasts.push(text),
    back,
  };
  // The field is attached and its events are forwarded before `onStart`. The listeners are what
  // turn a browser focus or blur into `focusChanged`, so `input.focus()` in a test acts like a
  // user entering the field.
  const c = new ChatSendLocationController({ argument }, services);
  const input = document.createElement('input');
  document.body.append(input);
  c.focusNode.attach(input);
  input.addEventListener('focus', () => c.focusNode.focusChanged());
  input.addEventListener('blur', () => c.focusNode.focusChanged());
  c.onStart();
  return { c, toasts, back, loading, input };
}

/**
 * Zoom and angles are part of the comparison, so a move to the right point at another zoom fails
 * as well.
 */
const camera = (latitude: number, longitude: number): CameraPosition => ({ target: { latitude, longitude }, zoom: 18, bearing: 0, tilt: 0 });

describe('opening the page', () => {
  it('asks for the places around the device point, with the body keys in order, under the overlay', async () => {
    const { c, loading } = sender();
    await flush();
    // The body is compared as raw text, which pins the key order and the numbers' form; parsed
    // JSON would hide a swapped "lon" and "lat".
    expect(seen).toEqual([
      { method: 'POST', path: '/address/wx/around', query: '', body: '{"pageNum":1,"pageSize":20,"keyword":"","lon":121.473701,"lat":31.230416}' },
    ]);
    expect(loading).toEqual(['show', 'dismiss']);
    expect(c.addressAroundList.map((p) => [p.corporationName, p.lat, p.lon, p.mapDetails])).toEqual([
      ['人民广场', '31.2301', '121.4701', '人民大道200号'],
      ['南京东路', '31.0', '121.4702', ''],
    ]);
    expect(c.shownPlaces).toBe(c.addressAroundList);
  });

  it('selects nothing by itself: sending at once asks for a place', async () => {
    const { c, toasts, back } = sender();
    await flush();
    c.onSend();
    expect(toasts).toEqual([CHOOSE_RIGHT_TOAST]);
    expect(back).not.toHaveBeenCalled();
  });

  // The three cases fail at different levels: a refusing code inside a good HTTP answer, a success
  // without `records`, and no answer at all. The overlay must be dismissed in each.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '失败' })],
    ['an answer without records', () => HttpResponse.json({ code: 200, data: { total: 0 } })],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s the list stays empty and the overlay closes', async (_case, answer) => {
    around = answer;
    const { c, loading } = sender();
    await flush();
    expect(c.addressAroundList).toHaveLength(0);
    expect(loading).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['refused', 'refused' as const],
    ['a fix without coordinates', { city: '上海市' }],
  ])('with the location %s nothing is asked for, typing sends nothing and sending keeps asking', async (_case, fix) => {
    // Without a point there is nothing to search around and nowhere to move the map, so each
    // action here has to end quietly; the one toast comes from `onSend`.
    const { c, toasts, input } = sender(fix);
    const map = fakeMap();
    c.onMapCreated(map);
    await flush();
    input.focus();
    await c.mapSearch('咖啡');
    c.toMyPosition();
    c.onSend();
    expect(seen).toEqual([]);
    expect(map.moves).toEqual([]);
    expect(toasts).toEqual([CHOOSE_RIGHT_TOAST]);
  });

  it('a fix that comes before the map exists moves the camera once the map is created', async () => {
    const { c } = sender();
    await flush();
    const map = fakeMap();
    c.onMapCreated(map);
    expect(map.moves).toEqual([camera(31.230416, 121.473701)]);
  });

  it('with the map already there the fix moves it at once', async () => {
    const { c } = sender();
    const map = fakeMap();
    // The position promise has not settled yet, since nothing was awaited after `sender`; hence no
    // move until `flush`.
    c.onMapCreated(map);
    expect(map.moves).toEqual([]);
    await flush();
    expect(map.moves).toEqual([camera(31.230416, 121.473701)]);
  });

  it('a route argument "lon,lat" is shown 200 ms after the fix, in place of the device point', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { c } = sender(FIX, '114.3,30.5');
    // Advancing by 0 lets the position promise settle without reaching the 200 ms timer. The
    // latitude is still null then, which shows that the device point is not taken over in the
    // meantime.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.latitude).toBeNull();
    await vi.advanceTimersByTimeAsync(ARGUMENT_POINT_DELAY_MS);
    // The argument puts longitude first: "114.3,30.5" becomes latitude 30.5 and longitude 114.3.
    expect([c.latitude, c.longitude]).toEqual([30.5, 114.3]);
    expect(seen[0]?.body).toContain('"lon":114.3,"lat":30.5');
  });
});

describe('the selection', () => {
  it('focusing the search field selects the first place and moves the map; "取消" keeps it for sending', async () => {
    const { c, input, back } = sender();
    await flush();
    const map = fakeMap();
    c.onMapCreated(map);
    input.focus();
    expect(c.showMap).toBe(false);
    expect(c.chooseModel).toBe(c.addressAroundList[0]);
    expect(map.moves.at(-1)).toEqual(camera(31.2301, 121.4701));
    // Cancelling ends search mode but must not clear the selection, because the `onSend` below
    // returns that very object.
    c.cancelSearch();
    expect(c.showMap).toBe(true);
    c.onSend();
    expect(back).toHaveBeenCalledWith(c.addressAroundList[0]);
  });

  it('a row tap selects the place and moves the map; one whose coordinates do not read is selected but the map stays', async () => {
    const { c } = sender();
    await flush();
    const map = fakeMap();
    c.onMapCreated(map);
    c.chooseAddress(c.addressAroundList[1]);
    expect(map.moves.at(-1)).toEqual(camera(31, 121.4702));
    const odd = new ChatSendLocationModel({ lat: 'north', lon: '121.4' });
    c.chooseAddress(odd);
    expect(c.chooseModel).toBe(odd);
    // One move for the device point and one for the row tap; the unreadable latitude "north" adds
    // no third.
    expect(map.moves).toHaveLength(2);
  });

  it('the my-position button goes back to the device point and keeps the selection', async () => {
    const { c } = sender();
    await flush();
    const map = fakeMap();
    c.onMapCreated(map);
    c.chooseAddress(c.addressAroundList[1]);
    c.toMyPosition();
    expect(map.moves.at(-1)).toEqual(camera(31.230416, 121.473701));
    expect(c.chooseModel).toBe(c.addressAroundList[1]);
  });

  it('"请选择地址" only when the selection has no latitude at all; an empty one is "请选择正确地址"', async () => {
    // There is no wait here, so the selection comes from `chooseAddress` alone. Of the two sends
    // with an empty latitude one still reaches `back`, which is why three calls give two toasts
    // and one return.
    const { c, toasts, back } = sender();
    c.chooseAddress(new ChatSendLocationModel({ lat: '', lon: '1.0' }));
    c.onSend();
    c.sendLocation();
    c.chooseAddress(new ChatSendLocationModel({ lon: '1.0' }));
    c.sendLocation();
    expect(toasts).toEqual([CHOOSE_RIGHT_TOAST, '请选择地址']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('input tips', () => {
  // Focusing comes after `flush` so that the places are loaded and the first can be selected. The
  // places request is thus `seen[0]`, and a tips request follows it.
  const focusAndType = async (keyword: string) => {
    const s = sender();
    await flush();
    s.input.focus();
    await s.c.mapSearch(keyword);
    return s;
  };

  it('asks with the query keys in order around the point last shown, and lists the tips with an address', async () => {
    const { c } = await focusAndType('咖啡');
    // Focusing moved the point to the first place.
    expect(seen[1]).toEqual({
      method: 'GET',
      path: '/address/inputtips',
      query: `?pageNum=1&pageSize=20&keywords=${encodeURIComponent('咖啡')}&adcode=131082&location=121.4701,31.2301`,
      body: '',
    });
    // A tip without a name is listed with the text "null"; picking it must give an empty name
    // instead.
    expect(c.mapSearchList.map((t) => t.name)).toEqual(['咖啡馆', 'null', '线路']);
  });

  it('an empty text asks for nothing', async () => {
    await focusAndType('');
    expect(seen).toHaveLength(1);
  });

  it('shows the answer of the latest request when an older one arrives after it', async () => {
    // Set by the handler once the request for 咖 arrives; until it is called, that request stays
    // unanswered.
    let releaseOld!: () => void;
    tips = (keywords) =>
      keywords === '咖'
        ? new Promise<Response>((resolve) => (releaseOld = () => resolve(HttpResponse.json({ code: 200, data: [{ name: '旧', address: 'x', location: '1,2' }] }))))
        : HttpResponse.json({ code: 200, data: [{ name: '新', address: 'y', location: '3,4' }] });
    // An empty keyword focuses the field without asking for tips, so the two searches below are
    // the ones that compete.
    const { c } = await focusAndType('');
    const older = c.mapSearch('咖');
    await c.mapSearch('咖啡');
    releaseOld();
    // The late answer has to be fully handled before the check, or the test would pass without
    // having tried the overwrite.
    await older;
    expect(c.mapSearchList.map((t) => t.name)).toEqual(['新']);
  });

  it('an answer without a list leaves the tips as they were', async () => {
    const { c } = await focusAndType('咖啡');
    tips = () => HttpResponse.json({ code: 200, data: { none: true } });
    await c.mapSearch('咖啡馆');
    expect(c.mapSearchList).toHaveLength(3);
  });

  it('picking a tip leaves it as the one selected place, at "lon,lat" as the texts came, and leaves search mode', async () => {
    const { c, input, back } = await focusAndType('咖啡');
    const map = fakeMap();
    c.onMapCreated(map);
    c.textController.text = '咖啡';
    // The location "121.5,31.25" is split into longitude and latitude and kept as text for the
    // place, while the map gets the numbers.
    c.chooseSearchMapAddress(0);
    expect(document.activeElement).not.toBe(input);
    expect(c.showMap).toBe(true);
    expect(c.textController.text).toBe('');
    expect(c.shownPlaces.map((p) => [p.corporationName, p.mapDetails, p.lat, p.lon])).toEqual([['咖啡馆', '望京街1号', '31.25', '121.5']]);
    expect(c.chooseModel).toBe(c.searchChooseList[0]);
    expect(map.moves.at(-1)).toEqual(camera(31.25, 121.5));
    // The places around are not asked for again.
    expect(seen.filter((r) => r.path === '/address/wx/around')).toHaveLength(1);
    c.onSend();
    expect(back.mock.calls[0][0].toJson()).toMatchObject({ mapDetails: '望京街1号', lat: '31.25', lon: '121.5', corporationName: '咖啡馆' });
  });

  it('a tip without a name carries "" as the place name, never "null"', async () => {
    const { c } = await focusAndType('咖啡');
    // Position 1 counts in the filtered list, so this is the third entry of `TIPS`.
    c.chooseSearchMapAddress(1);
    expect(c.chooseModel).toMatchObject({ corporationName: '', mapDetails: '阜通东大街', lat: '31.201', lon: '121.48' });
  });

  it('a tip whose location does not read only empties the text, the focus and the picked place', async () => {
    const { c, input } = await focusAndType('咖啡');
    c.chooseSearchMapAddress(0);
    const picked = c.chooseModel;
    input.focus();
    // Focusing has just selected the first place around, so the picked tip is selected again;
    // otherwise the check below could not show that the selection survives an unreadable tip.
    c.chooseAddress(picked);
    c.textController.text = '线路';
    c.chooseSearchMapAddress(2);
    expect(c.textController.text).toBe('');
    expect(document.activeElement).not.toBe(input);
    expect(c.searchChooseList).toHaveLength(0);
    expect(c.chooseModel).toBe(picked);
    // With the picked place gone, the rows fall back to the places around, even though the
    // selection still points at the earlier tip.
    expect(c.shownPlaces).toBe(c.addressAroundList);
  });

  it('focusing the field again brings the places around back and selects the first', async () => {
    const { c, input } = await focusAndType('咖啡');
    c.chooseSearchMapAddress(0);
    // Entering the field discards both the picked place and the old tips, so a new search starts
    // from the places around.
    input.focus();
    expect(c.shownPlaces).toBe(c.addressAroundList);
    expect(c.mapSearchList).toHaveLength(0);
    expect(c.chooseModel).toBe(c.addressAroundList[0]);
  });
});
