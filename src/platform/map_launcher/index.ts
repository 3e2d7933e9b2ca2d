import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import type { LatLng } from '../map_view';

/** The kinds of map app the launcher knows. */
export type MapType = 'apple' | 'google' | 'googleGo' | 'amap' | 'baidu' | 'tencent';

/** One installed map app: its kind and its own display name. */
export interface AvailableMap {
  mapType: MapType;
  mapName: string;
}

/** Where a directions request goes; no origin means the phone's own position. */
export interface DirectionsRequest {
  destination: LatLng;
  destinationTitle?: string;
}

/** Lists the installed map apps and asks one of them for directions. */
export interface MapLauncher {
  installedMaps(): Promise<AvailableMap[]>;
  showDirections(map: AvailableMap, request: DirectionsRequest): Promise<void>;
}

/** What the stand-in answers while no test said otherwise. */
export const STAND_IN_MAPS: readonly AvailableMap[] = [
  { mapType: 'amap', mapName: 'Amap' },
  { mapType: 'baidu', mapName: 'Baidu Maps' },
];

/**
 * A browser cannot see the phone's apps: the stand-in answers a configured list and keeps
 * every directions request it was given.
 */
export class StandInMapLauncher implements MapLauncher {
  maps: AvailableMap[] = STAND_IN_MAPS.map((m) => ({ ...m }));
  /** Whether the next listing fails, as a launcher without its platform side does. */
  failNext = false;
  readonly directions: Array<{ map: AvailableMap } & DirectionsRequest> = [];

  async installedMaps(): Promise<AvailableMap[]> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('map launcher unavailable');
    }
    return this.maps.map((m) => ({ ...m }));
  }

  async showDirections(map: AvailableMap, request: DirectionsRequest): Promise<void> {
    this.directions.push({ map: { ...map }, destination: { ...request.destination }, destinationTitle: request.destinationTitle });
  }
}

function createDefault(): MapLauncher {
  const launcher = new StandInMapLauncher();
  registerTestControl('mapLauncher', {
    /** The apps the next listings answer ([] for none). */
    install: (maps: AvailableMap[]) => void (launcher.maps = maps.map((m) => ({ ...m }))),
    failNext: () => void (launcher.failNext = true),
    directions: () => launcher.directions.map((d) => ({ ...d })),
  });
  return launcher;
}

/** The map launcher in force. */
export const mapLauncher = serviceSlot<MapLauncher>(createDefault);
