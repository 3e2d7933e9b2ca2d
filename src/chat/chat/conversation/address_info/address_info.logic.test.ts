/*
 * Checks the location detail's logic without a real map, launcher or sheet. A helper builds the
 * logic over functions that record toasts, sheets and requests for directions, and the cases
 * compare those records after acting on the logic. Since the launcher answers through promises,
 * cases that depend on its answer wait with flush before they tap the icon.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AvailableMap } from '../../../../platform/map_launcher';
import type { CameraPosition } from '../../../../platform/map_view';
import { AddressInfoLogic, MARKER_ICON, NO_MAP_APP_TOAST, type AddressInfoArguments } from './address_info.logic';
import { addressInfoArgumentsOf } from './address_info.binding';

const AMAP: AvailableMap = { mapType: 'amap', mapName: 'Amap' };
const BAIDU: AvailableMap = { mapType: 'baidu', mapName: 'Baidu Maps' };
const PLACE: AddressInfoArguments = { latitude: 30.5, longitude: 114.3, address: '武汉市洪山区' };

/**
 * A timer runs after the promise callbacks already queued, so a launcher answer that is settled
 * has reached the logic by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A detail logic over a launcher that answers `installed` (or fails, or never answers). */
function detail(
  args: AddressInfoArguments = PLACE,
  installed: AvailableMap[] | 'fails' | 'pending' = [AMAP, BAIDU],
  opens: () => Promise<void> = async () => undefined,
) {
  // The three lists record what the logic asked for; a case expects them empty where nothing may
  // happen.
  const toasts: string[] = [];
  const directions: unknown[] = [];
  // The sheet's callback is kept as well, so that a case can play the user's choice by calling
  // choose.
  const sheets: Array<{ maps: readonly AvailableMap[]; address: string | null; choose: (map: AvailableMap) => void }> = [];
  const logic = new AddressInfoLogic(args, {
    launcher: () => ({
      installedMaps: () =>
        installed === 'fails' ? Promise.reject(new Error('no launcher')) : installed === 'pending' ? new Promise(() => {}) : Promise.resolve(installed),
      // The app and the request are merged into one object, so a single comparison covers both.
      showDirections: (map, request) => {
        directions.push({ map, ...request });
        return opens();
      },
    }),
    toast: (text) => void toasts.push(text),
    showAvailableMap: (maps, address, choose) => void sheets.push({ maps, address, choose }),
  });
  // Nothing else runs the start hook here, so the helper calls it before handing the logic out.
  logic.onStart();
  return { logic, toasts, directions, sheets };
}

describe('the place on the map', () => {
  it('shows one marker at the point and moves the camera there at zoom 18 once the map exists', () => {
    const { logic } = detail();
    // Spreading the values into a list also proves that there is just one marker; its further
    // fields are left open.
    expect([...logic.initMarkerMap.values()]).toEqual([expect.objectContaining({ position: { latitude: 30.5, longitude: 114.3 }, icon: MARKER_ICON })]);
    const moves: CameraPosition[] = [];
    // The map given here can only be moved, which is all this case needs from it.
    logic.onMapCreated({ camera: undefined as never, moveCamera: (c) => void moves.push(c) });
    expect(moves).toEqual([{ target: { latitude: 30.5, longitude: 114.3 }, zoom: 18, bearing: 0, tilt: 0 }]);
  });

  it('a missing coordinate counts as 0 for the marker', () => {
    // Only the missing coordinate is replaced: the longitude stays 114.3.
    const { logic } = detail({ latitude: null, longitude: 114.3, address: null });
    expect([...logic.initMarkerMap.values()][0].position).toEqual({ latitude: 0, longitude: 114.3 });
  });

  it('reads the pushed map, anything not a number or a text counting as missing', () => {
    // A number written as text is not parsed: '114.3' becomes null while the latitude beside it is
    // kept.
    expect(addressInfoArgumentsOf({ latitude: 30.5, longitude: '114.3', address: 7 })).toEqual({ latitude: 30.5, longitude: null, address: null });
    expect(addressInfoArgumentsOf(undefined)).toEqual({ latitude: null, longitude: null, address: null });
  });
});

describe('the navigation icon', () => {
  // The columns are the place, the launcher's answer, the toasts expected and the number of
  // sheets. The row without a longitude also has no apps and still expects no toast, so the
  // missing coordinate must be noticed before the empty list.
  it.each([
    ['the launcher has not answered', PLACE, 'pending' as const, [], 0],
    ['the launcher failed', PLACE, 'fails' as const, [], 0],
    ['no map app is installed', PLACE, [], [NO_MAP_APP_TOAST], 0],
    ['the latitude is missing', { ...PLACE, latitude: null }, [AMAP], [], 0],
    ['the longitude is missing', { ...PLACE, longitude: null }, [], [], 0],
    ['apps are installed', PLACE, [AMAP, BAIDU], [], 1],
  ])('when %s', async (_case, args, installed, toasts, sheetCount) => {
    const d = detail(args, installed);
    await flush();
    d.logic.gotoNav();
    expect(d.toasts).toEqual(toasts);
    expect(d.sheets).toHaveLength(sheetCount);
    // Opening the sheet must not ask for directions yet; that takes a choice.
    expect(d.directions).toEqual([]);
  });

  it('offers the apps in the launcher\'s order; a choice asks that app for directions to the point, titled with the address', async () => {
    const d = detail();
    await flush();
    d.logic.gotoNav();
    expect(d.sheets[0].maps).toEqual([AMAP, BAIDU]);
    expect(d.sheets[0].address).toBe('武汉市洪山区');
    d.sheets[0].choose(BAIDU);
    expect(d.directions).toEqual([{ map: BAIDU, destination: { latitude: 30.5, longitude: 114.3 }, destinationTitle: '武汉市洪山区' }]);
  });

  it('a failure to open the directions is not reported', async () => {
    const onError = vi.fn();
    // The listener is set before the choice and removed only after a flush, because Node reports
    // an unhandled rejection once the pending promise callbacks have run.
    process.on('unhandledRejection', onError);
    // The rejection is made inside a function, so it arises when the app is chosen and not before
    // anyone could handle it.
    const d = detail(PLACE, [AMAP], () => Promise.reject(new Error('gone')));
    await flush();
    d.logic.gotoNav();
    d.sheets[0].choose(AMAP);
    await flush();
    process.off('unhandledRejection', onError);
    expect(onError).not.toHaveBeenCalled();
    expect(d.toasts).toEqual([]);
  });
});
