/** One kept file: `path` names its bytes in the storage, `touched` is its last use in ms since 1970. */
export interface CacheEntry {
  readonly key: string;
  readonly url: string;
  readonly path: string;
  readonly touched: number;
}

/** Where the file cache keeps its bytes and its index of entries. */
export interface FileCacheStorage {
  readFile(path: string): Promise<Blob | null>;
  writeFile(path: string, file: Blob): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** The stored index; an index that is missing or cannot be read gives no entries. */
  readIndex(): Promise<CacheEntry[]>;
  writeIndex(entries: readonly CacheEntry[]): Promise<void>;
}

/** Reads an index written by an earlier run, keeping only well-formed entries. */
export function parseCacheIndex(json: unknown): CacheEntry[] {
  if (typeof json !== 'object' || json === null || !('entries' in json) || !Array.isArray(json.entries)) return [];
  return json.entries.filter(isCacheEntry);
}

export function serializeCacheIndex(entries: readonly CacheEntry[]): string {
  return JSON.stringify({ entries });
}

function isCacheEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === 'string' &&
    typeof entry.url === 'string' &&
    typeof entry.path === 'string' &&
    typeof entry.touched === 'number' &&
    Number.isFinite(entry.touched)
  );
}

/** Keeps everything in memory, for tests and for browsers without the Cache API (insecure origins). */
export class MemoryFileCacheStorage implements FileCacheStorage {
  readonly files = new Map<string, Blob>();
  private index = serializeCacheIndex([]);

  readFile(path: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  writeFile(path: string, file: Blob): Promise<void> {
    this.files.set(path, file);
    return Promise.resolve();
  }

  removeFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  readIndex(): Promise<CacheEntry[]> {
    return Promise.resolve(parseCacheIndex(JSON.parse(this.index)));
  }

  writeIndex(entries: readonly CacheEntry[]): Promise<void> {
    this.index = serializeCacheIndex(entries);
    return Promise.resolve();
  }
}
