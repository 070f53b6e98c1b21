import {
  cameraTarget,
  type LatLng,
  type LatLngBounds,
  type MapController,
} from '../../../platform/map/MapView';

/** A coordinate from the server's decimal text; missing or unreadable reads as 0. */
export function coordinate(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/** The corners from the destination and the store, and how the delivery man's marker is turned. */
export function trackingBounds(
  destination: LatLng,
  store: LatLng,
): { bounds: LatLngBounds; rotation: number } {
  return destination.latitude < store.latitude
    ? { bounds: { southwest: destination, northeast: store }, rotation: 0 }
    : { bounds: { southwest: store, northeast: destination }, rotation: 180 };
}

export function boundsCentre(bounds: LatLngBounds): LatLng {
  return cameraTarget(
    (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
    (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
  );
}

/** Zoom-out steps before giving up: the points may never fit (the map's minimum zoom, the 180th meridian). */
export const MAX_ZOOM_STEPS = 200;

/** How far a marker's picture reaches from its point, in CSS pixels. */
export interface PinReach {
  up: number;
  down: number;
  left: number;
  right: number;
}

/** A marker as the fit sees it: where it stands, and the picture drawn around that point. */
export interface MapPin {
  position: LatLng;
  reach: PinReach;
}

/** A bare point: nothing drawn around it. */
export const NO_REACH: PinReach = { up: 0, down: 0, left: 0, right: 0 };

/**
 * The reach of a `width` × `height` picture standing on its `anchor` (fractions from the top left)
 * and turned `rotation` degrees clockwise about it.
 */
export function pinReach(
  width: number,
  height: number,
  anchor: { x: number; y: number },
  rotation = 0,
): PinReach {
  const angle = (rotation * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const left = -anchor.x * width;
  const top = -anchor.y * height;
  const corners = [
    [left, top],
    [left + width, top],
    [left, top + height],
    [left + width, top + height],
  ].map(([x, y]) => [x! * cos - y! * sin, x! * sin + y! * cos] as const);
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  // Rounded off so that a turn by 180 degrees does not leave -0.000001 of a pixel.
  const tidy = (value: number) => Math.max(0, Math.round(value * 1000) / 1000);
  return {
    up: tidy(-Math.min(...ys)),
    down: tidy(Math.max(...ys)),
    left: tidy(-Math.min(...xs)),
    right: tidy(Math.max(...xs)),
  };
}

/** The centre of the rectangle round the given points. */
export function pointsCentre(points: readonly LatLng[]): LatLng {
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return boundsCentre({
    southwest: cameraTarget(Math.min(...latitudes), Math.min(...longitudes)),
    northeast: cameraTarget(Math.max(...latitudes), Math.max(...longitudes)),
  });
}

/** Web Mercator's y of a latitude on a world one unit high, growing southwards. */
function mercatorY(latitude: number): number {
  const sin = Math.sin((Math.max(-85.05113, Math.min(85.05113, latitude)) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/** The map's drawn size in CSS pixels, and the room kept free at its edges. */
export interface MapRoom {
  width: number;
  height: number;
  margin: number;
}

/** Whether every pin's picture lies inside the region drawn on a map of `room`'s size, `margin` from its edges. */
export function pinsFit(region: LatLngBounds, pins: readonly MapPin[], room: MapRoom): boolean {
  const west = region.southwest.longitude;
  const east = region.northeast.longitude;
  const north = mercatorY(region.northeast.latitude);
  const south = mercatorY(region.southwest.latitude);
  if (!(east > west) || !(south > north)) return false;
  // An unmeasured map (not laid out yet) can only be asked to hold the points.
  const measured = room.width > 0 && room.height > 0;
  const width = measured ? room.width : 1;
  const height = measured ? room.height : 1;
  const margin = measured ? room.margin : 0;
  return pins.every(({ position, reach }) => {
    const r = measured ? reach : NO_REACH;
    const x = ((position.longitude - west) / (east - west)) * width;
    const y = ((mercatorY(position.latitude) - north) / (south - north)) * height;
    return (
      x - r.left >= margin &&
      x + r.right <= width - margin &&
      y - r.up >= margin &&
      y + r.down <= height - margin
    );
  });
}

/**
 * Zooms out from the centre by 0.1 until every pin's picture is in view, then 0.5 more for a margin.
 * Stops after `maxSteps` steps, or when the map stops zooming out. `room` is read at each step, as
 * the map may still be settling into its box.
 */
export async function zoomToFit(
  controller: MapController,
  pins: readonly MapPin[],
  centre: LatLng,
  room: () => MapRoom,
  maxSteps = MAX_ZOOM_STEPS,
): Promise<void> {
  // Jumps: each step is small, and an animation per step would keep the map busy for seconds.
  const move = (zoom: number) => controller.moveCamera({ target: centre, zoom, bearing: 0, tilt: 0 });
  for (let step = 0; step < maxSteps; step++) {
    const region = await controller.getVisibleRegion();
    if (pinsFit(region, pins, room())) break;
    const zoom = await controller.getZoomLevel();
    if (zoom <= 0) break;
    move(zoom - 0.1);
  }
  void controller.animateCamera({
    target: centre,
    zoom: (await controller.getZoomLevel()) - 0.5,
    bearing: 0,
    tilt: 0,
  });
}

/** A coordinate text read as a number, or null when it is missing or not a number. */
function strict(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/**
 * The driving directions from the delivery man to the destination, on the map service's https
 * address; null when the address is not https or a coordinate is missing.
 */
export function directionsLink(
  serviceUrl: string,
  origin: { latitude?: string | null; longitude?: string | null },
  destination: LatLng,
): string | null {
  let base: URL;
  try {
    base = new URL(serviceUrl);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || !base.hostname) return null;
  const lat = strict(origin.latitude);
  const lng = strict(origin.longitude);
  if (
    lat === null ||
    lng === null ||
    !Number.isFinite(destination.latitude) ||
    !Number.isFinite(destination.longitude)
  )
    return null;
  return (
    `${base.origin}/maps/dir/?api=1&origin=${lat},${lng}` +
    `&destination=${destination.latitude},${destination.longitude}&mode=d`
  );
}
