import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import {
  MapView,
  NO_GESTURES,
  mapView,
  pointText,
  type CameraPosition,
  type MapViewController,
  type MapViewProps,
} from './index';
import { CAMERA_ANIMATION_MS, degreesPerPixel } from './stand_in_map_view';

const KEYS = { iosKey: 'i', androidKey: 'a' };
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };
const START: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

/**
 * The given props are spread last, so a case can replace any default here, including the callbacks
 * that fill `rests` and `controller`.
 */
function shown(props: Partial<MapViewProps> = {}) {
  const rests: CameraPosition[] = [];
  let controller: MapViewController | undefined;
  const view = render(
    <div style={{ width: 375, height: 200 }}>
      <MapView
        apiKeys={KEYS}
        privacy={PRIVACY}
        initialCamera={START}
        onCreated={(c) => (controller = c)}
        onCameraMoveEnd={(c) => rests.push(c)}
        {...props}
      />
    </div>,
  );
  const surface = view.container.querySelector('[data-map-view]') as HTMLElement;
  return { rests, controller: () => controller!, surface, view };
}

/**
 * Moves in two halves, as the view pans by the difference from the previous pointer event; the
 * halves add up to the whole distance. The same `pointerId` throughout matters, since moves and
 * releases of another pointer are ignored.
 */
function drag(surface: HTMLElement, from: [number, number], to: [number, number]) {
  fireEvent.pointerDown(surface, { pointerId: 1, isPrimary: true, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(surface, {
    pointerId: 1,
    isPrimary: true,
    clientX: (from[0] + to[0]) / 2,
    clientY: (from[1] + to[1]) / 2,
  });
  fireEvent.pointerMove(surface, { pointerId: 1, isPrimary: true, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(surface, { pointerId: 1, isPrimary: true, clientX: to[0], clientY: to[1] });
}

// Even an unanimated move reports through a zero-delay timeout, so nothing rests until a case
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  mapView.reset();
});

describe('the stand-in map view', () => {
  it('reports its creation with a controller holding the initial camera, and draws its markers', () => {
    const { controller, surface } = shown({
      markers: [{ id: 'm', position: { latitude: 39.91, longitude: 116.4 } }],
    });
    expect(controller().camera).toEqual(START);
    expect([surface.dataset.latitude, surface.dataset.longitude, surface.dataset.zoom]).toEqual([
      '39.909187',
      '116.397451',
      '10',
    ]);
    expect(surface.querySelector('[data-marker="m"]')?.getAttribute('data-latitude')).toBe('39.91');
  });

  it.each([
    [false, 0],
    [true, CAMERA_ANIMATION_MS],
  ])('a camera move (animated %s) reports one rest at its target after %i ms', (animated, ms) => {
    const { rests, controller, surface } = shown();
    const to: CameraPosition = {
      target: { latitude: 31.230416, longitude: 121.473701 },
      zoom: 18,
      bearing: 0,
      tilt: 0,
    };
    act(() => controller().moveCamera(to, { animated }));
    // The camera jumps to its target immediately; animation delays only the rest report.
    expect(surface.dataset.latitude).toBe('31.230416');
    if (ms > 0) {
      // For the animated row this stops at 249 ms, one short of the report; the next single
      // millisecond completes it. In the other row that millisecond just runs the zero-delay
      // timer.
      act(() => void vi.advanceTimersByTime(ms - 1));
      expect(rests).toEqual([]);
    }
    act(() => void vi.advanceTimersByTime(1));
    expect(rests).toEqual([to]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(rests).toHaveLength(1);
  });

  it("a drag pans by the zoom's scale, opposite to the finger, and reports one rest at the new centre", () => {
    const { rests, controller, surface } = shown();
    // The finger goes 100 px left and 50 px down, so the centre goes east and north. At zoom 10 a
    // pixel is 360 / (256 * 1024), about 0.001373 degrees, which puts the longitude near
    // 116.53478.
    act(() => drag(surface, [200, 100], [100, 150]));
    act(() => void vi.advanceTimersByTime(10));
    const step = degreesPerPixel(10);
    expect(rests).toHaveLength(1);
    const { latitude, longitude } = rests[0].target;
    expect(longitude).toBeCloseTo(116.397451 + 100 * step, 5);
    // Only four decimals are compared: the second half of the drag uses the cosine of the latitude
    // already reached, which differs from this one-step formula by about 0.00001 degrees.
    expect(latitude).toBeCloseTo(39.909187 + 50 * step * Math.cos((39.909187 * Math.PI) / 180), 4);
    expect(controller().camera.target).toEqual(rests[0].target);
  });

  it('a drag moves nothing while scroll gestures are off, and a tap without moving reports nothing', () => {
    const { rests, surface } = shown({ gestures: NO_GESTURES });
    act(() => drag(surface, [200, 100], [100, 150]));
    act(() => void vi.advanceTimersByTime(10));
    expect(rests).toEqual([]);
    expect(surface.dataset.longitude).toBe('116.397451');
    const on = shown();
    // Moves with no distance leave the drag marked as unmoved, so releasing the pointer schedules
    // no rest.
    act(() => drag(on.surface, [10, 10], [10, 10]));
    act(() => void vi.advanceTimersByTime(10));
    expect(on.rests).toEqual([]);
  });

  it('the test control reads and moves the newest view on screen', () => {
    // The `mapView` control is registered by the slot's factory, not on import.
    mapView.get();
    const older = shown();
    const newer = shown();
    act(() => void window.__testControls!.mapView.restAt(30.5, 120.25));
    act(() => void vi.advanceTimersByTime(10));
    expect(newer.rests.map((c) => c.target)).toEqual([{ latitude: 30.5, longitude: 120.25 }]);
    expect(older.rests).toEqual([]);
    expect(window.__testControls!.mapView.camera()).toMatchObject({
      target: { latitude: 30.5, longitude: 120.25 },
    });
    // Unmounting takes the view off the on-screen list, so the older one becomes the newest, its
    // camera still untouched.
    newer.view.unmount();
    expect(window.__testControls!.mapView.camera()).toEqual(START);
  });

  it('writes points as longitude and latitude in their shortest forms', () => {
    expect(pointText({ latitude: 39.9, longitude: 116.48 })).toBe('116.48,39.9');
    expect(pointText({ latitude: 31.230416, longitude: 121.473701 })).toBe('121.473701,31.230416');
  });
});
