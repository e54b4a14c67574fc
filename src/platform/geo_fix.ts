import type { GeoPosition } from './position';

/**
 * The position a fix names, or null when its numbers name no place: NaN or infinite, a latitude beyond the
 * poles or a longitude beyond ±180. Such fixes come from broken drivers and emulators and would throw inside
 * the map, so no screen ever sees them.
 */
export function positionOfFix(coords: Pick<GeolocationCoordinates, 'latitude' | 'longitude'>): GeoPosition | null {
  const { latitude, longitude } = coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
