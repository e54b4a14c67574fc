import { CacheApiFileStorage } from './cache_api_file_storage';
import { MemoryFileCacheStorage, type CacheEntry, type FileCacheStorage } from './file_cache_storage';

export const CACHE_STORE_KEY = 'cz.trelvani.cache_key';
export const CACHE_MAX_ENTRIES = 400;
export const CACHE_STALE_MS = 7 * 24 * 60 * 60 * 1000;
export const CACHE_MAX_DOWNLOADS = 10;
/** Files kept in memory as well, the ones used last: the store takes a slow phone hundreds of milliseconds to read. */
export const CACHE_MEMORY_FILES = 16;
// A track download stores many files in a burst; one clean-up after it is enough.
export const CACHE_CLEANUP_DELAY_MS = 10_000;
// Last-use times change on every image shown; write the index once per burst of uses.
export const CACHE_INDEX_SAVE_DELAY_MS = 1_000;

/** Downloads one URL; the file cache's own, so none of the app's headers, caching or reporting apply. */
export type FileFetcher = (url: string) => Promise<Response>;

/** A download that got an answer other than success. */
export class FileDownloadError extends Error {
  override name = 'FileDownloadError';

  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Download of ${url} failed with status ${status}`);
  }
}

const plainGet: FileFetcher = (url) => fetch(url, { method: 'GET', credentials: 'omit' });

/**
 * The one file cache of the app for images and audio, keyed by URL: at most 400 entries, the least
 * recently used removed first, each entry dropped 7 days after its last use, at most 10 downloads at once.
 */
/** Files by address, kept on the device once fetched. */
export interface FileCache {
  /** The kept file, else fetched and kept; fails when it can be neither read nor fetched. */
  getSingleFile(url: string): Promise<Blob>;
  /** Fetches the file again and keeps it. */
  downloadFile(url: string): Promise<Blob>;
}

export class CacheManager implements FileCache {
  private entries: Map<string, CacheEntry> | undefined;
  private loading: Promise<Map<string, CacheEntry>> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** The files used last, in the order of their use, the latest last (downloads on their way into the store among them). */
  private readonly inMemory = new Map<string, { readonly file: Blob; readonly touched: number }>();
  private readonly slots = new Semaphore(CACHE_MAX_DOWNLOADS);
  private cleanupTimer: ReturnType<typeof setTimeout> | undefined;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: FileCacheStorage,
    private readonly fetchFile: FileFetcher = plainGet,
  ) {}

  /** The kept file of `url`, downloaded first when there is none or it went unused for 7 days. */
  async getSingleFile(url: string): Promise<Blob> {
    // A download under way (a shared link's cover fetched ahead) is joined rather than looked for in the store.
    const underWay = this.inFlight.get(url);
    if (underWay !== undefined) return underWay;
    // A download that ended while the store was read is there in memory by now.
    const cached = await this.cachedFile(url).catch(() => null);
    return cached ?? this.heldFile(url) ?? this.downloadFile(url);
  }

  /** The file held in memory, unless it went unused for 7 days. */
  private heldFile(url: string): Blob | undefined {
    const held = this.inMemory.get(url);
    return held === undefined || this.isStale(held) ? undefined : this.remember(url, held.file);
  }

  private async cachedFile(url: string): Promise<Blob | null> {
    const held = this.heldFile(url);
    if (held !== undefined) {
      // Straight from memory: the store's index, which a slow phone takes long to read, is touched after.
      void this.touch(url).catch(() => undefined);
      return held;
    }
    const entries = await this.index();
    const entry = entries.get(url);
    if (entry === undefined || this.isStale(entry)) return null;
    const file = await this.storage.readFile(entry.path);
    if (file === null) return null;
    entries.set(url, { ...entry, touched: Date.now() });
    this.scheduleIndexSave();
    return this.remember(url, file);
  }

  private async touch(url: string): Promise<void> {
    const entries = await this.index();
    const entry = entries.get(url);
    if (entry === undefined) return;
    entries.set(url, { ...entry, touched: Date.now() });
    this.scheduleIndexSave();
  }

  private remember(url: string, file: Blob): Blob {
    this.inMemory.delete(url);
    this.inMemory.set(url, { file, touched: Date.now() });
    for (const oldest of this.inMemory.keys()) {
      if (this.inMemory.size <= CACHE_MEMORY_FILES) break;
      this.inMemory.delete(oldest);
    }
    return file;
  }

  /** Downloads `url` now and keeps it; a download of the same URL already running is shared. */
  downloadFile(url: string): Promise<Blob> {
    let download = this.inFlight.get(url);
    if (download === undefined) {
      download = this.download(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, download);
    }
    return download;
  }

  /** Removes stale entries, then the least recently used beyond the limit; runs on its own after stores. */
  async cleanUp(): Promise<void> {
    const entries = await this.index();
    const doomed = [...entries.values()].filter((entry) => this.isStale(entry));
    const fresh = [...entries.values()].filter((entry) => !this.isStale(entry)).sort((a, b) => a.touched - b.touched);
    doomed.push(...fresh.slice(0, Math.max(0, fresh.length - CACHE_MAX_ENTRIES)));
    if (doomed.length === 0) return;
    for (const entry of doomed) entries.delete(entry.key);
    this.scheduleIndexSave();
    await Promise.all(doomed.map((entry) => this.storage.removeFile(entry.path)));
  }

  /** The file as soon as it has arrived: a picture waiting for it shows before the store has written it. */
  private async download(url: string): Promise<Blob> {
    const file = await this.slots.run(async () => {
      const response = await this.fetchFile(url);
      if (!response.ok) throw new FileDownloadError(url, response.status);
      return response.blob();
    });
    void this.keep(url, file);
    return this.remember(url, file);
  }

  private async keep(url: string, file: Blob): Promise<void> {
    try {
      const entries = await this.index();
      const entry: CacheEntry = { key: url, url, path: `files/${encodeURIComponent(url)}`, touched: Date.now() };
      await this.storage.writeFile(entry.path, file);
      entries.set(url, entry);
      this.scheduleIndexSave();
      this.scheduleCleanup();
    } catch {
      // A full or blocked store costs the next request a download, not this one its file.
    }
  }

  private isStale(entry: Pick<CacheEntry, 'touched'>): boolean {
    return Date.now() - entry.touched > CACHE_STALE_MS;
  }

  private index(): Promise<Map<string, CacheEntry>> {
    if (this.entries !== undefined) return Promise.resolve(this.entries);
    this.loading ??= this.storage.readIndex().then(
      (stored) => {
        this.entries = new Map(stored.map((entry) => [entry.key, entry]));
        this.scheduleCleanup();
        return this.entries;
      },
      (error: unknown) => {
        // One failed read must not break the cache for the whole run: the next use tries again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private scheduleCleanup(): void {
    if (this.cleanupTimer !== undefined) return;
    this.cleanupTimer = setTimeout(() => {
      this.cleanupTimer = undefined;
      void this.cleanUp();
    }, CACHE_CLEANUP_DELAY_MS);
  }

  private scheduleIndexSave(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      const snapshot = [...(this.entries?.values() ?? [])];
      // Saves run one after another so that an older index never overwrites a newer one.
      this.saving = this.saving.then(() => this.storage.writeIndex(snapshot)).catch(() => undefined);
    }, CACHE_INDEX_SAVE_DELAY_MS);
  }
}

/** Runs at most `limit` tasks at once, the others in the order they came. */
class Semaphore {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next === undefined) this.running -= 1;
      else next();
    }
  }
}

/** Where the app's files are kept: the Cache API where the browser offers it, else memory. */
export function browserFileCacheStorage(): FileCacheStorage {
  return typeof caches === 'undefined' ? new MemoryFileCacheStorage() : new CacheApiFileStorage(CACHE_STORE_KEY);
}
