/*
 * Checks the logic behind the tracking page without drawing it: the steps for each order state,
 * the corners and marker rotation for the map, the zooming that brings both points into view, and
 * the link to outside directions. The zoom tests run against a fake controller that records each
 * camera position, so they can follow the sequence of moves and not just where it ends.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapController } from '../../../platform/map/FakeMapController';
import { boundsCentre, coordinate, directionsLink, trackingBounds, zoomToFit } from './trackingMap';
import { trackingSteps } from './OrderTrackingScreen';

describe('trackingSteps', () => {
  // Flattens each step to text, as in delivered_the_food:off:240:map, so that a failing case shows
  // title, state, connector and map at a glance.
  const view = (status: string, type = 'delivery') =>
    trackingSteps(status, type).map(
      (s) => `${s.title}:${s.active ? 'on' : 'off'}:${s.connector}${s.withMap ? ':map' : ''}`,
    );
  // The self_pickup case keeps the on-the-way step, since take_away alone drops it. The on_hold
  // case fixes what a state unknown to the steps does: it lights everything except the last.
  it.each([
    [
      'pending',
      'delivery',
      [
        'order_placed:on:0',
        'order_accepted:off:30',
        'preparing_food:off:30',
        'food_in_the_way:off:30',
        'delivered_the_food:off:30',
      ],
    ],
    [
      'confirmed',
      'delivery',
      [
        'order_placed:on:0',
        'order_accepted:on:30',
        'preparing_food:off:30',
        'food_in_the_way:off:30',
        'delivered_the_food:off:30',
      ],
    ],
    [
      'processing',
      'self_pickup',
      [
        'order_placed:on:0',
        'order_accepted:on:30',
        'preparing_food:on:30',
        'food_in_the_way:off:30',
        'delivered_the_food:off:30',
      ],
    ],
    [
      'out_for_delivery',
      'delivery',
      [
        'order_placed:on:0',
        'order_accepted:on:30',
        'preparing_food:on:30',
        'food_in_the_way:on:30',
        'delivered_the_food:off:240:map',
      ],
    ],
    [
      'delivered',
      'delivery',
      [
        'order_placed:on:0',
        'order_accepted:on:30',
        'preparing_food:on:30',
        'food_in_the_way:on:30',
        'delivered_the_food:on:30',
      ],
    ],
    [
      'delivered',
      'take_away',
      ['order_placed:on:0', 'order_accepted:on:30', 'preparing_food:on:30', 'delivered_the_food:on:30'],
    ],
    [
      'on_hold',
      'delivery',
      [
        'order_placed:on:0',
        'order_accepted:on:30',
        'preparing_food:on:30',
        'food_in_the_way:on:30',
        'delivered_the_food:off:30',
      ],
    ],
  ])('%s, %s', (status, type, expected) => {
    expect(view(status, type)).toEqual(expected);
  });
});

describe('tracking map geometry', () => {
  const store = { latitude: 30, longitude: 31 };
  // Latitude alone picks the corners; longitude is not compared. Equal latitudes fall on the
  // store's side, with the marker turned by 180, because the comparison is a strict less-than.
  it.each([
    ['destination north of the store', { latitude: 30.1, longitude: 31.2 }, 'store', 180],
    ['destination south of the store', { latitude: 29.9, longitude: 31.2 }, 'destination', 0],
    ['equal latitudes', { latitude: 30, longitude: 31.2 }, 'store', 180],
  ])('%s', (_, destination, southwest, rotation) => {
    const result = trackingBounds(destination, store);
    expect(result.rotation).toBe(rotation);
    // Compares by identity: the corner is the point that was passed in.
    expect(result.bounds.southwest).toBe(southwest === 'store' ? store : destination);
  });

  it('reads missing or broken coordinates as 0 and centres between the corners', () => {
    // The empty text and abc both parse to NaN, which becomes 0, so broken data still yields a
    // point that can be drawn.
    expect([coordinate(undefined), coordinate(''), coordinate('abc'), coordinate('30.5')]).toEqual([
      0, 0, 0, 30.5,
    ]);
    expect(
      boundsCentre({
        southwest: { latitude: 10, longitude: 20 },
        northeast: { latitude: 20, longitude: 40 },
      }),
    ).toEqual({
      latitude: 15,
      longitude: 30,
    });
  });
});

describe('zoomToFit', () => {
  // A starting position with no turn or tilt, the same values that zoomToFit sets on its own
  // moves.
  const camera = (latitude: number, longitude: number, zoom: number) => ({
    target: { latitude, longitude },
    zoom,
    bearing: 0,
    tilt: 0,
  });

  it('ends at once when both points are in view, then backs off by 0.5', async () => {
    const map = new FakeMapController(camera(30, 31, 17));
    const bounds = {
      southwest: { latitude: 30, longitude: 31 },
      northeast: { latitude: 30.0001, longitude: 31.0001 },
    };
    await zoomToFit(map, bounds, { latitude: 30.00005, longitude: 31.00005 });
    // The points fit on the first look, so no 0.1 step is taken and the one recorded move is the
    // closing 17 − 0.5 = 16.5.
    expect(map.moves.map((m) => m.position.zoom)).toEqual([16.5]);
  });

  it('zooms out in steps of 0.1 until the points fit', async () => {
    const map = new FakeMapController(camera(30, 31, 17));
    const bounds = {
      southwest: { latitude: 30, longitude: 31 },
      northeast: { latitude: 30.01, longitude: 31.01 },
    };
    const centre = boundsCentre(bounds);
    await zoomToFit(map, bounds, centre);
    const zooms = map.moves.map((m) => m.position.zoom);
    // More than two moves means at least two small steps before the closing one, so the first
    // difference below lies between two steps.
    expect(zooms.length).toBeGreaterThan(2);
    // Repeated steps of 0.1 gather floating-point error, hence the approximate comparison.
    expect(zooms[1]! - zooms[0]!).toBeCloseTo(-0.1);
    // The last move is the margin, taken once after the loop has ended.
    expect(zooms.at(-1)! - zooms.at(-2)!).toBeCloseTo(-0.5);
  });

  it('stops when the points can never fit', async () => {
    // Across the 180th meridian the region never contains the corners.
    const map = new FakeMapController(camera(0, 179, 5), 400, 200, 3);
    const bounds = {
      southwest: { latitude: -80, longitude: 179 },
      northeast: { latitude: 80, longitude: -179 },
    };
    // The limit of 50 replaces the default of 200 to keep the run short.
    await zoomToFit(map, bounds, { latitude: 0, longitude: 0 }, 50);
    // At most 50 steps plus the closing move, which is made even when the points never fitted.
    // There are fewer if the zoom reaches 0 first.
    expect(map.moves.length).toBeLessThanOrEqual(51);
  });
});

describe('directionsLink', () => {
  const destination = { latitude: 30.05, longitude: 31.25 };
  // Only the scheme and host of the service address survive; its own path and query are dropped.
  // Coordinates are trimmed and written back as numbers, so 30.0 between spaces becomes 30. The
  // text 30&x=1 gives null because it must be a number as a whole, whereas coordinate would read
  // its leading 30. A missing coordinate gives null here too, not 0, since a route from 0 would be
  // wrong.
  it.each([
    [
      'https://maps.example',
      { latitude: '30.0501', longitude: '31.2422' },
      'https://maps.example/maps/dir/?api=1&origin=30.0501,31.2422&destination=30.05,31.25&mode=d',
    ],
    [
      'https://maps.example/some/path?x=1',
      { latitude: ' 30.0 ', longitude: '31' },
      'https://maps.example/maps/dir/?api=1&origin=30,31&destination=30.05,31.25&mode=d',
    ],
    ['https://maps.example', { latitude: '30.05', longitude: undefined }, null],
    ['https://maps.example', { latitude: '30&x=1', longitude: '31' }, null],
    ['http://maps.example', { latitude: '30', longitude: '31' }, null],
    ['javascript:alert(1)', { latitude: '30', longitude: '31' }, null],
    ['', { latitude: '30', longitude: '31' }, null],
  ])('%s %o', (service, origin, expected) => {
    // The destination is valid in every case, so each null comes from the service address or the
    // origin.
    expect(directionsLink(service, origin, destination)).toBe(expected);
  });
});
