import type { LatLng } from '@/domain/entity/track';

/** The camera of a shown map, as screens move it. Bearings are degrees clockwise from north at the top. */
export interface MapCamera {
  /** Moves to `center` with animation, at `zoom` or the current zoom. */
  moveTo(center: LatLng, zoom?: number): void;
  /** Turns the map with animation so that `bearing` is at the top. */
  rotateTo(bearing: number): void;
  /** Puts north at the top at once. */
  resetNorth(): void;
}
