/*
 * Turns the Capacitor plugin's permission states, fixes and error texts into the app's own types.
 * Failures are told apart by message text alone, matched against two patterns, so a reworded
 * plugin message changes the outcome. A failed fix leaves as a `LocationFailure` with one of three
 * codes, while errors from the two permission calls pass through unchanged.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import {
  LocationFailure,
  type LocationPermission,
  type LocationService,
  type Position,
} from './LocationService';

const SERVICES_OFF = /location services? (are |is )?(not enabled|disabled)|location disabled/i;
const DENIED = /denied|permission/i;

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  // What remains are Capacitor's two prompt states, in which the permission can still be asked
  // for.
  return 'denied';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The device's location through the Capacitor plugin (the browser's geolocation on the web). */
export class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The plugin reports switched-off location services as a failed check.
      return !SERVICES_OFF.test(messageOf(e));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(options: { highAccuracy?: boolean } = {}): Promise<Position> {
    try {
      const fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy ?? true });
      const c = fix.coords;
      // Altitude, heading and speed are null where the device cannot measure them; they become 0,
      // so a 0 may mean "unknown".
      return {
        latitude: c.latitude,
        longitude: c.longitude,
        timestamp: fix.timestamp,
        accuracy: c.accuracy,
        altitude: c.altitude ?? 0,
        altitudeAccuracy: c.altitudeAccuracy ?? 0,
        heading: c.heading ?? 0,
        headingAccuracy: 0,
        speed: c.speed ?? 0,
        speedAccuracy: 0,
        isMocked: false,
      };
    } catch (e) {
      const message = messageOf(e);
      // Tested before the permission pattern, because a text that mentions both would otherwise
      // count as a refusal.
      if (SERVICES_OFF.test(message)) throw new LocationFailure('LOCATION_SERVICES_DISABLED', message);
      if (DENIED.test(message)) throw new LocationFailure('PERMISSION_DENIED', message);
      throw new LocationFailure('POSITION_UNAVAILABLE', message);
    }
  }
}
