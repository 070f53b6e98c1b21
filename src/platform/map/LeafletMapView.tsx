/**
 * The map view on Leaflet. Only pages that show a map import this module, so Leaflet and its styles
 * load with those pages alone.
 */
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { AppSettings } from '../../utill/AppSettings';
import {
  DEFAULT_MAP_SWITCHES,
  cameraTarget,
  type CameraPosition,
  type LatLngBounds,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './MapView';

/** A move that never reports its end (a hidden map, for one) still settles after this long. */
const MOVE_SETTLE_MS = 1500;
const MAX_ZOOM = 21;

/**
 * The map is never turned or tilted here, so both are 0. Leaflet lets panning run past ±180, hence
 * the wrapped longitude.
 */
function cameraOf(map: L.Map): CameraPosition {
  const centre = map.getCenter();
  return { target: cameraTarget(centre.lat, centre.lng), zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

/**
 * Longitudes stay unwrapped, so a region across the date line still has its west below its east.
 */
function boundsOf(map: L.Map): LatLngBounds {
  const bounds = map.getBounds();
  return {
    southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
    northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
  };
}

/**
 * Moves a Leaflet map and goes on answering after it is gone. `last` holds the camera and region
 * as last seen; once `dispose` drops the map, moves do nothing and questions are answered from
 * `last`.
 */
class LeafletMapController implements MapController {
  private map: L.Map | null;
  private last: { camera: CameraPosition; region: LatLngBounds };
  /** The latest requested move; questions wait for it so they see the map after it. */
  private pending: Promise<void> = Promise.resolve();

  constructor(map: L.Map) {
    this.map = map;
    this.last = { camera: cameraOf(map), region: boundsOf(map) };
  }

  private remember(): void {
    if (this.map) this.last = { camera: cameraOf(this.map), region: boundsOf(this.map) };
  }

  animateCamera(position: CameraPosition): Promise<void> {
    const map = this.map;
    if (!map) return Promise.resolve();
    const target = cameraTarget(position.target.latitude, position.target.longitude);
    const move = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        map.off('moveend', done);
        this.remember();
        resolve();
      };
      // Set before the listener is attached, because `done` reads `timer` and may run inside
      // `setView`.
      const timer = setTimeout(done, MOVE_SETTLE_MS);
      // Leaflet may end the move inside setView, so listen first.
      map.on('moveend', done);
      map.setView([target.latitude, target.longitude], position.zoom, { animate: true });
    });
    this.pending = move;
    return move;
  }

  moveCamera(position: CameraPosition): void {
    const map = this.map;
    if (!map) return;
    const target = cameraTarget(position.target.latitude, position.target.longitude);
    map.setView([target.latitude, target.longitude], position.zoom, { animate: false });
    this.remember();
    // This move has already landed, so questions need not wait for an earlier animation.
    this.pending = Promise.resolve();
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    await this.pending;
    // Read afresh, since the user may have moved the map since the last request.
    this.remember();
    return this.last.region;
  }

  async getZoomLevel(): Promise<number> {
    await this.pending;
    this.remember();
    return this.last.camera.zoom;
  }

  dispose(): void {
    // Must come before the map is dropped, as `remember` does nothing without one.
    this.remember();
    this.map = null;
  }
}

/** A tap target needs a name; the info window's title is the marker's. */
function markerLabel(marker: MapMarker): string {
  return marker.infoWindow?.title || marker.infoWindow?.snippet || marker.id;
}

function markerIcon(marker: MapMarker): L.DivIcon {
  // By default the bottom centre of the picture marks the point, and the info window opens from
  // its top centre.
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const popup = marker.infoWindow?.anchor ?? { x: 0.5, y: 0 };
  const element = document.createElement(marker.icon ? 'img' : 'span');
  const width = marker.icon?.width ?? 16;
  const height = marker.icon?.height ?? 16;
  // Turning about the anchor keeps the marked point in place: at 180 degrees a default picture
  // hangs below its point.
  Object.assign(element.style, {
    display: 'block',
    width: `${width}px`,
    height: `${height}px`,
    transform: marker.rotation ? `rotate(${marker.rotation}deg)` : '',
    transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
  });
  if (element instanceof HTMLImageElement) {
    element.src = marker.icon!.url;
    // Left empty because the marker's name is set as `aria-label` on the element around it.
    element.alt = '';
    element.draggable = false;
  } else {
    Object.assign(element.style, {
      borderRadius: '50%',
      background: '#EA4335',
      border: '2px solid #FFFFFF',
      boxSizing: 'border-box',
    });
  }
  // Leaflet measures the popup from the icon's anchor. A 50 by 60 picture with default anchors
  // gets `iconAnchor` [25, 60] and `popupAnchor` [0, −60].
  return L.divIcon({
    html: element,
    className: 'app-map-marker',
    iconSize: [width, height],
    iconAnchor: [width * anchor.x, height * anchor.y],
    popupAnchor: [width * (popup.x - anchor.x), height * (popup.y - anchor.y)],
  });
}

/**
 * Null when there is neither title nor snippet, which also makes the marker non-interactive. Texts
 * go in through `textContent`, so markup in them shows as plain characters.
 */
