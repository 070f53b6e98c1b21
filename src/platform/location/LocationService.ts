/** What the app needs of the device's location: service and permission checks, and a fix. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A position fix. Positions the app makes itself carry 1 for every accuracy and motion value. */
export interface Position extends LatLng {
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** "denied" may still be asked; "deniedForever" may not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A failure of the location service; `code` is "PERMISSION_DENIED" when the customer refused. */
export class LocationFailure extends Error {
  override name = 'LocationFailure';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<Position>;
}

export function positionAt(latitude: number, longitude: number, timestamp: number = Date.now()): Position {
  return {
    latitude,
    longitude,
    timestamp,
    accuracy: 1,
    altitude: 1,
    altitudeAccuracy: 1,
    heading: 1,
    headingAccuracy: 1,
    speed: 1,
    speedAccuracy: 1,
    isMocked: false,
  };
}
