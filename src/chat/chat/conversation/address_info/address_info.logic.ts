import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import type { AvailableMap, MapLauncher } from '../../../../platform/map_launcher';
import type { LatLng, MapMarker, MapViewController } from '../../../../platform/map_view';
import { placeCamera } from '../../../common/widget/location_map';

export const NO_MAP_APP_TOAST = '未安装地图软件';
export const MARKER_ICON = 'packages/chat/assets/images/icon_my_location.png';
/** The tag the logic is registered and found under. */
export const ADDRESS_INFO_TAG = '0';

/** The place of a location message, as the row hands it over. */
export interface AddressInfoArguments {
  latitude: number | null;
  longitude: number | null;
  address: string | null;
}

/** What the logic calls outside itself. */
export interface AddressInfoServices {
  launcher: () => Pick<MapLauncher, 'installedMaps' | 'showDirections'>;
  toast: (text: string) => void;
  /** The sheet of map apps; `onChoose` runs for the row tapped. */
  showAvailableMap: (maps: readonly AvailableMap[], address: string | null, onChoose: (map: AvailableMap) => void) => void;
}

/** The location detail: one marker at the place, and directions in an installed map app. */
export class AddressInfoLogic extends Controller {
  /** The markers on the map, by id. */
  initMarkerMap: ReadonlyMap<string, MapMarker> = new Map();
  /** The installed map apps; unset until the launcher answers. */
  availableMap: readonly AvailableMap[] | undefined = undefined;
  latitude: number | null = null;
  longitude: number | null = null;
  address: string | null = null;

  constructor(
    private readonly args: AddressInfoArguments,
    private readonly services: AddressInfoServices,
  ) {
    super();
    makeObservable(this, { initMarkerMap: observableRef });
  }

  /** The point the marker and the camera show: a missing coordinate counts as 0. */
  get point(): LatLng {
    return { latitude: this.latitude ?? 0, longitude: this.longitude ?? 0 };
  }

  override onInit(): void {
    ({ latitude: this.latitude, longitude: this.longitude, address: this.address } = this.args);
    const marker: MapMarker = { id: `${this.point.latitude},${this.point.longitude}`, position: this.point, icon: MARKER_ICON };
    runInAction(() => (this.initMarkerMap = new Map([[marker.id, marker]])));
    this.services
      .launcher()
      .installedMaps()
      .then(
        (maps) => (this.availableMap = maps),
        // A launcher that cannot list leaves the navigation icon without effect.
        () => undefined,
      );
    this.getAddressDetail();
  }

  /** No address request is made here. */
  getAddressDetail(): void {}

  /** The map view exists: its camera goes to the place. */
  onMapCreated = (controller: MapViewController): void => {
    controller.moveCamera(placeCamera(this.point), { animated: true });
  };

  /** The navigation icon: the sheet of installed map apps, whose row asks that app for directions. */
  gotoNav(): void {
    const { latitude, longitude, availableMap, address } = this;
    // Without both coordinates there is no place to route to.
    if (latitude === null || longitude === null || availableMap === undefined) return;
    if (availableMap.length === 0) {
      this.services.toast(NO_MAP_APP_TOAST);
      return;
    }
    this.services.showAvailableMap(availableMap, address, (map) => {
      void this.services
        .launcher()
        .showDirections(map, { destination: { latitude, longitude }, destinationTitle: address ?? '' })
        .catch(() => undefined);
    });
  }
}
