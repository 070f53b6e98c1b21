/*
 * Checks the step list of the order tracking screen and the geometry behind its map: marker reach,
 * corners, the stepwise zoom-out and the directions link. The pure functions get fixed values and
 * are compared with worked results. The zoom tests run `zoomToFit` against a fake controller, then
 * read its recorded moves or its final camera and region. Small helpers build cameras, bare pins
 * and room sizes, so a test states little beyond the numbers it turns on.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapController } from '../../../platform/map/FakeMapController';
import {
  NO_REACH,
  boundsCentre,
  coordinate,
  directionsLink,
  pinReach,
  pinsFit,
  pointsCentre,
  trackingBounds,
  zoomToFit,
  type MapPin,
} from './trackingMap';
import type { LatLng } from '../../../platform/map/MapView';
import { trackingSteps } from './OrderTrackingScreen';

describe('trackingSteps', () => {
  // Flattens the steps to `title:on:connector` strings, with `:map` added where a step carries the
  // map, so title, state, connector and order are checked in one comparison.
  const view = (status: string, type = 'delivery') =>
    trackingSteps(status, type).map(
      (s) => `${s.title}:${s.active ? 'on' : 'off'}:${s.connector}${s.withMap ? ':map' : ''}`,
    );
  // The lit steps run from the top without a gap: `confirmed` lights two, `processing` three,
  // `out_for_delivery` four. In these rows `out_for_delivery` alone swaps the last connector of 30
  // for 240 and sets the map flag; `on_hold` lights the same four but gets no map. `take_away` has
  // four steps, as `food_in_the_way` is left out.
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
  // Latitude alone picks the southwest corner, by a strict less-than, so equal latitudes give the
  // same answer as a destination to the north: store as southwest, turn 180.
  it.each([
    ['destination north of the store', { latitude: 30.1, longitude: 31.2 }, 'store', 180],
    ['destination south of the store', { latitude: 29.9, longitude: 31.2 }, 'destination', 0],
    ['equal latitudes', { latitude: 30, longitude: 31.2 }, 'store', 180],
  ])('%s', (_, destination, southwest, rotation) => {
    const result = trackingBounds(destination, store);
    expect(result.rotation).toBe(rotation);
    expect(result.bounds.southwest).toBe(southwest === 'store' ? store : destination);
  });

  it('reads missing or broken coordinates as 0 and centres between the corners', () => {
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
  const camera = (latitude: number, longitude: number, zoom: number) => ({
    target: { latitude, longitude },
    zoom,
    bearing: 0,
    tilt: 0,
  });

  const bare = (bounds: { southwest: LatLng; northeast: LatLng }): MapPin[] => [
    { position: bounds.southwest, reach: NO_REACH },
    { position: bounds.northeast, reach: NO_REACH },
  ];
  // Returns a function because `zoomToFit` asks for the room again at every step; here the answer
  // stays the same.
  const room =
    (width = 400, height = 200, margin = 0) =>
    () => ({ width, height, margin });

  it('ends at once when both points are in view, then backs off by 0.5', async () => {
    const map = new FakeMapController(camera(30, 31, 17));
    const bounds = {
      southwest: { latitude: 30, longitude: 31 },
      northeast: { latitude: 30.0001, longitude: 31.0001 },
    };
    await zoomToFit(map, bare(bounds), { latitude: 30.00005, longitude: 31.00005 }, room());
    // The first check already passes, so no jump is made and the closing animation is the sole
    // move: 17 - 0.5 = 16.5.
    expect(map.moves.map((m) => m.position.zoom)).toEqual([16.5]);
  });

  it('zooms out in steps of 0.1 until the points fit', async () => {
    const map = new FakeMapController(camera(30, 31, 17));
    const bounds = {
      southwest: { latitude: 30, longitude: 31 },
      northeast: { latitude: 30.01, longitude: 31.01 },
    };
    const centre = boundsCentre(bounds);
    await zoomToFit(map, bare(bounds), centre, room());
    const zooms = map.moves.map((m) => m.position.zoom);
    // With three moves or more, the first difference below is between two 0.1 jumps and the last
    // is the closing 0.5. They are compared loosely because repeated subtraction of 0.1 is not
    // exact in floating point.
    expect(zooms.length).toBeGreaterThan(2);
    expect(zooms[1]! - zooms[0]!).toBeCloseTo(-0.1);
    expect(zooms.at(-1)! - zooms.at(-2)!).toBeCloseTo(-0.5);
  });

  it('stops when the points can never fit', async () => {
    // Across the 180th meridian the region never contains the corners.
    const map = new FakeMapController(camera(0, 179, 5), 400, 200, 3);
    const bounds = {
      southwest: { latitude: -80, longitude: 179 },
      northeast: { latitude: 80, longitude: -179 },
    };
    await zoomToFit(map, bare(bounds), { latitude: 0, longitude: 0 }, room(), 50);
    // At most 50 jumps, as `maxSteps` is 50 here, plus the closing animation, which runs even when
    // nothing fits: 51. Fewer are allowed, since the loop also ends once the zoom reaches 0.
    expect(map.moves.length).toBeLessThanOrEqual(51);
  });

  // The seed's order out for delivery: destination north of the store, the delivery man beyond it.
  const destination = { latitude: 30.0478, longitude: 31.2394 };
  const store = { latitude: 30.0444, longitude: 31.2357 };
  const deliveryMan = { latitude: 30.0501, longitude: 31.2422 };
  const bottom = { x: 0.5, y: 1 };
  // The delivery man's picture is turned by 180, so it hangs 65 below its point, while the other
  // two rise 60 and 65 above theirs.
  const pins: MapPin[] = [
    { position: destination, reach: pinReach(50, 60, bottom) },
    { position: store, reach: pinReach(50, 65, bottom) },
    { position: deliveryMan, reach: pinReach(50, 65, bottom, 180) },
  ];

  it.each([
    ['phone', 302, 190],
    ['tablet', 700, 190],
  ])('keeps every pin picture whole on a %s-wide map', async (_, width, height) => {
    const map = new FakeMapController(camera(30, 31, 17), width, height);
    const centre = pointsCentre(pins.map((p) => p.position));
    await zoomToFit(map, pins, centre, room(width, height, 8));
    // Read after the closing 0.5 and with the same margin of 8 the fit used, so it judges the
    // camera the fit ends on.
    expect(pinsFit(await map.getVisibleRegion(), pins, { width, height, margin: 8 })).toBe(true);
    // Where the points alone fit, the pictures drawn on them did not yet.
    const pointsOnly = new FakeMapController(camera(30, 31, 17), width, height);
    await zoomToFit(
      pointsOnly,
      bare({ southwest: store, northeast: deliveryMan }),
      centre,
      room(width, height),
    );
    expect(map.camera.zoom).toBeLessThan(pointsOnly.camera.zoom);
  });

  it('reads a map not laid out yet as holding the points alone', () => {
    const region = {
      southwest: { latitude: 30, longitude: 31 },
      northeast: { latitude: 30.1, longitude: 31.1 },
    };
    const pin = [{ position: { latitude: 30.05, longitude: 31.05 }, reach: pinReach(50, 60, bottom) }];
    // A zero size is replaced by a unit square without reach or margin, where the point sits near
    // 0.5 and fits. At 40 by 40 it sits near 20, and a reach of 25 to the left gives -5, below the
    // margin of 8.
    expect(pinsFit(region, pin, { width: 0, height: 0, margin: 8 })).toBe(true);
    expect(pinsFit(region, pin, { width: 40, height: 40, margin: 8 })).toBe(false);
  });
});

describe('pinReach', () => {
  // Standing on its bottom centre, the picture has corners at x = -25 and 25, y = -60 and 0. A
  // quarter turn clockwise takes (x, y) to (-y, x), so the top edge lands at x = 60: right 60,
  // left 0, and 25 both up and down.
  it.each([
    ['upright, on its bottom centre', 0, { up: 60, down: 0, left: 25, right: 25 }],
    ['turned over', 180, { up: 0, down: 60, left: 25, right: 25 }],
    ['turned a quarter', 90, { up: 25, down: 25, left: 0, right: 60 }],
  ])('%s', (_, rotation, reach) => {
    expect(pinReach(50, 60, { x: 0.5, y: 1 }, rotation)).toEqual(reach);
  });
});

describe('directionsLink', () => {
  const destination = { latitude: 30.05, longitude: 31.25 };
  // Only the origin of the service address is kept, so its path and query vanish, and ' 30.0 ' is
  // trimmed and written back as 30. A coordinate must be a number from end to end: '30&x=1' gives
  // null instead of adding a parameter to the link.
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
    expect(directionsLink(service, origin, destination)).toBe(expected);
  });
});
