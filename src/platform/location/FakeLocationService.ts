/*
 * Answers location calls from public fields that a test or demo sets, and counts permission
 * requests and fixes. A fix needs `serviceEnabled`, a granted permission and no `failure`;
 * otherwise it rejects.
 */
import {
  LocationFailure,
  positionAt,
  type LocationPermission,
  type LocationService,
  type Position,
} from './LocationService';

/** A scripted device location for tests and the local demo. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers. */
  answer: LocationPermission = 'whileInUse';
  position: Position = positionAt(30.0444, 31.2357, 0);
  /** When set, the next fixes fail with it. */
  failure: Error | null = null;
  requests = 0;
  fixes = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    // Only a plain "denied" takes the scripted answer; "deniedForever" stays, though the request
    // is still counted.
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    // Counted before the checks, so failed attempts are included.
    this.fixes++;
    if (this.failure) throw this.failure;
    if (!this.serviceEnabled)
      throw new LocationFailure('LOCATION_SERVICES_DISABLED', 'Location services are disabled.');
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      throw new LocationFailure(
        'PERMISSION_DENIED',
        'User denied permissions to access the device location.',
      );
    }
    // A copy, so a caller that changes its fix leaves the scripted position alone.
    return { ...this.position };
  }
}
