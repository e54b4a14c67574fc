import type { TrackBoundariesModel } from '@/domain/entity/track';

/** A rectangle on the map, in degrees. */
export interface TileRectangle {
  readonly north: number;
  readonly west: number;
  readonly south: number;
  readonly east: number;
}

/** One tile of the spherical Mercator (EPSG:3857) grid: zoom, column from the west, row from the north. */
export interface TileCoordinate {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** The zoom levels a downloaded track keeps, both ends included. */
export const OFFLINE_MIN_ZOOM = 5;
export const OFFLINE_MAX_ZOOM = 18;
/** Degrees by which every bound of a track's box moves north and east before its tiles are taken. */
export const TRACK_TILE_SHIFT = 0.0005;
/** The grid ends here: beyond it Mercator rows run off to infinity. */
const MAX_LATITUDE = 85.0511287798;

/** The box of a track's tiles: its boundaries moved north and east, not widened. */
export function trackTileRectangle(boundaries: TrackBoundariesModel): TileRectangle {
  return {
    north: boundaries.maxy + TRACK_TILE_SHIFT,
    west: boundaries.minx + TRACK_TILE_SHIFT,
    south: boundaries.miny + TRACK_TILE_SHIFT,
    east: boundaries.maxx + TRACK_TILE_SHIFT,
  };
}

export function tileColumn(longitude: number, zoom: number): number {
  const edge = 2 ** zoom;
  return clamp(Math.floor(((longitude + 180) / 360) * edge), edge);
}

export function tileRow(latitude: number, zoom: number): number {
  const edge = 2 ** zoom;
  const radians = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return clamp(Math.floor(((1 - Math.asinh(Math.tan(radians)) / Math.PI) / 2) * edge), edge);
}

/** Every tile that `rectangle` touches at each zoom from `minZoom` to `maxZoom`, lowest zoom first. */
export function tilesOfRectangle(rectangle: TileRectangle, minZoom = OFFLINE_MIN_ZOOM, maxZoom = OFFLINE_MAX_ZOOM): TileCoordinate[] {
  const tiles: TileCoordinate[] = [];
  for (let z = minZoom; z <= maxZoom; z += 1) {
    const [west, east] = [tileColumn(rectangle.west, z), tileColumn(rectangle.east, z)];
    const [north, south] = [tileRow(rectangle.north, z), tileRow(rectangle.south, z)];
    for (let x = Math.min(west, east); x <= Math.max(west, east); x += 1) {
      for (let y = Math.min(north, south); y <= Math.max(north, south); y += 1) tiles.push({ z, x, y });
    }
  }
  return tiles;
}

/** The tile's address in a "{z}/{x}/{y}" URL template. */
export function tileUrl(template: string, { z, x, y }: TileCoordinate): string {
  return template.replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(y));
}

function clamp(index: number, edge: number): number {
  return Math.max(0, Math.min(edge - 1, index));
}
