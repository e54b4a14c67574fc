import type { TileStore } from '@/platform/tile_store';

/** The tile at z/x/y of a URL template with the placeholders {z}, {x} and {y}. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/**
 * A tile from the store when it holds one (a downloaded track plays without a connection), else from the
 * network, kept in the store for the next time. A store that refuses the tile (a full disk) costs nothing
 * but the keeping.
 */
export async function offlineFirstTile(
  store: TileStore | null,
  template: string,
  [z, x, y]: readonly [number, number, number],
  fetchTile: (url: string) => Promise<Blob>,
): Promise<Blob> {
  const stored = store === null ? null : await store.getTile(z, x, y).catch(() => null);
  if (stored !== null) return stored;
  const tile = await fetchTile(tileUrl(template, z, x, y));
  if (store !== null) await store.putTile(z, x, y, tile).catch(() => undefined);
  return tile;
}
