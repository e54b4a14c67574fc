import { describe, expect, it } from 'vitest';
import { MemoryTileStore } from '@/platform/tile_store';
import { offlineFirstTile, tileUrl } from './offline_first_tiles';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}@3x.png';

describe('offlineFirstTile', () => {
  it('fills the template in z, x, y order', () => {
    expect(tileUrl(TEMPLATE, 16, 35400, 22200)).toBe('https://tiles.test/16/35400/22200@3x.png');
  });

  it.each<[string, boolean, boolean, string[], string[]]>([
    ['a stored tile, without the network', true, false, [], ['16/1/2']],
    ['a missing tile from the network, kept', false, false, ['https://tiles.test/16/1/2@3x.png'], ['16/1/2']],
    ['a missing tile while the store refuses writes, still shown', false, true, ['https://tiles.test/16/1/2@3x.png'], []],
  ])('%s', async (_case, isStored, refusesWrites, fetched, kept) => {
    const store = new MemoryTileStore();
    if (isStored) store.tiles.set('16/1/2', new Blob(['stored']));
    if (refusesWrites) store.writeError = new Error('QuotaExceededError');
    const requests: string[] = [];
    const tile = await offlineFirstTile(store, TEMPLATE, [16, 1, 2], (url) => {
      requests.push(url);
      return Promise.resolve(new Blob(['network']));
    });
    expect([await tile.text(), requests, [...store.tiles.keys()]]).toEqual([isStored ? 'stored' : 'network', fetched, kept]);
  });
});
