import { createElement, type ComponentType } from 'react';
import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';
import { StandInMapView, standInViews } from './stand_in_map_view';

/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre, zoom level, bearing and tilt (degrees). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** One marker: a picture at a point. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** Address of the marker's picture; a plain dot when absent. */
  icon?: string;
}

/** The map SDK keys of both platforms. */
export interface MapApiKeys {
  iosKey: string;
  androidKey: string;
}

/** The map SDK's privacy declaration: contained, shown and agreed. */
export interface MapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

/** Which gestures move the camera. */
export interface MapGestures {
  scroll: boolean;
  zoom: boolean;
  rotate: boolean;
  tilt: boolean;
}

/** What the map draws besides its ground. */
export interface MapDisplay {
  compass: boolean;
  traffic: boolean;
  buildings: boolean;
  labels: boolean;
  scaleBar: boolean;
  touchPoi: boolean;
}

export const ALL_GESTURES: MapGestures = { scroll: true, zoom: true, rotate: true, tilt: true };
export const NO_GESTURES: MapGestures = { scroll: false, zoom: false, rotate: false, tilt: false };
/** Compass and traffic off; buildings, labels, scale bar and touchable points of interest on. */
export const DEFAULT_DISPLAY: MapDisplay = {
  compass: false,
  traffic: false,
  buildings: true,
  labels: true,
  scaleBar: true,
  touchPoi: true,
};

/** Moves the camera of one view. */
export interface MapViewController {
  /** The camera as it is now. */
  readonly camera: CameraPosition;
  /** Moves the camera; the view reports one rest when it gets there. */
  moveCamera(camera: CameraPosition, options?: { animated?: boolean }): void;
}

export interface MapViewProps {
  apiKeys: MapApiKeys;
  privacy: MapPrivacyStatement;
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** Absent: every gesture on. */
  gestures?: MapGestures;
  /** Absent: `DEFAULT_DISPLAY`. */
  display?: MapDisplay;
  /** Once, when the view exists, with the controller that moves its camera. */
  onCreated?: (controller: MapViewController) => void;
  /** Once after every move, a user's or a programmatic one, with where the camera came to rest. */
  onCameraMoveEnd?: (camera: CameraPosition) => void;
  className?: string;
}

/** The map view implementation in force. */
export interface MapViewService {
  View: ComponentType<MapViewProps>;
}

function createDefault(): MapViewService {
  registerTestControl('mapView', {
    /** The camera of the newest view on screen, or null. */
    camera: () => standInViews.newest()?.camera ?? null,
    /** The markers of the newest view on screen. */
    markers: () => standInViews.newest()?.markers ?? [],
    /** A user's move of the newest view to the point, ending in one rest report. */
    restAt: (latitude: number, longitude: number) =>
      void standInViews.newest()?.userMoveTo({ latitude, longitude }),
  });
  return { View: StandInMapView };
}

/** The map view in force: no map SDK runs in a browser, so the stand-in by default. */
export const mapView = serviceSlot<MapViewService>(createDefault);

/** The point text the map services take: longitude and latitude, each in its shortest form. */
export function pointText(point: LatLng): string {
  return `${String(point.longitude)},${String(point.latitude)}`;
}

/** The map view of the implementation in force. */
export function MapView(props: MapViewProps) {
  return createElement(mapView.get().View, props);
}
