import { describe, expect, it } from 'vitest';
import { MemoryTileStore } from '@/platform/tile_store';
import { SEA_REFERENCE_TILE, TILE_PARALLEL_DOWNLOADS, TileBulkDownloader, TileDownloadError } from './tile_bulk_downloader';
import { tilesOfRectangle, tileUrl, type TileCoordinate } from './tile_grid';

const TEMPLATE = 'https://tiles.example/{z}/{x}/{y}.png';
const SEA_URL = tileUrl(TEMPLATE, SEA_REFERENCE_TILE);
const SEA_BYTES = [9, 9, 9];

/** A tile server that answers each tile with its own URL as bytes, open sea with one picture, and counts what runs at once. */
class FakeTileServer {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  readonly sea = new Set<string>();
  running = 0;
  mostAtOnce = 0;

  readonly fetch = async (url: string): Promise<Response> => {
    this.requested.push(url);
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    await Promise.resolve();
    this.running -= 1;
    if (this.failing.has(url)) return new Response('down', { status: 500 });
    const body = url === SEA_URL || this.sea.has(url) ? new Uint8Array(SEA_BYTES) : new TextEncoder().encode(url);
    return new Response(body, { status: 200, headers: { 'content-type': 'image/png' } });
  };

  /** The tiles requested, without the sea reference. */
  get tileRequests(): string[] {
    return this.requested.filter((url) => url !== SEA_URL);
  }
}

/** The tiles at zoom 18 of a box `columns` wide and `rows` high, from column `from` on. */
function block(from: number, columns: number, rows: number): TileCoordinate[] {
  const tiles: TileCoordinate[] = [];
  for (let x = from; x < from + columns; x += 1) for (let y = 88_800; y < 88_800 + rows; y += 1) tiles.push({ z: 18, x, y });
  return tiles;
}

const urls = (tiles: readonly TileCoordinate[]) => tiles.map((tile) => tileUrl(TEMPLATE, tile));

describe('TileBulkDownloader', () => {
  it('keeps every tile under its z/x/y with its bytes, five requests at a time', async () => {
    const server = new FakeTileServer();
    const store = new MemoryTileStore();
    const tiles = tilesOfRectangle({ north: 50.0895, west: 14.4105, south: 50.086, east: 14.4295 });

    const report = await new TileBulkDownloader(store, server.fetch).download(tiles, TEMPLATE);

    expect(report).toEqual({ requested: 125, skipped: 0, stored: 125, sea: 0, failed: 0 });
    expect(server.tileRequests.sort()).toEqual(urls(tiles).sort());
    expect(server.mostAtOnce).toBe(TILE_PARALLEL_DOWNLOADS);
    expect(await (await store.getTile(18, 141565, 88803))?.tile.text()).toBe('https://tiles.example/18/141565/88803.png');
  });

  it('a second, overlapping track requests only the tiles the first did not keep', async () => {
    const server = new FakeTileServer();
    const store = new MemoryTileStore();
    const downloader = new TileBulkDownloader(store, server.fetch);
    await downloader.download(block(0, 4, 5), TEMPLATE);
    server.requested.length = 0;

    const report = await downloader.download(block(2, 4, 5), TEMPLATE);

    expect(server.tileRequests.sort()).toEqual(urls(block(4, 2, 5)).sort());
    expect(report).toMatchObject({ requested: 20, skipped: 10, stored: 10 });
    expect(await store.count()).toBe(30);
  });

  it('writes at most 200 tiles at a time and the rest at the end', async () => {
    const store = new MemoryTileStore();
    await new TileBulkDownloader(store, new FakeTileServer().fetch).download(block(0, 45, 10), TEMPLATE);
    expect(store.writes).toEqual([200, 200, 50]);
  });

  it('fetches open-sea tiles but does not keep them', async () => {
    const server = new FakeTileServer();
    const store = new MemoryTileStore();
    const tiles = block(0, 2, 2);
    server.sea.add(tileUrl(TEMPLATE, { z: 18, x: 1, y: 88_801 }));

    const report = await new TileBulkDownloader(store, server.fetch).download(tiles, TEMPLATE);

    expect(report).toMatchObject({ stored: 3, sea: 1 });
    expect(await store.hasTile(18, 1, 88_801)).toBe(false);
  });

  it('keeps every tile when the sea reference cannot be fetched', async () => {
    const server = new FakeTileServer();
    server.failing.add(SEA_URL);
    const store = new MemoryTileStore();
    await new TileBulkDownloader(store, server.fetch).download(block(0, 2, 2), TEMPLATE);
    expect(await store.count()).toBe(4);
  });

  it('fails after every tile has ended when one could not be fetched, and the next run fetches only that one', async () => {
    const server = new FakeTileServer();
    const store = new MemoryTileStore();
    const downloader = new TileBulkDownloader(store, server.fetch);
    const broken = tileUrl(TEMPLATE, { z: 18, x: 2, y: 88_803 });
    server.failing.add(broken);

    const failure = await downloader.download(block(0, 5, 5), TEMPLATE).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TileDownloadError);
    expect((failure as TileDownloadError).report).toEqual({ requested: 25, skipped: 0, stored: 24, sea: 0, failed: 1 });
    server.failing.clear();
    server.requested.length = 0;
    await downloader.download(block(0, 5, 5), TEMPLATE);
    expect(server.tileRequests).toEqual([broken]);
  });

  it('stops at a refused write (a full disk) with its error, and the tiles kept before stay', async () => {
    const server = new FakeTileServer();
    const store = new MemoryTileStore();
    const downloader = new TileBulkDownloader(store, server.fetch);
    await downloader.download(block(0, 1, 3), TEMPLATE);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    store.writeError = full;

    await expect(downloader.download(block(0, 45, 10), TEMPLATE)).rejects.toBe(full);

    expect(server.tileRequests.length).toBeLessThan(447);
    expect([...(await store.tileKeys())].sort()).toEqual(['18/0/88800', '18/0/88801', '18/0/88802']);
  });
});
