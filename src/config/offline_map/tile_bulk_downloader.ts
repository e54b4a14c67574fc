import { tileKey, type TileEntry, type TileStore } from '@/platform/tile_store';
import { tileColumn, tileRow, tileUrl, type TileCoordinate } from './tile_grid';

/** Tile requests at once: enough to fill the line, few enough for a tile server's fair use. */
export const TILE_PARALLEL_DOWNLOADS = 5;
/** Tiles held in memory before they are written in one transaction. */
export const TILE_WRITE_BUFFER = 200;
/** Open sea at the deepest zoom (the point of the oceans farthest from land): every sea tile looks like it. */
export const SEA_REFERENCE_TILE: TileCoordinate = { z: 18, x: tileColumn(-123.393333, 18), y: tileRow(-48.876667, 18) };

export type TileFetcher = (url: string) => Promise<Response>;

/** What one bulk download did with the tiles it was given. */
export interface TileDownloadReport {
  readonly requested: number;
  /** Already in the store, not fetched again. */
  readonly skipped: number;
  readonly stored: number;
  /** Fetched but not kept: open sea, which the map draws without a tile. */
  readonly sea: number;
  readonly failed: number;
}

/** Some tiles could not be fetched; the others were kept, so that a second run fetches only the missing ones. */
export class TileDownloadError extends Error {
  override name = 'TileDownloadError';

  constructor(readonly report: TileDownloadReport) {
    super(`${report.failed} of ${report.requested} map tiles could not be downloaded`);
  }
}

interface FetchedTile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: string;
}

const plainGet: TileFetcher = (url) => fetch(url, { credentials: 'omit' });

/** Downloads a track's map tiles for offline play. */
export interface TileDownloader {
  download(tiles: readonly TileCoordinate[], urlTemplate: string): Promise<TileDownloadReport>;
}

/** Downloads tiles into a tile store: the ones it lacks, a few at a time, written in batches. */
export class TileBulkDownloader implements TileDownloader {
  constructor(
    private readonly store: TileStore,
    private readonly fetchTile: TileFetcher = plainGet,
  ) {}

  /**
   * Fetches every tile of `tiles` that the store lacks from `urlTemplate` ("{z}/{x}/{y}") and keeps it. Ends
   * when every tile has ended; fails then with `TileDownloadError` when any could not be fetched, and at once
   * with the store's error when a write fails (a full disk): what was written before stays.
   */
  async download(tiles: readonly TileCoordinate[], urlTemplate: string): Promise<TileDownloadReport> {
    const kept = await this.store.tileKeys();
    const missing = tiles.filter(({ z, x, y }) => !kept.has(tileKey(z, x, y)));
    // A browser cannot tell a sea tile before fetching it: it compares each with a known one.
    const seaTile = missing.length === 0 ? null : await this.fetch(tileUrl(urlTemplate, SEA_REFERENCE_TILE)).catch(() => null);
    const counts = { stored: 0, sea: 0, failed: 0 };
    let buffer: TileEntry[] = [];
    const writeErrors: unknown[] = [];
    const writes: Promise<void>[] = [];
    const flush = (): Promise<void> => {
      const batch = buffer;
      buffer = [];
      if (batch.length === 0) return Promise.resolve();
      const write = this.store.putTiles(batch).then(
        () => void (counts.stored += batch.length),
        (error: unknown) => void writeErrors.push(error),
      );
      writes.push(write);
      return write;
    };
    let next = 0;
    const work = async (): Promise<void> => {
      while (writeErrors.length === 0 && next < missing.length) {
        const tile = missing[next++] as TileCoordinate;
        let fetched: FetchedTile;
        try {
          fetched = await this.fetch(tileUrl(urlTemplate, tile));
        } catch {
          counts.failed += 1;
          continue;
        }
        if (seaTile !== null && sameBytes(fetched.bytes, seaTile.bytes)) {
          counts.sea += 1;
          continue;
        }
        buffer.push({ ...tile, tile: new Blob([fetched.bytes], { type: fetched.type }) });
        if (buffer.length >= TILE_WRITE_BUFFER) await flush();
      }
    };
    await Promise.all(Array.from({ length: Math.min(TILE_PARALLEL_DOWNLOADS, missing.length) }, work));
    if (writeErrors.length === 0) await flush();
    await Promise.all(writes);
    if (writeErrors.length > 0) throw writeErrors[0];
    const report: TileDownloadReport = { requested: tiles.length, skipped: tiles.length - missing.length, ...counts };
    if (report.failed > 0) throw new TileDownloadError(report);
    return report;
  }

  private async fetch(url: string): Promise<FetchedTile> {
    const response = await this.fetchTile(url);
    if (!response.ok) throw new Error(`Tile ${url} answered ${response.status}`);
    return { bytes: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('content-type') ?? '' };
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}
