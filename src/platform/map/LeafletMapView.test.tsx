/*
 * Renders the Leaflet view in jsdom and checks it from both sides: through the controller it hands
 * out and through the DOM it draws. `showMap` mounts a map at `CAIRO` with the props a test
 * overrides. jsdom gives elements no layout, so positions are compared loosely around the centre.
 * The last block runs the number-only fake map through a zoom-out loop.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './LeafletMapView';
import { FakeMapController } from './FakeMapController';
import { boundsContain, type MapController, type MapMarker, type MapViewProps } from './MapView';

const CAIRO = { target: { latitude: 30.05, longitude: 31.25 }, zoom: 17, bearing: 0, tilt: 0 };

function showMap(props: Partial<MapViewProps> = {}) {
  let controller: MapController | null = null;
  const view = render(
    <div style={{ width: 400, height: 300 }}>
      <LeafletMapView
        label="map"
        initialCameraPosition={CAIRO}
        onMapCreated={(c) => (controller = c)}
        {...props}
      />
    </div>,
  );
  // `render` flushes effects before it returns, so the controller is already set when a test first
  // asks for it.
  return { ...view, controller: () => controller!, map: () => screen.getByRole('region', { name: 'map' }) };
}

// Unmounting removes each test's map; a leftover one would make `getByRole` find two regions.
afterEach(cleanup);

describe('LeafletMapView', () => {
  it('hands over a controller that reports and moves the camera, with the move callbacks', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    const { controller } = showMap({ onCameraMove, onCameraIdle });
    expect(await controller().getZoomLevel()).toBe(17);

    // Longitude 190 lies past the edge, so the camera must report the same meridian as 190 − 360 =
    // −170.
    controller().moveCamera({ target: { latitude: 10, longitude: 190 }, zoom: 12, bearing: 0, tilt: 0 });
    expect(await controller().getZoomLevel()).toBe(12);
    // One move may be reported several times; the last call holds where the camera came to rest.
    const moved = onCameraMove.mock.calls.at(-1)![0];
    expect(moved.target.latitude).toBeCloseTo(10);
    expect(moved.target.longitude).toBeCloseTo(-170);
    expect(onCameraIdle).toHaveBeenCalled();

    // The promise ends with Leaflet's `moveend` or, at the latest, after the 1.5 s settle time, so
    // the zoom is read after the move.
    await act(() => controller().animateCamera({ ...CAIRO, zoom: 15 }));
    expect(await controller().getZoomLevel()).toBe(15);
    const region = await controller().getVisibleRegion();
    // jsdom lays the map out with no size, so the region shrinks to about its centre.
    expect(region.southwest.latitude).toBeCloseTo(CAIRO.target.latitude, 3);
    expect(region.northeast.longitude).toBeCloseTo(CAIRO.target.longitude, 3);
  });

  it('keeps answering after the map has gone', async () => {
    const { controller, unmount } = showMap();
    // Unmounting disposes the controller. Later moves do nothing, and the zoom stays at the 17
    // remembered just before the map went.
    unmount();
    controller().moveCamera({ ...CAIRO, zoom: 3 });
    await controller().animateCamera({ ...CAIRO, zoom: 4 });
    expect(await controller().getZoomLevel()).toBe(17);
  });

  it('draws markers with their pictures, turned, and opens info windows only where there are some', () => {
    // One marker with an info window, one with only a picture and one switched off, to cover the
    // three ways a marker is treated.
    const markers: MapMarker[] = [
      {
        id: 'destination',
        position: { latitude: 30.05, longitude: 31.25 },
        icon: { url: '/assets/image/destination_marker.png', width: 50, height: 60 },
        rotation: 180,
        infoWindow: { title: 'Destination', snippet: '30.05, 31.25' },
      },
      {
        id: 'marker',
        position: { latitude: 30.06, longitude: 31.26 },
        icon: { url: '/assets/image/destination_marker.png', width: 70, height: 84 },
      },
      { id: 'hidden', position: { latitude: 30, longitude: 31 }, visible: false },
    ];
    const { container } = showMap({ markers });
    const destination = container.querySelector<HTMLElement>('[data-marker="destination"]')!;
    const picture = destination.querySelector('img')!;
    expect(picture).toHaveAttribute('src', '/assets/image/destination_marker.png');
    // The turn sits on the picture, not on the marker's outer element, whose transform Leaflet
    // uses for placing it.
    expect(picture.style.transform).toBe('rotate(180deg)');
    expect(destination).toHaveAttribute('aria-label', 'Destination');

    const plain = container.querySelector('[data-marker="marker"]')!;
    // With no info window a marker takes no taps, so it must not present itself as a button.
    expect(plain).not.toHaveAttribute('role', 'button');
    expect(container.querySelector('[data-marker="hidden"]')).toBeNull();

    fireEvent.click(destination);
    expect(screen.getByText('Destination')).toBeInTheDocument();
    expect(screen.getByText('30.05, 31.25')).toBeInTheDocument();
  });

  it('reports taps on the map itself with their point', () => {
    const onTap = vi.fn();
    const { map } = showMap({ onTap });
    // With no layout the map measures 0 by 0, so the corner point is also about its centre; one
    // decimal allows 0.05 degrees either way.
    fireEvent.click(map(), { clientX: 0, clientY: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
    const point = onTap.mock.calls[0]![0];
    expect(point.latitude).toBeCloseTo(CAIRO.target.latitude, 1);
  });

  // Empty switches fall back to the defaults, which show the zoom buttons.
  it.each([
    [{}, true],
    [{ zoomControlsEnabled: false }, false],
  ])('switches %j: zoom buttons shown %s', (switches, shown) => {
    const { container } = showMap({ switches });
    expect(container.querySelector('.leaflet-control-zoom') !== null).toBe(shown);
  });

  it.each([
    ['', 'off', 0],
    ['https://tiles.example/{z}/{x}/{y}.png', 'on', 1],
  ])('tile address %j: tiles %s', (tileUrl, state, layers) => {
    const { map, container } = showMap({ tileUrl });
    expect(map()).toHaveAttribute('data-map-tiles', state);
    // An empty address must leave out the tile layer altogether, while the markers and gestures do
    // not depend on it.
    expect(container.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(layers);
  });
});

describe('FakeMapController', () => {
  it('widens its visible region as it zooms out, so a fitting loop ends', async () => {
    const map = new FakeMapController(CAIRO);
    const points = {
      southwest: { latitude: 30.0, longitude: 31.2 },
      northeast: { latitude: 30.1, longitude: 31.3 },
    };
    let steps = 0;
    // The 200-step cap turns a region that never grows into a failed expectation, not an endless
    // loop. The height decides the end: half the window, 100 px, must cover 0.05 degrees of
    // latitude, which needs a zoom under about 11.25, so from 17 in steps of 0.1 it takes around
    // 58 moves.
    while (!boundsContain(await map.getVisibleRegion(), points) && steps < 200) {
      map.moveCamera({ ...CAIRO, zoom: (await map.getZoomLevel()) - 0.1 });
      steps += 1;
    }
    expect(steps).toBeGreaterThan(0);
    expect(steps).toBeLessThan(200);
    expect(map.moves.every((m) => !m.animated)).toBe(true);
  });
});
