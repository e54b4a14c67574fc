import { describe, expect, it } from 'vitest';
import { IndexedDbTileStore } from './tile_store';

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
