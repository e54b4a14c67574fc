import { describe, expect, it } from 'vitest';
import { MemoryTileStore } from '@/platform/tile_store';
import { offlineFirstTile, TILE_MAX_AGE_MS } from './offline_first_tiles';

const TEMPLATE = 'https://tiles.test/{z}/{x}/{y}@3x.png';
const NOW = Date.UTC(2026, 11, 26);
const NETWORK_URL = 'https://tiles.test/16/1/2@3x.png';

describe('offlineFirstTile', () => {
  it.each<[string, { keptAgo: number | null; refusesWrites?: boolean; isOffline?: boolean }, string, string[], string]>([
    ['a recent kept tile, without the network', { keptAgo: 0 }, 'stored', [], 'stored'],
    ['a kept tile just under 16 days old, without the network', { keptAgo: TILE_MAX_AGE_MS - 1 }, 'stored', [], 'stored'],
    ['a kept tile 16 days old, fetched again and kept anew', { keptAgo: TILE_MAX_AGE_MS }, 'network', [NETWORK_URL], 'network'],
    ['a kept tile 16 days old while offline, still shown', { keptAgo: TILE_MAX_AGE_MS, isOffline: true }, 'stored', [NETWORK_URL], 'stored'],
    ['a missing tile from the network, kept', { keptAgo: null }, 'network', [NETWORK_URL], 'network'],
    ['a missing tile while the store refuses writes, still shown', { keptAgo: null, refusesWrites: true }, 'network', [NETWORK_URL], 'none'],
  ])('%s', async (_case, { keptAgo, refusesWrites = false, isOffline = false }, shown, fetched, keptAfter) => {
    const store = new MemoryTileStore();
    if (keptAgo !== null) {
      store.tiles.set('16/1/2', new Blob(['stored']));
      store.savedAt.set('16/1/2', NOW - keptAgo);
    }
    if (refusesWrites) store.writeError = new Error('QuotaExceededError');
    const requests: string[] = [];
    const fetchTile = (url: string) => {
      requests.push(url);
      return isOffline ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(new Blob(['network']));
    };
    const tile = await offlineFirstTile(store, TEMPLATE, [16, 1, 2], fetchTile, NOW);
    const after = store.tiles.get('16/1/2');
    expect([await tile.text(), requests, after === undefined ? 'none' : await after.text()]).toEqual([shown, fetched, keptAfter]);
  });

  it('fails when the tile is neither kept nor fetched, so the map shows its background', async () => {
    await expect(offlineFirstTile(new MemoryTileStore(), TEMPLATE, [16, 1, 2], () => Promise.reject(new TypeError('Failed to fetch')), NOW)).rejects.toThrow('Failed to fetch');
  });
});
