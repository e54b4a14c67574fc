import { describe, expect, it } from 'vitest';
import { IndexedDbTileStore, MemoryTileStore, type TileStore } from './tile_store';

let database = 0;

describe('IndexedDbTileStore', () => {
  it('keeps tiles by z/x/y apart and deletes only the named ones', async () => {
    const store = IndexedDbTileStore.open('test_tiles');
    await store.putTile(15, 17680, 11103, new Blob(['a']));
    await store.putTile(15, 17681, 11103, new Blob(['b']));
    await store.putTile(16, 17680, 11103, new Blob(['c']));
    expect(await (await store.getTile(15, 17681, 11103))?.text()).toBe('b');
    await store.deleteTiles([[15, 17680, 11103]]);
    expect(await store.hasTile(15, 17680, 11103)).toBe(false);
    expect(await store.hasTile(16, 17680, 11103)).toBe(true);
    expect(await store.count()).toBe(2);
    expect(await store.getTile(1, 1, 1)).toBeNull();
  });
});

describe.each([
  ['IndexedDbTileStore', () => IndexedDbTileStore.open(`test_bulk_${++database}`)],
  ['MemoryTileStore', () => new MemoryTileStore()],
] as const)('%s bulk write', (_name, makeStore: () => TileStore) => {
  it('keeps every tile of one write with its type, and lists their keys', async () => {
    const store = makeStore();
    await store.putTile(5, 17, 10, new Blob(['old']));
    await store.putTiles([
      { z: 5, x: 17, y: 10, tile: new Blob(['new'], { type: 'image/png' }) },
      { z: 18, x: 141_035, y: 88_832, tile: new Blob(['deep'], { type: 'image/png' }) },
    ]);
    expect([...(await store.tileKeys())].sort()).toEqual(['18/141035/88832', '5/17/10']);
    const tile = await store.getTile(5, 17, 10);
    expect([await tile?.text(), tile?.type]).toEqual(['new', 'image/png']);
  });
});
