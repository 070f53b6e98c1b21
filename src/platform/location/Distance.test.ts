/*
 * Checks the haversine distance against arcs worked out from the sphere's radius, and the camera
 * target's clamping and wrapping at the edges of its ranges.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, EARTH_RADIUS_M } from './Distance';
import { cameraTarget } from './MapCamera';

describe('distanceBetween', () => {
  it.each([
    ['one degree along the equator', [0, 0, 0, 1], (EARTH_RADIUS_M * Math.PI) / 180],
    ['the same point', [30.0444, 31.2357, 30.0444, 31.2357], 0],
    ['antipodes', [0, 0, 0, 180], EARTH_RADIUS_M * Math.PI],
    ['pole to pole', [90, 0, -90, 0], EARTH_RADIUS_M * Math.PI],
  ])('%s', (_name, [a, b, c, d], metres) => {
    expect(distanceBetween(a!, b!, c!, d!)).toBeCloseTo(metres, 6);
  });

  it('is the same both ways and on the sphere of 6,378,137 m (Downtown to Nasr City branch)', () => {
    const there = distanceBetween(30.0444, 31.2357, 30.0561, 31.33);
    expect(there).toBeCloseTo(distanceBetween(30.0561, 31.33, 30.0444, 31.2357), 9);
    // Two decimals of a kilometre allow under 5 m of error, so a mean radius of 6,371 km, giving
    // about 9.169, would fail.
    expect(there / 1000).toBeCloseTo(9.179, 2);
  });
});

describe('cameraTarget', () => {
  it.each([
    [95, 0, 90, 0],
    [-95, 10, -90, 10],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 190, 10, -170],
    [10, -541, 10, 179],
    [30.059, 31.34, 30.059, 31.34],
  ])('(%d, %d) → (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    // For −541: (−541 + 180) % 360 is −1, adding 360 gives 359, and 359 − 180 is 179.
    expect(cameraTarget(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });
});
