import { Get, InjectionToken } from '@/framework';
import { createStore, del, get, keys, set, setMany, type UseStore } from 'idb-keyval';

/** One tile to keep, at zoom `z`, column `x`, row `y`. */
export interface TileEntry {
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly tile: Blob;
}

/** Map tiles kept for offline play, keyed z/x/y; the map reads them through its own protocol. */
export interface TileStore {
  readonly name: string;
  getTile(z: number, x: number, y: number): Promise<Blob | null>;
  putTile(z: number, x: number, y: number, tile: Blob): Promise<void>;
  /** Keeps all of `tiles` in one write: either all of them are kept or, when the write fails, none. */
  putTiles(tiles: readonly TileEntry[]): Promise<void>;
  hasTile(z: number, x: number, y: number): Promise<boolean>;
  /** The z/x/y key (`tileKey`) of every kept tile. */
  tileKeys(): Promise<ReadonlySet<string>>;
  deleteTiles(tiles: readonly (readonly [number, number, number])[]): Promise<void>;
  count(): Promise<number>;
}

export const OFFLINE_TRACK_MAP = 'offline_track_map';

export const tileKey = (z: number, x: number, y: number): string => `${z}/${x}/${y}`;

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

  async putTiles(tiles: readonly TileEntry[]): Promise<void> {
    const entries = await Promise.all(tiles.map(async ({ z, x, y, tile }): Promise<[string, StoredTile]> => [tileKey(z, x, y), { type: tile.type, bytes: await tile.arrayBuffer() } satisfies StoredTile]));
    await setMany(entries, this.store);
  }

  async hasTile(z: number, x: number, y: number): Promise<boolean> {
    return (await get<StoredTile>(tileKey(z, x, y), this.store)) !== undefined;
  }

  async tileKeys(): Promise<ReadonlySet<string>> {
    return new Set((await keys(this.store)).map(String));
  }

  async deleteTiles(tiles: readonly (readonly [number, number, number])[]): Promise<void> {
    await Promise.all(tiles.map(([z, x, y]) => del(tileKey(z, x, y), this.store)));
  }

  async count(): Promise<number> {
    return (await keys(this.store)).length;
  }
}

/** The in-memory tile store for unit tests. */
export class MemoryTileStore implements TileStore {
  readonly tiles = new Map<string, Blob>();
  /** Every write, as the number of tiles it kept. */
  readonly writes: number[] = [];
  /** Set to make the writes fail, as a full disk does. */
  writeError: Error | null = null;

  constructor(readonly name = OFFLINE_TRACK_MAP) {}

  getTile(z: number, x: number, y: number): Promise<Blob | null> {
    return Promise.resolve(this.tiles.get(tileKey(z, x, y)) ?? null);
  }

  putTile(z: number, x: number, y: number, tile: Blob): Promise<void> {
    return this.putTiles([{ z, x, y, tile }]);
  }

  putTiles(tiles: readonly TileEntry[]): Promise<void> {
    if (this.writeError !== null) return Promise.reject(this.writeError);
    for (const { z, x, y, tile } of tiles) this.tiles.set(tileKey(z, x, y), tile);
    this.writes.push(tiles.length);
    return Promise.resolve();
  }

  hasTile(z: number, x: number, y: number): Promise<boolean> {
    return Promise.resolve(this.tiles.has(tileKey(z, x, y)));
  }

  tileKeys(): Promise<ReadonlySet<string>> {
    return Promise.resolve(new Set(this.tiles.keys()));
  }

  deleteTiles(tiles: readonly (readonly [number, number, number])[]): Promise<void> {
    for (const [z, x, y] of tiles) this.tiles.delete(tileKey(z, x, y));
    return Promise.resolve();
  }

  count(): Promise<number> {
    return Promise.resolve(this.tiles.size);
  }
}

/** Tile stores are registered under this token, tagged with their name. */
export const TILE_STORE = new InjectionToken<TileStore>('TileStore');

/** The tile store "offline_track_map" of downloaded tracks, registered at start-up. */
export function offlineTrackMapStore(): TileStore {
  return Get.find(TILE_STORE, OFFLINE_TRACK_MAP);
}
