import { MapService } from '../../../common_library/map/map_service';
import { DEFAULT_DISPLAY, MapView, type CameraPosition, type LatLng, type MapViewProps } from '../../../platform/map_view';

/** Where the location pages' maps start, before any point is known. */
export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

/** How close the camera comes to a place. */
export const PLACE_ZOOM = 18;

/** The camera on a place: zoom 18, north up, no tilt. */
export function placeCamera(target: LatLng): CameraPosition {
  return { target: { ...target }, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 };
}

/** The map of the location pages: the map service's keys, the initial camera, buildings, scale and place taps on. */
export function LocationMap(props: Pick<MapViewProps, 'gestures' | 'markers' | 'onCreated'>) {
  const map = MapService.logic;
  return (
    <MapView
      apiKeys={map.aMapApiKeys}
      privacy={map.aMapPrivacyStatement}
      initialCamera={INITIAL_CAMERA}
      display={DEFAULT_DISPLAY}
      {...props}
    />
  );
}
