import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

/** The folder of files the app keeps only until they are sent, such as the pictures of queued feedback. */
export const TEMPORARY_DIRECTORY = 'tmp';

/** Files by path, kept across restarts. */
export interface FileStore {
  write(path: string, bytes: Blob): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Blob | null>;
  delete(path: string): Promise<void>;
  /** The paths that begin with `prefix`, in no particular order. */
  list(prefix: string): Promise<string[]>;
}

interface StoredFile {
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/**
 * Files in their own IndexedDB database. Bytes are kept as an ArrayBuffer with the type beside them, since
 * not every engine can store a Blob in IndexedDB.
 */
export class IndexedDbFileStore implements FileStore {
  constructor(private readonly store: UseStore = createStore('trelvani_files', 'files')) {}

  async write(path: string, bytes: Blob): Promise<void> {
    await set(path, { type: bytes.type, bytes: await bytes.arrayBuffer() } satisfies StoredFile, this.store);
  }

  async read(path: string): Promise<Blob | null> {
    const stored = await get<StoredFile>(path, this.store);
    return stored === undefined ? null : new Blob([stored.bytes], { type: stored.type });
  }

  delete(path: string): Promise<void> {
    return del(path, this.store);
  }

  async list(prefix: string): Promise<string[]> {
    const paths = await keys<IDBValidKey>(this.store);
    return paths.filter((path): path is string => typeof path === 'string' && path.startsWith(prefix));
  }
}

/** The in-memory file store for unit tests. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  write(path: string, bytes: Blob): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  list(prefix: string): Promise<string[]> {
    return Promise.resolve([...this.files.keys()].filter((path) => path.startsWith(prefix)));
  }
}
