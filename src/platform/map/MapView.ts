/**
 * What the app's map pages need of a map view: a first camera, a controller handed over once the
 * map is ready, camera and tap callbacks, markers with their own pictures and info windows, and the
 * switches. The Leaflet view (`LeafletMapView`) draws it; `FakeMapController` stands in for tests.
 */
import type { LatLng } from '../location/LocationService';
import type { CameraPosition, MapCameraController } from '../location/MapCamera';

export type { LatLng } from '../location/LocationService';
export { cameraTarget, type CameraPosition } from '../location/MapCamera';

/** The corners of a rectangle on the map. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A marker's picture, drawn `width` by `height` CSS pixels. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

/** A point on a picture as fractions of its width and height from the top left: (0.5, 1) is bottom centre. */
export interface Offset {
  x: number;
  y: number;
}

export interface InfoWindow {
  title?: string;
  snippet?: string;
  /** Where the window sits on the marker's picture; the top centre when absent. */
  anchor?: Offset;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Without one the marker is a plain dot. */
  icon?: MarkerIcon;
  /** The point of the picture that stands on `position`; bottom centre when absent. */
  anchor?: Offset;
  /** Opened by a tap on the marker; a marker without title and snippet has none. */
  infoWindow?: InfoWindow;
  /** Degrees clockwise. */
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  zIndex?: number;
  draggable?: boolean;
  flat?: boolean;
}

/**
 * The map's switches. Leaflet has no bearing or tilt, so the compass, the rotate and tilt gestures
 * and the map toolbar have nothing to act on and are accepted for the callers' sake.
 */
export interface MapSwitches {
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  zoomControlsEnabled: boolean;
  myLocationEnabled: boolean;
  myLocationButtonEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
}

/** The defaults a map starts with: everything on but the own-location layer. */
export const DEFAULT_MAP_SWITCHES: Readonly<MapSwitches> = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  myLocationEnabled: false,
  myLocationButtonEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
};

/**
 * Drives a shown map. Calls after the map has gone answer harmlessly (moves do nothing, the region
 * and zoom are the last ones known), so a page never fails for closing during a move.
 */
export interface MapController extends MapCameraController {
  /** Moves with an animation; settles when the camera has come to rest. */
  animateCamera(position: CameraPosition): Promise<void>;
  /** Jumps without an animation. */
  moveCamera(position: CameraPosition): void;
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
  /** Lets go of the map; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers?: readonly MapMarker[];
  switches?: Partial<MapSwitches>;
  /** Called once the map is drawn and can be driven. */
  onMapCreated?: (controller: MapController) => void;
  /** Called on every step of a camera movement, by gesture or by a move. */
  onCameraMove?: (position: CameraPosition) => void;
  /** Called when the camera has come to rest. */
  onCameraIdle?: () => void;
  /** A tap on the map itself; taps on markers do not count. */
  onTap?: (point: LatLng) => void;
  /** A tile address with {z}, {x} and {y}; without one the map is a plain background. */
  tileUrl?: string;
  /** The map's accessible name. */
  label: string;
  /** What shows where no tile is drawn. */
  background?: string;
}

/** Whether `inner` lies within `outer`, corners included. */
export function boundsContain(outer: LatLngBounds, inner: LatLngBounds): boolean {
  return (
    inner.northeast.latitude <= outer.northeast.latitude &&
    inner.northeast.longitude <= outer.northeast.longitude &&
    inner.southwest.latitude >= outer.southwest.latitude &&
    inner.southwest.longitude >= outer.southwest.longitude
  );
}

/**
 * A marker picture from an image file: loaded, and sized to `width` with its height in proportion.
 * Fails when the picture cannot be loaded.
 */
export function markerIconFromAsset(url: string, width: number): Promise<MarkerIcon> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const ratio = image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 1;
      resolve({ url, width, height: Math.round(width * ratio) });
    };
    image.onerror = () => reject(new Error(`The marker picture ${url} could not be loaded`));
    image.src = url;
  });
}
