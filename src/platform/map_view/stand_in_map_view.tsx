import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type {
  CameraPosition,
  LatLng,
  MapGestures,
  MapMarker,
  MapViewController,
  MapViewProps,
} from './index';
import styles from './stand_in_map_view.module.css';

/** How long an animated camera move takes on the stand-in. */
export const CAMERA_ANIMATION_MS = 250;

/** Degrees of longitude per CSS pixel at a zoom level (256-pixel tiles, as map SDKs draw). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * One stand-in map: its camera, markers and gestures, and the rest reports. A move reports
 * its rest once it gets there; a newer move before that replaces it, so each move that
 * completes is reported once.
 */
export class StandInMap implements MapViewController {
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    public camera: CameraPosition,
    public markers: readonly MapMarker[],
    public gestures: MapGestures,
    public onRest: ((camera: CameraPosition) => void) | undefined,
  ) {}

  moveCamera(camera: CameraPosition, options: { animated?: boolean } = {}): void {
    this.camera = { ...camera, target: { ...camera.target } };
    this.changed();
    this.scheduleRest(options.animated ? CAMERA_ANIMATION_MS : 0);
  }

  /** A drag by (dx, dy) CSS pixels: the ground follows the finger, so the centre goes the other way. */
  dragBy(dx: number, dy: number): void {
    if (!this.gestures.scroll) return;
    const step = degreesPerPixel(this.camera.zoom);
    const { latitude, longitude } = this.camera.target;
    const latStep = step * Math.cos((latitude * Math.PI) / 180);
    this.camera = {
      ...this.camera,
      target: {
        latitude: round(Math.max(-85, Math.min(85, latitude + dy * latStep))),
        longitude: round(((((longitude - dx * step + 180) % 360) + 360) % 360) - 180),
      },
    };
    this.changed();
  }

  /** The end of a drag: the camera rests where the drag left it. */
  endDrag(): void {
    this.scheduleRest(0);
  }

  /** A user's move to a point, as a drag makes one. */
  userMoveTo(target: LatLng): void {
    this.camera = { ...this.camera, target: { ...target } };
    this.changed();
    this.scheduleRest(0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.restTimer);
    this.listeners.clear();
    this.onRest = undefined;
  }

  private scheduleRest(ms: number): void {
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined;
      this.onRest?.({ ...this.camera, target: { ...this.camera.target } });
    }, ms);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The stand-in views on screen, oldest first. */
export const standInViews = {
  shown: [] as StandInMap[],
  newest(): StandInMap | undefined {
    return this.shown[this.shown.length - 1];
  },
};

const DEFAULT_GESTURES: MapGestures = { scroll: true, zoom: true, rotate: true, tilt: true };

/**
 * The map view where no map SDK runs: a plain ground that moves with the camera, a mark at
 * the centre, the markers, and the camera and markers as data attributes for tests.
 */
export function StandInMapView({
  initialCamera,
  markers = [],
  gestures = DEFAULT_GESTURES,
  onCreated,
  onCameraMoveEnd,
  className,
}: MapViewProps) {
  const [map] = useState(() => new StandInMap(initialCamera, markers, gestures, onCameraMoveEnd));
  const [, redraw] = useState(0);
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  map.markers = markers;
  map.gestures = gestures;
  map.onRest = onCameraMoveEnd;

  useEffect(() => {
    standInViews.shown.push(map);
    const stop = map.subscribe(() => redraw((n) => n + 1));
    onCreated?.(map);
    return () => {
      stop();
      standInViews.shown = standInViews.shown.filter((m) => m !== map);
      map.dispose();
    };
    // Created once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!map.gestures.scroll || !e.isPrimary) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (dx === 0 && dy === 0) return;
    drag.current = { ...d, x: e.clientX, y: e.clientY, moved: true };
    map.dragBy(dx, dy);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.moved) map.endDrag();
  };

  const { target, zoom } = map.camera;
  const step = degreesPerPixel(zoom);
  const latStep = step * Math.cos((target.latitude * Math.PI) / 180);
  // The ground's pattern is anchored to the map, so it slides as the camera moves.
  const gx = -(target.longitude / step) % 40;
  const gy = (target.latitude / latStep) % 40;
  const moving = map.gestures.scroll || map.gestures.zoom;
  return (
    <div
      className={[styles.map, moving ? styles.moving : '', className ?? ''].filter(Boolean).join(' ')}
      data-map-view=""
      data-latitude={target.latitude}
      data-longitude={target.longitude}
      data-zoom={zoom}
      style={{ backgroundPosition: `${gx}px ${gy}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {map.markers.map((m) => (
        <span
          key={m.id}
          className={styles.marker}
          data-marker={m.id}
          data-latitude={m.position.latitude}
          data-longitude={m.position.longitude}
          style={{
            left: `calc(50% + ${(m.position.longitude - target.longitude) / step}px)`,
            top: `calc(50% + ${(target.latitude - m.position.latitude) / latStep}px)`,
          }}
        >
          {m.icon ? <img src={m.icon} alt="" draggable={false} /> : null}
        </span>
      ))}
      <span className={styles.centre} data-part="centre" />
      <span className={styles.caption}>
        {target.latitude.toFixed(5)}, {target.longitude.toFixed(5)}
      </span>
    </div>
  );
}
