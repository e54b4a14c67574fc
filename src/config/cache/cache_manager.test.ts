import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import {
  CACHE_CLEANUP_DELAY_MS,
  CACHE_INDEX_SAVE_DELAY_MS,
  CACHE_MAX_DOWNLOADS,
  CACHE_MAX_ENTRIES,
  CACHE_MEMORY_FILES,
  CACHE_STALE_MS,
  CacheManager,
  FileDownloadError,
} from './cache_manager';
import { MemoryFileCacheStorage } from './file_cache_storage';

const DAY_MS = 24 * 60 * 60 * 1000;
const urlOf = (n: number) => `https://media.example/picture-${n}.jpg`;

/** A backend of files whose answers the test may hold back. */
class FakeFileServer {
  readonly requests: string[] = [];
  private readonly held: (() => void)[] = [];
  holdAnswers = false;
  status = 200;

  readonly fetch = (url: string): Promise<Response> => {
    this.requests.push(url);
    const answer = () => new Response(`bytes of ${url} #${this.countOf(url)}`, { status: this.status });
    if (!this.holdAnswers) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  };

  countOf(url: string): number {
    return this.requests.filter((request) => request === url).length;
  }

  releaseOne(): void {
    this.held.shift()?.();
  }
}

describe('CacheManager', () => {
  let storage: MemoryFileCacheStorage;
  let server: FakeFileServer;
  let cache: CacheManager;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2025, 0, 1));
    storage = new MemoryFileCacheStorage();
    server = new FakeFileServer();
    cache = new CacheManager(storage, server.fetch);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('serves a second request of a URL from the cache', async () => {
    const first = await cache.getSingleFile(urlOf(1));
    const second = await cache.getSingleFile(urlOf(1));
    expect(server.requests).toEqual([urlOf(1)]);
    expect(await second.text()).toBe(await first.text());
  });

  it('hands out a download before the store has written it, serving it from memory until then', async () => {
    let written: () => void = () => undefined;
    const write = storage.writeFile.bind(storage);
    vi.spyOn(storage, 'writeFile').mockImplementationOnce((path, file) => new Promise((resolve) => (written = () => void write(path, file).then(resolve))));
    expect(await (await cache.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
    expect(storage.files.size).toBe(0);
    expect(await (await cache.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
    written();
    await flushMicrotasks();
    await vi.advanceTimersByTimeAsync(CACHE_INDEX_SAVE_DELAY_MS);
    expect(await (await new CacheManager(storage, server.fetch).getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
    expect(server.requests).toEqual([urlOf(1)]);
  });

  it('keeps its files across a restart', async () => {
    await cache.getSingleFile(urlOf(1));
    await vi.advanceTimersByTimeAsync(CACHE_INDEX_SAVE_DELAY_MS);
    const restarted = new CacheManager(storage, server.fetch);
    expect(await (await restarted.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
    expect(server.requests).toEqual([urlOf(1)]);
  });

  it('fetches again an entry unused for more than 7 days, and counts staleness from the last use', async () => {
    const start = Date.now();
    await cache.getSingleFile(urlOf(1));
    await cache.getSingleFile(urlOf(2));
    vi.setSystemTime(start + 6 * DAY_MS);
    await cache.getSingleFile(urlOf(1));
    vi.setSystemTime(start + CACHE_STALE_MS + 1);
    await cache.getSingleFile(urlOf(1));
    expect(server.countOf(urlOf(1))).toBe(1);

    const refreshed = await cache.getSingleFile(urlOf(2));
    expect(server.countOf(urlOf(2))).toBe(2);
    expect(await refreshed.text()).toBe(`bytes of ${urlOf(2)} #2`);
  });

  it('removes entries unused for 7 days at the clean-up after a store', async () => {
    await cache.getSingleFile(urlOf(1));
    vi.setSystemTime(Date.now() + CACHE_STALE_MS + 1);
    await cache.getSingleFile(urlOf(2));
    await vi.advanceTimersByTimeAsync(CACHE_CLEANUP_DELAY_MS);
    expect([...storage.files.keys()]).toEqual([`files/${encodeURIComponent(urlOf(2))}`]);
  });

  it('evicts the least recently used entry when the 401st is stored', async () => {
    for (let n = 1; n <= CACHE_MAX_ENTRIES; n += 1) {
      await cache.getSingleFile(urlOf(n));
      vi.setSystemTime(Date.now() + 1_000);
    }
    // Entry 1 is the oldest download but was used again, so entry 2 is the least recently used.
    await cache.getSingleFile(urlOf(1));
    vi.setSystemTime(Date.now() + 1_000);
    await cache.getSingleFile(urlOf(CACHE_MAX_ENTRIES + 1));
    await vi.advanceTimersByTimeAsync(CACHE_CLEANUP_DELAY_MS);

    expect(storage.files.size).toBe(CACHE_MAX_ENTRIES);
    expect(storage.files.has(`files/${encodeURIComponent(urlOf(2))}`)).toBe(false);
    const requestsBefore = server.requests.length;
    await cache.getSingleFile(urlOf(1));
    await cache.getSingleFile(urlOf(3));
    expect(server.requests.length).toBe(requestsBefore);
    await cache.getSingleFile(urlOf(2));
    expect(server.countOf(urlOf(2))).toBe(2);
  });

  it('runs at most 10 downloads at once and starts a waiting one when one ends', async () => {
    server.holdAnswers = true;
    const downloads = Array.from({ length: CACHE_MAX_DOWNLOADS + 5 }, (_, index) => cache.downloadFile(urlOf(index)));
    await flushMicrotasks();
    expect(server.requests).toHaveLength(CACHE_MAX_DOWNLOADS);

    server.releaseOne();
    await flushMicrotasks();
    expect(server.requests).toHaveLength(CACHE_MAX_DOWNLOADS + 1);
    expect(server.requests.at(-1)).toBe(urlOf(CACHE_MAX_DOWNLOADS));

    for (let n = 0; n < CACHE_MAX_DOWNLOADS + 4; n += 1) {
      server.releaseOne();
      await flushMicrotasks();
    }
    await expect(Promise.all(downloads)).resolves.toHaveLength(CACHE_MAX_DOWNLOADS + 5);
    expect(new Set(server.requests).size).toBe(CACHE_MAX_DOWNLOADS + 5);
  });

  it('shares one download among requests of the same URL', async () => {
    server.holdAnswers = true;
    const both = Promise.all([cache.getSingleFile(urlOf(1)), cache.downloadFile(urlOf(1))]);
    await flushMicrotasks();
    server.releaseOne();
    const [first, second] = await both;
    expect(first).toBe(second);
    expect(server.requests).toEqual([urlOf(1)]);
  });

  it('passes a failed download to its caller and keeps nothing', async () => {
    server.status = 404;
    await expect(cache.getSingleFile(urlOf(1))).rejects.toEqual(new FileDownloadError(urlOf(1), 404));
    server.status = 200;
    await cache.getSingleFile(urlOf(1));
    expect(server.countOf(urlOf(1))).toBe(2);
  });

  it('downloads again when the bytes of an entry were lost, once the run no longer holds them', async () => {
    await cache.getSingleFile(urlOf(1));
    await vi.advanceTimersByTimeAsync(CACHE_INDEX_SAVE_DELAY_MS);
    storage.files.clear();
    await cache.getSingleFile(urlOf(1));
    expect(server.countOf(urlOf(1))).toBe(1);
    await new CacheManager(storage, server.fetch).getSingleFile(urlOf(1));
    expect(server.countOf(urlOf(1))).toBe(2);
  });

  it('hands a file fetched ahead to the picture that asks for it without waiting for the store, slow as its index may be', async () => {
    vi.spyOn(storage, 'readIndex').mockReturnValue(new Promise(() => undefined));
    await cache.downloadFile(urlOf(1));
    expect(await (await cache.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
    expect(server.requests).toEqual([urlOf(1)]);
  });

  it('joins a download under way, and takes one that ended while it read the store, instead of fetching again', async () => {
    let indexRead: () => void = () => undefined;
    const read = storage.readIndex.bind(storage);
    vi.spyOn(storage, 'readIndex').mockImplementationOnce(() => new Promise((resolve) => (indexRead = () => void read().then(resolve))));
    server.holdAnswers = true;
    const ahead = cache.downloadFile(urlOf(1));
    const joined = cache.getSingleFile(urlOf(1));
    server.releaseOne();
    expect(await (await ahead).text()).toBe(`bytes of ${urlOf(1)} #1`);
    expect(await (await joined).text()).toBe(`bytes of ${urlOf(1)} #1`);
    const late = cache.getSingleFile(urlOf(2));
    const meanwhile = cache.downloadFile(urlOf(2));
    server.releaseOne();
    await meanwhile;
    indexRead();
    expect(await (await late).text()).toBe(`bytes of ${urlOf(2)} #1`);
    expect(server.requests).toEqual([urlOf(1), urlOf(2)]);
  });

  it('holds the files used last in memory, reading the store only for older ones', async () => {
    for (let n = 0; n <= CACHE_MEMORY_FILES; n += 1) await cache.getSingleFile(urlOf(n));
    await vi.advanceTimersByTimeAsync(CACHE_INDEX_SAVE_DELAY_MS);
    const reads = vi.spyOn(storage, 'readFile');
    expect(await (await cache.getSingleFile(urlOf(CACHE_MEMORY_FILES))).text()).toBe(`bytes of ${urlOf(CACHE_MEMORY_FILES)} #1`);
    expect(reads).not.toHaveBeenCalled();
    expect(await (await cache.getSingleFile(urlOf(0))).text()).toBe(`bytes of ${urlOf(0)} #1`);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(CACHE_MEMORY_FILES + 1);
  });
  describe('when the store fails', () => {
    it('still hands out a downloaded file that it cannot keep', async () => {
      vi.spyOn(storage, 'writeFile').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
      expect(await (await cache.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
    });

    it('downloads while the index cannot be read, and reads it again at the next use', async () => {
      const readIndex = vi.spyOn(storage, 'readIndex').mockRejectedValueOnce(new Error('storage blocked'));
      expect(await (await cache.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
      expect(readIndex).toHaveBeenCalledTimes(2);
      expect(await (await cache.getSingleFile(urlOf(1))).text()).toBe(`bytes of ${urlOf(1)} #1`);
      expect(server.countOf(urlOf(1))).toBe(1);
    });
  });
});

describe('the default download', () => {
  it('is a plain GET without the app headers or credentials', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x'));
    await new CacheManager(new MemoryFileCacheStorage()).downloadFile(urlOf(1));
    expect(fetchSpy).toHaveBeenCalledWith(urlOf(1), { method: 'GET', credentials: 'omit' });
  });

});
