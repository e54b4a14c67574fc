import { parseCacheIndex, serializeCacheIndex, type CacheEntry, type FileCacheStorage } from './file_cache_storage';

// Cache API keys must be http(s) URLs; a reserved host keeps them apart from any real request the
// service worker might match.
const KEY_ORIGIN = 'https://file-cache.invalid/';
const INDEX_PATH = 'index.json';

/** What the storage uses of the Cache API. */
export interface CacheOpener {
  open(name: string): Promise<Pick<Cache, 'match' | 'put' | 'delete'>>;
}

/** The bytes and the index in one Cache API cache named after the store key. */
export class CacheApiFileStorage implements FileCacheStorage {
  private opened: Promise<Pick<Cache, 'match' | 'put' | 'delete'>> | undefined;

  constructor(
    private readonly name: string,
    private readonly cacheStorage: CacheOpener = caches,
  ) {}

  async readFile(path: string): Promise<Blob | null> {
    const response = await (await this.cache()).match(this.keyOf(path));
    return response === undefined ? null : response.blob();
  }

  async writeFile(path: string, file: Blob): Promise<void> {
    const headers = file.type === '' ? undefined : { 'Content-Type': file.type };
    await (await this.cache()).put(this.keyOf(path), new Response(file, { headers }));
  }

  async removeFile(path: string): Promise<void> {
    await (await this.cache()).delete(this.keyOf(path));
  }

  async readIndex(): Promise<CacheEntry[]> {
    const response = await (await this.cache()).match(this.keyOf(INDEX_PATH));
    if (response === undefined) return [];
    try {
      return parseCacheIndex(await response.json());
    } catch {
      return [];
    }
  }

  async writeIndex(entries: readonly CacheEntry[]): Promise<void> {
    const body = serializeCacheIndex(entries);
    await (await this.cache()).put(this.keyOf(INDEX_PATH), new Response(body, { headers: { 'Content-Type': 'application/json' } }));
  }

  private cache(): Promise<Pick<Cache, 'match' | 'put' | 'delete'>> {
    this.opened ??= this.cacheStorage.open(this.name).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private keyOf(path: string): string {
    return new URL(`${encodeURIComponent(this.name)}/${path}`, KEY_ORIGIN).href;
  }
}
