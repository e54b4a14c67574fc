import { describe, expect, it } from 'vitest';
import { tileColumn, tileRow, tilesOfRectangle, tileUrl, trackTileRectangle, type TileCoordinate } from './tile_grid';

// Track 1 of the stand-in: the Old Town of Prague, about 1.4 by 0.4 km.
const OLD_TOWN = { maxy: 50.089, miny: 50.0855, maxx: 14.429, minx: 14.41 };

describe('tile numbers', () => {
  it.each([
    // latitude, longitude, zoom, column, row
    [0, 0, 1, 1, 1],
    [50.0895, 14.4105, 5, 17, 10],
    [50.0895, 14.4105, 10, 552, 346],
    [50.086, 14.4295, 10, 553, 346],
    [50.0895, 14.4105, 15, 17695, 11100],
    [50.0895, 14.4105, 18, 141565, 88803],
    [50.086, 14.4295, 18, 141579, 88807],
    [-33.8568, 151.2153, 12, 3768, 2457],
    // The grid's edges: the poles and the antimeridian stay on the grid.
    [85.0511, -180, 3, 0, 0],
    [-85.0511, 179.9999, 3, 7, 7],
    [90, 180, 4, 15, 0],
    [-90, -180, 4, 0, 15],
  ])('%d, %d at zoom %d is column %d, row %d', (latitude, longitude, zoom, column, row) => {
    expect([tileColumn(longitude, zoom), tileRow(latitude, zoom)]).toEqual([column, row]);
  });
});

describe('the tiles of a track', () => {
  it('moves every bound of the box 0.0005° north and east without widening it', () => {
    const rectangle = trackTileRectangle(OLD_TOWN);
    expect(rectangle.north).toBeCloseTo(50.0895, 9);
    expect(rectangle.south).toBeCloseTo(50.086, 9);
    expect(rectangle.west).toBeCloseTo(14.4105, 9);
    expect(rectangle.east).toBeCloseTo(14.4295, 9);
  });

  it.each([
    [5, 1], [6, 1], [7, 1], [8, 1], [9, 1], [10, 2], [11, 2], [12, 2], [13, 2], [14, 2], [15, 3], [16, 8], [17, 24], [18, 75],
  ])('zoom %d has %d tiles of the Old Town', (zoom, count) => {
    const tiles = tilesOfRectangle(trackTileRectangle(OLD_TOWN));
    expect(tiles.filter((tile) => tile.z === zoom)).toHaveLength(count);
  });

  it('takes zoom 5 to 18, lowest first, each tile once, and the corners at the deepest zoom', () => {
    const tiles = tilesOfRectangle(trackTileRectangle(OLD_TOWN));
    const key = ({ z, x, y }: TileCoordinate) => `${z}/${x}/${y}`;
    expect(tiles.map((tile) => tile.z)).toEqual([...tiles.map((tile) => tile.z)].sort((a, b) => a - b));
    expect([tiles[0]?.z, tiles.at(-1)?.z]).toEqual([5, 18]);
    expect(new Set(tiles.map(key)).size).toBe(tiles.length);
    const deepest = tiles.filter((tile) => tile.z === 18).map(key);
    expect(deepest).toEqual(expect.arrayContaining(['18/141565/88803', '18/141579/88807', '18/141565/88807', '18/141579/88803']));
    expect(deepest).not.toContain('18/141564/88803');
  });

  it('fills every placeholder of a URL template', () => {
    expect(tileUrl('https://tiles.example/{z}/{x}/{y}@3x.png?z={z}', { z: 18, x: 141565, y: 88803 })).toBe('https://tiles.example/18/141565/88803@3x.png?z=18');
  });
});
