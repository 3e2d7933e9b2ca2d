import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import {
  pointText,
  type CameraPosition,
  type LatLng,
  type MapViewController,
} from '../../../../platform/map_view';
import { FocusNode, TextEditingController } from '../../../../common_library/widgets/text_field';
import { AMapLocationModel, MapSearchModel } from '../../../domain/model/address_map_models';
import { MapAroundDatum } from '../../../domain/model/feedback_place_models';
import type { AMapService } from '../../../global/amap_service';
import type { DistributionController } from '../../../global/distribution_controller';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** Where the map looks before anything moved it. */
export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};
/** Each throttle drops calls within this time of its last accepted one. */
export const THROTTLE_MS = 1000;
export const NEARBY_RADIUS = '1000';
/** The area code every tip search sends. */
export const SEARCH_ADCODE = '131082';
export const HEAD_TOAST = '搜索点击的 插入到头部显示';
export const LOCATION_FAILED = '定位失败，请手动选择地址';

/** What the controller calls outside itself. */
export interface AddressListNearbyServices {
  rest: Pick<DistributionRestClient, 'mapAround' | 'mapSearch'>;
  /** Map keys, privacy statement and the device location. */
  map: Pick<AMapService, 'aMapApiKeys' | 'aMapPrivacyStatement' | 'requestLocation'>;
  /** Holds the last device location of the address screens. */
  session: Pick<DistributionController, 'lastLocation'>;
  loading: { show: () => void; dismiss: () => void };
  toast: (text: string) => void;
  navigator: Pick<Navigator, 'back'>;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/** The point of a "longitude,latitude" text, or undefined when it is not one. */
export function pointOf(location: string): LatLng | undefined {
  const parts = location.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [longitude, latitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** Whether two location texts name the same point, compared as numbers ("116.480000" is "116.48"). */
export function sameLocation(a: string, b: string): boolean {
  const pa = pointOf(a);
  const pb = pointOf(b);
  if (!pa || !pb) return a === b;
  return pa.latitude === pb.latitude && pa.longitude === pb.longitude;
}

/** A tip as a place: its name, id, location, type code and address; every other field "". */
export function placeOfTip(tip: MapSearchModel): MapAroundDatum {
  const place = MapAroundDatum.empty();
  Object.assign(place, {
    name: tip.name,
    id: tip.id,
    location: tip.location,
    typecode: tip.typecode,
    address: tip.address,
  });
  return place;
}

/** Scrolls the nearby list; the list attaches its element. */
export class ListScroll {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  toTop(): void {
    this.element?.scrollTo?.({ top: 0 });
  }
}

/** The map address picker: a map with a centre pin, the places near its centre, and tip search. */
export class AddressListNearbyController extends Controller {
  readonly searchController = new TextEditingController();
  currentLocation: AMapLocationModel = AMapLocationModel.fromJson({});
  readonly searchFocusNode = new FocusNode();
  nearbyPlaces: MapAroundDatum[] = [];
  selectedPlace: MapAroundDatum = MapAroundDatum.empty();
  searchTips: MapSearchModel[] = [];
  pendingSearchModel: MapSearchModel | null = null;
  showNearby = true;
  readonly scrollController = new ListScroll();
  mapController: MapViewController | null = null;
  readonly initialPlace: MapAroundDatum | null;
  lastPerimeterAt = 0;
  lastSearchAt = 0;
  pendingTarget: LatLng | null = null;
  lastPoint: LatLng | null = null;

  // Only the answer of the latest request of each kind is shown.
  private perimeterRequest = 0;
  private searchRequest = 0;
  private readonly now: () => number;

  constructor(
    initialPlace: MapAroundDatum | null,
    private readonly services: AddressListNearbyServices,
  ) {
    super();
    this.initialPlace = initialPlace;
    this.now = services.now ?? Date.now;
    makeObservable<AddressListNearbyController, 'applyPerimeter'>(this, {
      currentLocation: observableRef,
      nearbyPlaces: observableRef,
      selectedPlace: observableRef,
      searchTips: observableRef,
      showNearby: observable,
      pendingTarget: observableRef,
      onFocusChange: action,
      onCameraMoveEnd: action,
      selectPlace: action,
      setSelectSearchModel: action,
      applyPerimeter: action,
    });
  }

  /** The map keys and privacy statement every map view is made with. */
  get mapKeys() {
    return { apiKeys: this.services.map.aMapApiKeys, privacy: this.services.map.aMapPrivacyStatement };
  }

  override onInit(): void {
    const place = this.initialPlace;
    if (place) {
      this.pendingSearchModel = new MapSearchModel({
        address: place.address,
        district: '',
        typecode: place.typecode,
        name: place.name,
        location: place.location,
        id: place.id,
      });
    }
  }

  /** The search field's focus: the tips while it has it, the nearby list otherwise. */
  onFocusChange(hasFocus: boolean): void {
    this.showNearby = !hasFocus;
  }

  /** The map view exists: moves it to the starting place, the last known location, or a fresh fix. */
  initMapData = (controller: MapViewController): void => {
    this.mapController = controller;
    const start = this.initialPlace ? pointOf(this.initialPlace.location) : undefined;
    if (this.initialPlace) {
      if (start) this.setLocation(start.latitude, start.longitude);
      return;
    }
    const last = this.services.session.lastLocation;
    if (last && last.latitude !== null) {
      this.setLocation(last.latitude, last.longitude);
      return;
    }
    void this.getLocation();
  };

  /** Locates the device under an overlay that a tap does not dismiss, and moves the map there. */
  getLocation = async (): Promise<void> => {
    this.services.loading.show();
    let location: AMapLocationModel | null = null;
    try {
      location = await this.services.map.requestLocation();
    } catch {
      location = null;
    }
    this.services.loading.dismiss();
    if (!location || location.latitude === null) {
      this.services.toast(LOCATION_FAILED);
      return;
    }
    this.currentLocation = location;
    this.services.session.lastLocation = location;
    this.setLocation(location.latitude, location.longitude);
  };

  /** Moves the map, without animation, to the point at zoom 18; nothing before the map exists. */
  setLocation(latitude: number | null | undefined, longitude: number | null | undefined): void {
    const map = this.mapController;
    if (!map || latitude === null || latitude === undefined || longitude === null || longitude === undefined)
      return;
    const target = { latitude, longitude };
    this.lastPoint = target;
    map.moveCamera({ target, zoom: 18, bearing: 0, tilt: 0 }, { animated: false });
  }

  /** The camera came to rest: loads the places around it, unless a request already runs. */
  onCameraMoveEnd = (camera: CameraPosition): void => {
    if (this.pendingTarget === null) {
      this.pendingTarget = camera.target;
      void this.getPerimeter(camera.target);
    } else {
      this.pendingTarget = null;
    }
  };

  /** Asks for the places around the target, at most once a second. */
  async getPerimeter(target: LatLng): Promise<void> {
    const now = this.now();
    if (now - this.lastPerimeterAt < THROTTLE_MS) {
      // A dropped request must not leave the mark behind, or the next rest only clears it.
      this.clearPendingTarget();
      return;
    }
    this.lastPerimeterAt = now;
    const request = ++this.perimeterRequest;
    let places: MapAroundDatum[];
    try {
      places = await this.services.rest.mapAround(pointText(target), NEARBY_RADIUS);
    } catch {
      if (request === this.perimeterRequest) this.clearPendingTarget();
      return;
    }
    if (request !== this.perimeterRequest || this.isClosed) return;
    this.applyPerimeter(places);
  }

  /** Searches tips for the keywords around the last point, at most once a second. */
  mapSearch = async (keywords: string): Promise<void> => {
    const point = this.lastPoint;
    if (keywords === '' || !point) return;
    const now = this.now();
    if (now - this.lastSearchAt < THROTTLE_MS) return;
    this.lastSearchAt = now;
    const request = ++this.searchRequest;
    let tips: MapSearchModel[];
    try {
      tips = await this.services.rest.mapSearch(pointText(point), SEARCH_ADCODE, keywords);
    } catch {
      return;
    }
    if (request !== this.searchRequest || this.isClosed) return;
    this.setTips(tips);
  };

  /** A nearby row: selects it and moves the map to it. */
  selectPlace(place: MapAroundDatum): void {
    this.selectedPlace = place;
    const point = pointOf(place.location);
    if (point) this.setLocation(point.latitude, point.longitude);
  }

  /** A tip: closes the search, and heads the next nearby answer with it once the map got there. */
  setSelectSearchModel(tip: MapSearchModel): void {
    this.searchController.clear();
    this.searchFocusNode.unfocus();
    this.onFocusChange(false);
    this.pendingSearchModel = tip;
    const point = pointOf(tip.location);
    if (point) this.setLocation(point.latitude, point.longitude);
  }

  /** "取消": empties the field and drops its focus. */
  cancelSearch = (): void => {
    this.searchController.clear();
    this.searchFocusNode.unfocus();
    this.onFocusChange(false);
  };

  /** "完成": closes with the selected place when it has an id or a name, else with nothing. */
  saveAddress = (): void => {
    const place = this.selectedPlace;
    if (place.id !== '' || place.name !== '') this.services.navigator.back(place);
    else this.services.navigator.back();
  };

  private applyPerimeter(answer: MapAroundDatum[]): void {
    const places = [...answer];
    const tip = this.pendingSearchModel;
    if (tip) {
      if (places.length === 0 || !sameLocation(places[0].location, tip.location)) {
        places.unshift(placeOfTip(tip));
        this.services.toast(HEAD_TOAST);
      }
    }
    this.pendingSearchModel = null;
    this.nearbyPlaces = places;
    if (places.length > 0) {
      this.selectedPlace = places[0];
      this.scrollController.toTop();
    }
    this.pendingTarget = null;
  }

  private setTips = action((tips: MapSearchModel[]) => {
    this.searchTips = tips;
  });

  private clearPendingTarget = action(() => {
    this.pendingTarget = null;
  });
}
