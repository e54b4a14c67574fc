import { describe, expect, it } from 'vitest';
import { createStore, set } from 'idb-keyval';
import { IndexedDbTileStore, MemoryTileStore, type TileStore } from './tile_store';

let database = 0;

describe('IndexedDbTileStore', () => {
  it('keeps tiles by z/x/y apart and deletes only the named ones', async () => {
    const store = IndexedDbTileStore.open('test_tiles');
    await store.putTile(15, 17680, 11103, new Blob(['a']));
    await store.putTile(15, 17681, 11103, new Blob(['b']));
    await store.putTile(16, 17680, 11103, new Blob(['c']));
    expect(await (await store.getTile(15, 17681, 11103))?.tile.text()).toBe('b');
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
    const kept = await store.getTile(5, 17, 10);
    expect([await kept?.tile.text(), kept?.tile.type]).toEqual(['new', 'image/png']);
  });

  it('records when each tile was kept, so that an old one is fetched again', async () => {
    const store = makeStore();
    const before = Date.now();
    await store.putTiles([{ z: 5, x: 17, y: 10, tile: new Blob(['a']) }]);
    const savedAt = (await store.getTile(5, 17, 10))?.savedAt ?? 0;
    expect(savedAt >= before && savedAt <= Date.now()).toBe(true);
  });
});

describe('IndexedDbTileStore of an earlier version', () => {
  it('reads a tile kept without its time as kept long ago', async () => {
    const store = IndexedDbTileStore.open('test_without_time');
    await set('1/2/3', { type: 'image/png', bytes: new TextEncoder().encode('old').buffer }, createStore('tiles_test_without_time', 'tiles'));
    const kept = await store.getTile(1, 2, 3);
    expect([await kept?.tile.text(), kept?.savedAt]).toEqual(['old', 0]);
  });
});
