import { createStore, del, get, keys, set, setMany, type UseStore } from 'idb-keyval';

/** One tile to keep, at zoom `z`, column `x`, row `y`. */
export interface TileEntry {
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly tile: Blob;
}

/** A kept tile and when it was kept (ms since the epoch; 0 for tiles kept before the time was recorded). */
export interface KeptTile {
  readonly tile: Blob;
  readonly savedAt: number;
}

/** Map tiles kept for offline play, keyed z/x/y; the map reads them through its own protocol. */
export interface TileStore {
  readonly name: string;
  getTile(z: number, x: number, y: number): Promise<KeptTile | null>;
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
  savedAt?: number;
}

async function storedTile(tile: Blob): Promise<StoredTile> {
  return { type: tile.type, bytes: await tile.arrayBuffer(), savedAt: Date.now() };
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

  async getTile(z: number, x: number, y: number): Promise<KeptTile | null> {
    const tile = await get<StoredTile>(tileKey(z, x, y), this.store);
    return tile === undefined ? null : { tile: new Blob([tile.bytes], { type: tile.type }), savedAt: tile.savedAt ?? 0 };
  }

  async putTile(z: number, x: number, y: number, tile: Blob): Promise<void> {
    await set(tileKey(z, x, y), await storedTile(tile), this.store);
  }

  async putTiles(tiles: readonly TileEntry[]): Promise<void> {
    const entries = await Promise.all(tiles.map(async ({ z, x, y, tile }): Promise<[string, StoredTile]> => [tileKey(z, x, y), await storedTile(tile)]));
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
  /** When each tile was kept; a tile set straight into `tiles` counts as kept now. */
  readonly savedAt = new Map<string, number>();
  /** Every write, as the number of tiles it kept. */
  readonly writes: number[] = [];
  /** Set to make the writes fail, as a full disk does. */
  writeError: Error | null = null;

  constructor(readonly name = OFFLINE_TRACK_MAP) {}

  getTile(z: number, x: number, y: number): Promise<KeptTile | null> {
    const key = tileKey(z, x, y);
    const tile = this.tiles.get(key);
    return Promise.resolve(tile === undefined ? null : { tile, savedAt: this.savedAt.get(key) ?? Date.now() });
  }

  putTile(z: number, x: number, y: number, tile: Blob): Promise<void> {
    return this.putTiles([{ z, x, y, tile }]);
  }

  putTiles(tiles: readonly TileEntry[]): Promise<void> {
    if (this.writeError !== null) return Promise.reject(this.writeError);
    for (const { z, x, y, tile } of tiles) {
      this.tiles.set(tileKey(z, x, y), tile);
      this.savedAt.set(tileKey(z, x, y), Date.now());
    }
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
    for (const [z, x, y] of tiles) {
      this.tiles.delete(tileKey(z, x, y));
      this.savedAt.delete(tileKey(z, x, y));
    }
    return Promise.resolve();
  }

  count(): Promise<number> {
    return Promise.resolve(this.tiles.size);
  }
}
