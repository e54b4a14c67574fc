import { tileUrl } from '@/config/offline_map';
import type { TileStore } from '@/platform/tile_store';

/** A kept tile older than this is fetched again while the network answers. */
export const TILE_MAX_AGE_MS = 16 * 24 * 60 * 60 * 1000;

/**
 * A tile from the store when it holds a recent one, else from the network, kept in the store for the next
 * time. A kept tile too old to be used first still serves when the network fails, so a downloaded track
 * plays without a connection however long ago it was downloaded. A store that refuses the tile (a full
 * disk) costs nothing but the keeping.
 */
export async function offlineFirstTile(
  store: TileStore | null,
  template: string,
  [z, x, y]: readonly [number, number, number],
  fetchTile: (url: string) => Promise<Blob>,
  now = Date.now(),
): Promise<Blob> {
  const kept = store === null ? null : await store.getTile(z, x, y).catch(() => null);
  if (kept !== null && now - kept.savedAt < TILE_MAX_AGE_MS) return kept.tile;
  let tile: Blob;
  try {
    tile = await fetchTile(tileUrl(template, { z, x, y }));
  } catch (error) {
    if (kept !== null) return kept.tile;
    throw error;
  }
  if (store !== null) await store.putTile(z, x, y, tile).catch(() => undefined);
  return tile;
}
