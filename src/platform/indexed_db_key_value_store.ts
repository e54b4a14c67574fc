import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore, StoredValue } from './key_value_store';

/**
 * The key-value store on IndexedDB: every value is loaded once at start into memory, reads come from
 * memory, and writes go back to the disk in the background in the order they were made.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: UseStore,
    private readonly values: Map<string, StoredValue>,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  static async open(
    onWriteError: (error: unknown) => void,
    databaseName = 'trelvani',
    storeName = 'key_value',
  ): Promise<IndexedDbKeyValueStore> {
    const store = createStore(databaseName, storeName);
    const loaded = await entries<string, StoredValue>(store);
    return new IndexedDbKeyValueStore(store, new Map(loaded), onWriteError);
  }

  read<T extends StoredValue = StoredValue>(key: string): T | null {
    const value = this.values.get(key);
    return value === undefined ? null : (structuredClone(value) as T);
  }

  write(key: string, value: StoredValue): void {
    const copy = structuredClone(value);
    this.values.set(key, copy);
    this.enqueue(() => set(key, copy, this.store));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => del(key, this.store));
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Empties the store, in memory at once and on disk in order with earlier writes. */
  erase(): void {
    this.values.clear();
    this.enqueue(() => clear(this.store));
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(operation: () => Promise<void>): void {
    this.pending = this.pending.then(operation).catch((error: unknown) => this.onWriteError(error));
  }
}
