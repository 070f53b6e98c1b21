/*
 * Sends one GET per lookup and maps the JSON answer to at most one `Placemark`. An answer without
 * an address gives an empty list, while a bad status, a timeout or unreadable JSON rejects, so
 * callers can tell an unknown place from a failed lookup. The language is asked for on each
 * lookup, so a change applies from the next one.
 */
import type { Geocoder, Placemark } from './Geocoder';

interface ReverseAnswer {
  name?: string;
  display_name?: string;
  address?: Record<string, string | undefined>;
}

/**
 * Reverse geocoding through a Nominatim-style service (`<url>?format=jsonv2&lat=..&lon=..`),
 * chosen when a deployment names one.
 */
export class HttpGeocoder implements Geocoder {
  constructor(
    private readonly url: string,
    private readonly language: () => string = () => 'en',
    private readonly timeoutMs = 10_000,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams({
      format: 'jsonv2',
      lat: String(latitude),
      lon: String(longitude),
      addressdetails: '1',
    });
    const response = await fetch(`${this.url}?${query.toString()}`, {
      headers: { Accept: 'application/json', 'Accept-Language': this.language() },
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!response.ok) throw new Error(`Reverse geocoding failed: ${response.status}`);
    const answer = (await response.json()) as ReverseAnswer | null;
    if (!answer || typeof answer !== 'object' || !answer.address) return [];
    const a = answer.address;
    // Missing parts drop out: "12" and "Nile St" give "12 Nile St", the road alone gives "Nile
    // St", and neither gives undefined.
    const street = [a.house_number, a.road].filter(Boolean).join(' ') || undefined;
    return [
      {
        name: answer.name || street || answer.display_name,
        street,
        isoCountryCode: a.country_code?.toUpperCase(),
        country: a.country,
        postalCode: a.postcode,
        administrativeArea: a.state,
        subAdministrativeArea: a.county ?? a.city ?? a.town,
        locality: a.city ?? a.town ?? a.village,
        subLocality: a.suburb ?? a.neighbourhood,
        thoroughfare: a.road,
        subThoroughfare: a.house_number,
      },
    ];
  }
}

/** The deployment's reverse-geocoding address, when it names one. */
export function geocodingUrlSetting(): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>).VITE_GEOCODING_URL;
  // Trailing slashes are cut because `?` and the query are appended directly.
  return value ? value.replace(/\/+$/, '') : undefined;
}
