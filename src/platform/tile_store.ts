import { Get, InjectionToken } from '@/framework';
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

/** Map tiles kept for offline play, keyed z/x/y; the map reads them through its own protocol. */
export interface TileStore {
  readonly name: string;
  getTile(z: number, x: number, y: number): Promise<Blob | null>;
  putTile(z: number, x: number, y: number, tile: Blob): Promise<void>;
  hasTile(z: number, x: number, y: number): Promise<boolean>;
  deleteTiles(tiles: readonly (readonly [number, number, number])[]): Promise<void>;
  count(): Promise<number>;
}

const tileKey = (z: number, x: number, y: number): string => `${z}/${x}/${y}`;

// Bytes rather than Blobs: some browsers have failed to keep Blobs in IndexedDB.
interface StoredTile {
  type: string;
  bytes: ArrayBuffer;
}

export class IndexedDbTileStore implements TileStore {
  private constructor(
    readonly name: string,
    private readonly store: UseStore,
  ) {}

  /** Opens the named store, creating it when it does not exist yet. */
  static open(name: string): IndexedDbTileStore {
    return new IndexedDbTileStore(name, createStore(`tiles_${name}`, 'tiles'));
  }

  async getTile(z: number, x: number, y: number): Promise<Blob | null> {
    const tile = await get<StoredTile>(tileKey(z, x, y), this.store);
    return tile === undefined ? null : new Blob([tile.bytes], { type: tile.type });
  }

  async putTile(z: number, x: number, y: number, tile: Blob): Promise<void> {
    await set(tileKey(z, x, y), { type: tile.type, bytes: await tile.arrayBuffer() } satisfies StoredTile, this.store);
  }

  async hasTile(z: number, x: number, y: number): Promise<boolean> {
    return (await get<StoredTile>(tileKey(z, x, y), this.store)) !== undefined;
  }

  async deleteTiles(tiles: readonly (readonly [number, number, number])[]): Promise<void> {
    await Promise.all(tiles.map(([z, x, y]) => del(tileKey(z, x, y), this.store)));
  }

  async count(): Promise<number> {
    return (await keys(this.store)).length;
  }
}

/** Tile stores are registered under this token, tagged with their name. */
export const TILE_STORE = new InjectionToken<TileStore>('TileStore');
export const OFFLINE_TRACK_MAP = 'offline_track_map';

/** The tile store "offline_track_map" of downloaded tracks, registered at start-up. */
export function offlineTrackMapStore(): TileStore {
  return Get.find(TILE_STORE, OFFLINE_TRACK_MAP);
}
