import type { LatLng } from '@/domain/entity/track';

/** A box of positions in degrees. */
export interface LatLngBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** The camera of the catalogue map, as the map tab's view offers it. */
export interface CatalogueMapCamera {
  /** Moves at once, without animation, to show the box with `padding` pixels on every side. */
  fitBounds(bounds: LatLngBounds, options: { readonly padding: number; readonly maxZoom: number }): void;
  /** Moves to `center` at `zoom`. */
  moveTo(center: LatLng, zoom: number): void;
}

/** The catalogue map's controller: the map tab attaches its camera when the map is first shown. */
export class CatalogueMapController {
  private camera: CatalogueMapCamera | null = null;

  attach(camera: CatalogueMapCamera): void {
    this.camera = camera;
  }

  detach(camera: CatalogueMapCamera): void {
    if (this.camera === camera) this.camera = null;
  }

  get isAttached(): boolean {
    return this.camera !== null;
  }

  fitBounds(bounds: LatLngBounds, options: { readonly padding: number; readonly maxZoom: number }): void {
    if (this.camera === null) throw new Error('The catalogue map has not been shown yet');
    this.camera.fitBounds(bounds, options);
  }

  /** A move asked for while no map is shown has nothing to move and is dropped. */
  moveTo(center: LatLng, zoom: number): void {
    this.camera?.moveTo(center, zoom);
  }
}

/** The smallest box that holds every one of `positions`. */
export function boundsOf(positions: readonly LatLng[]): LatLngBounds {
  let bounds = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
  for (const { latitude, longitude } of positions) {
    bounds = {
      south: Math.min(bounds.south, latitude),
      west: Math.min(bounds.west, longitude),
      north: Math.max(bounds.north, latitude),
      east: Math.max(bounds.east, longitude),
    };
  }
  return bounds;
}
