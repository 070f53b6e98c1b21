import type { Geocoder, Placemark } from './Geocoder';

/** Reverse geocoding without a service: the point's own coordinates stand as its name. */
export class FakeGeocoder implements Geocoder {
  /** When set, every lookup answers these places. */
  places: Placemark[] | null = null;
  failure: Error | null = null;
  readonly lookups: { latitude: number; longitude: number }[] = [];

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push({ latitude, longitude });
    if (this.failure) throw this.failure;
    if (this.places) return this.places.map((p) => ({ ...p }));
    return [{ name: `${latitude.toFixed(5)}, ${longitude.toFixed(5)}` }];
  }
}
