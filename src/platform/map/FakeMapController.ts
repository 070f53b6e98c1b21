import { cameraTarget, type CameraPosition, type LatLngBounds, type MapController } from './MapView';

const TILE = 256;

/** Latitude to the Web Mercator y of a world one unit high (0 at the top). */
function mercatorY(latitude: number): number {
  const sin = Math.sin((Math.max(-85.05113, Math.min(85.05113, latitude)) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function latitudeOf(y: number): number {
  const n = Math.PI - 2 * Math.PI * y;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/**
 * A map that is only numbers: a window `width` by `height` pixels over Web Mercator tiles. Moves
 * land at once and are recorded, so tests can check what a page asked of its map.
 */
export class FakeMapController implements MapController {
  readonly moves: { position: CameraPosition; animated: boolean }[] = [];
  disposed = false;
  camera: CameraPosition;

  constructor(
    initial: CameraPosition,
    readonly width = 400,
    readonly height = 200,
    readonly minZoom = 0,
  ) {
    this.camera = initial;
  }

  private land(position: CameraPosition, animated: boolean): void {
    if (this.disposed) return;
    this.moves.push({ position, animated });
    this.camera = {
      ...position,
      target: cameraTarget(position.target.latitude, position.target.longitude),
      zoom: Math.max(this.minZoom, position.zoom),
    };
  }

  async animateCamera(position: CameraPosition): Promise<void> {
    this.land(position, true);
  }

  moveCamera(position: CameraPosition): void {
    this.land(position, false);
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const world = TILE * 2 ** this.camera.zoom;
    const { latitude, longitude } = this.camera.target;
    const halfLng = (this.width / 2 / world) * 360;
    const y = mercatorY(latitude);
    const halfY = this.height / 2 / world;
    return {
      southwest: { latitude: latitudeOf(Math.min(1, y + halfY)), longitude: longitude - halfLng },
      northeast: { latitude: latitudeOf(Math.max(0, y - halfY)), longitude: longitude + halfLng },
    };
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  dispose(): void {
    this.disposed = true;
  }
}
