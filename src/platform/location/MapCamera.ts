import type { LatLng } from './LocationService';

/** Where a map looks: its centre, zoom, bearing and tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The part of a shown map that location code drives: moving its camera. */
export interface MapCameraController {
  animateCamera(position: CameraPosition): Promise<void> | void;
}

/** A camera target as maps take it: latitude held within −90…90, longitude wrapped into −180 ≤ x < 180. */
export function cameraTarget(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range stays exactly as given; wrapping it would drift its last digits.
  let lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { latitude: lat, longitude: lng };
}