function infoWindowContent(marker: MapMarker): HTMLElement | null {
  const { title, snippet } = marker.infoWindow ?? {};
  if (!title && !snippet) return null;
  const box = document.createElement('div');
  // The map's container is fixed to left-to-right; this lets each text choose its own direction.
  box.dir = 'auto';
  if (title) {
    const strong = document.createElement('strong');
    strong.textContent = title;
    box.append(strong);
  }
  if (snippet) {
    const line = document.createElement('div');
    line.textContent = snippet;
    box.append(line);
  }
  return box;
}

/**
 * Redraws the whole layer, so an info window open on one of its markers closes.
 */
function addMarkers(layer: L.LayerGroup, markers: readonly MapMarker[]): void {
  layer.clearLayers();
  for (const marker of markers) {
    if (marker.visible === false) continue;
    const target = cameraTarget(marker.position.latitude, marker.position.longitude);
    const content = infoWindowContent(marker);
    // Leaflet stacks markers by their vertical pixel position. The factor 1000 lets one step of
    // `zIndex` outweigh that for markers less than 1000 px apart.
    const shown = L.marker([target.latitude, target.longitude], {
      icon: markerIcon(marker),
      opacity: marker.alpha ?? 1,
      zIndexOffset: (marker.zIndex ?? 0) * 1000,
      draggable: marker.draggable ?? false,
      // Only a marker with something to show takes taps and keyboard focus.
      interactive: content !== null,
      keyboard: content !== null,
      title: content ? markerLabel(marker) : '',
    });
    if (content) shown.bindPopup(content, { autoPan: false });
    shown.addTo(layer);
    // A marker has an element only once it is on the map, so the attributes follow `addTo`, and
    // the layer itself must already be on the map.
    if (content) shown.getElement()?.setAttribute('aria-label', markerLabel(marker));
    shown.getElement()?.setAttribute('data-marker', marker.id);
  }
}

/** A map filling its parent. The first camera and the switches are read once, as the map is made. */
export function LeafletMapView({
  initialCameraPosition,
  markers = [],
  switches,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  tileUrl = AppSettings.mapTileUrl,
  label,
  background,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const callbacks = useRef({ onMapCreated, onCameraMove, onCameraIdle, onTap });
  // Runs after every render, so the map's handlers, attached once, reach the newest callbacks
  // without the map being rebuilt.
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove, onCameraIdle, onTap };
  });
  const first = useRef({ initialCameraPosition, switches, tileUrl });

  useEffect(() => {
    const element = container.current!;
    const { initialCameraPosition: camera, switches: given, tileUrl: tiles } = first.current;
    const on = { ...DEFAULT_MAP_SWITCHES, ...given };
    const target = cameraTarget(camera.target.latitude, camera.target.longitude);
    // `zoomSnap: 0` keeps fractional zooms such as 16.9; with whole steps, a caller zooming out by
    // 0.1 could be rounded back to where it was.
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom: camera.zoom,
      minZoom: 0,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0,
      zoomControl: on.zoomControlsEnabled,
      dragging: on.scrollGesturesEnabled,
      scrollWheelZoom: on.zoomGesturesEnabled,
      doubleClickZoom: on.zoomGesturesEnabled,
      touchZoom: on.zoomGesturesEnabled,
      boxZoom: on.zoomGesturesEnabled,
      keyboard: on.scrollGesturesEnabled || on.zoomGesturesEnabled,
      attributionControl: Boolean(tiles),
    });
    // Past zoom 19 the level-19 tiles are stretched, up to the map's own limit.
    if (tiles) L.tileLayer(tiles, { maxZoom: MAX_ZOOM, maxNativeZoom: 19 }).addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);
    // A map learning its new size keeps its centre: that is no camera movement, and reporting it
    // would hand a hidden map's old centre to whoever follows the camera.
    let resizing = false;
    // The first view is set while the map is made, before this listener exists, so it is not
    // reported as a move.
    map.on('move', () => {
      if (!resizing) callbacks.current.onCameraMove?.(cameraOf(map));
    });
    map.on('moveend', () => {
      if (!resizing) callbacks.current.onCameraIdle?.();
    });
    map.on('click', (event: L.LeafletMouseEvent) =>
      callbacks.current.onTap?.(cameraTarget(event.latlng.lat, event.latlng.lng)),
    );
    const controller = new LeafletMapController(map);
    // The map must learn its size again when its box changes (a page fading in, a rotation).
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // `invalidateSize` called this way fires its move events before it returns, so the
            // flag covers them. `finally` clears it even after an error; otherwise later real
            // moves would go unreported.
            resizing = true;
            try {
              map.invalidateSize();
            } finally {
              resizing = false;
            }
          });
    resize?.observe(element);
    // Comes after the listeners, so moves made inside the callback are reported too. The markers
    // are not drawn yet at this point.
    callbacks.current.onMapCreated?.(controller);
    return () => {
      resize?.disconnect();
      // Before `map.remove()`, because disposing reads the final camera and region from the live
      // map.
      controller.dispose();
      markerLayer.current = null;
      map.remove();
    };
  }, []);

  // Declared after the effect that makes the map, so the layer exists on the first run. A new
  // array redraws everything; passing the same one keeps an open info window.
  useEffect(() => {
    if (markerLayer.current) addMarkers(markerLayer.current, markers);
  }, [markers]);

  return (
    <div
      ref={container}
      role="region"
      aria-label={label}
      dir="ltr"
      data-map-tiles={tileUrl ? 'on' : 'off'}
      style={{ width: '100%', height: '100%', background }}
    />
  );
}
