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

/**
 * Zooms out from the centre by 0.1 until both corners are in view, then 0.5 more for a margin. Stops
 * after `maxSteps` steps, or when the map stops zooming out.
 */
export async function zoomToFit(
  controller: MapController,
  bounds: LatLngBounds,
  centre: LatLng,
  maxSteps = MAX_ZOOM_STEPS,
): Promise<void> {
  // Jumps: each step is small, and an animation per step would keep the map busy for seconds.
  const move = (zoom: number) => controller.moveCamera({ target: centre, zoom, bearing: 0, tilt: 0 });
  for (let step = 0; step < maxSteps; step++) {
    const region = await controller.getVisibleRegion();
    const fits =
      bounds.northeast.latitude <= region.northeast.latitude &&
      bounds.northeast.longitude <= region.northeast.longitude &&
      bounds.southwest.latitude >= region.southwest.latitude &&
      bounds.southwest.longitude >= region.southwest.longitude;
    if (fits) break;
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
