import { clear, createStore, del, delMany, entries, getMany, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore, StoredValue, WriteErrorWatcher } from './key_value_store';

/**
 * How long the first load may take. IndexedDB can hang without an error (a blocked upgrade, a broken
 * profile); past this the start-up fails visibly instead of leaving a blank page.
 */
export const KEY_VALUE_STORE_OPEN_LIMIT_MS = 10_000;

/** What a tab announces after the disk took its change: the keys, or null for all of them. */
interface Announcement {
  readonly keys: readonly string[] | null;
}

/**
 * The key-value store on IndexedDB: every value is loaded once at start into memory, reads come from
 * memory, and writes go back to the disk in the background in the order they were made. Each change that
 * reached the disk is announced to the other tabs on a `BroadcastChannel`; a tab told of one reads the keys
 * again from the disk, the truth, rather than trusting the message.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private pending: Promise<void> = Promise.resolve();
  /** Counts this tab's changes; a read of the disk is taken over only for keys this tab left alone since. */
  private changes = 0;
  private readonly lastChange = new Map<string, number>();
  private readonly otherTabWatchers = new Set<(key: string) => void>();
  private readonly writeErrorWatchers = new Set<WriteErrorWatcher>();

  private constructor(
    private readonly store: UseStore,
    private readonly onWriteError: (error: unknown) => void,
    private readonly channel: BroadcastChannel | null,
  ) {
    channel?.addEventListener('message', (event: MessageEvent<Announcement>) => this.takeOver(event.data.keys));
  }

  /** Loads the store; fails when the disk does not answer within `openLimitMs`. */
  static async open(
    onWriteError: (error: unknown) => void,
    databaseName = 'trelvani',
    storeName = 'key_value',
    openLimitMs = KEY_VALUE_STORE_OPEN_LIMIT_MS,
  ): Promise<IndexedDbKeyValueStore> {
    // The channel listens before the load, so that no change another tab makes meanwhile is missed.
    const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`trelvani.key_value.${databaseName}.${storeName}`);
    const opened = new IndexedDbKeyValueStore(createStore(databaseName, storeName), onWriteError, channel);
    const load = entries<string, StoredValue>(opened.store).then((loaded) => {
      for (const [key, value] of loaded) opened.values.set(key, value);
    });
    opened.pending = load.catch(() => undefined);
    try {
      await withinLimit(load, openLimitMs, `The key-value store ${databaseName} did not open within ${openLimitMs} ms`);
    } catch (error) {
      channel?.close();
      throw error;
    }
    return opened;
  }

  read<T extends StoredValue = StoredValue>(key: string): T | null {
    const value = this.values.get(key);
    return value === undefined ? null : (structuredClone(value) as T);
  }

  write(key: string, value: StoredValue): void {
    const copy = structuredClone(value);
    this.values.set(key, copy);
    this.touch(key);
    this.enqueue(async () => {
      await set(key, copy, this.store);
      this.announce([key]);
    }, key);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.touch(key);
    this.enqueue(async () => {
      await del(key, this.store);
      this.announce([key]);
    });
  }

  removeMatching(test: (key: string) => boolean): void {
    for (const key of this.keys().filter(test)) {
      this.values.delete(key);
      this.touch(key);
    }
    const asked = this.changes;
    this.enqueue(async () => {
      const gone = (await keys<string>(this.store)).filter((key) => typeof key === 'string' && test(key));
      await delMany(gone, this.store);
      // Keys that reached memory from another tab after the call are gone from the disk now.
      for (const key of gone) if (this.untouchedSince(key, asked)) this.values.delete(key);
      this.announce(gone);
    });
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Empties the store, in memory at once and on disk in order with earlier writes. */
  erase(): void {
    for (const key of this.keys()) this.touch(key);
    this.values.clear();
    this.enqueue(async () => {
      await clear(this.store);
      this.announce(null);
    });
  }

  flush(): Promise<void> {
    return this.pending;
  }

  reload(): Promise<void> {
    this.takeOver(null);
    return this.pending;
  }

  watchOtherTabs(watcher: (key: string) => void): () => void {
    this.otherTabWatchers.add(watcher);
    return () => this.otherTabWatchers.delete(watcher);
  }

  watchWriteErrors(watcher: WriteErrorWatcher): () => void {
    this.writeErrorWatchers.add(watcher);
    return () => this.writeErrorWatchers.delete(watcher);
  }

  /**
   * Reads the keys (null: all) from the disk once this tab's earlier changes are there, and takes each over
   * unless this tab changed it since; a newer change of this tab reaches the disk after and wins there too.
   */
  private takeOver(announced: readonly string[] | null): void {
    const asked = this.changes;
    this.enqueue(async () => {
      const found = announced === null ? await entries<string, StoredValue>(this.store) : await this.readKeys(announced);
      const onDisk = new Map(found);
      const candidates = announced ?? [...new Set([...this.values.keys(), ...onDisk.keys()])];
      const taken: string[] = [];
      for (const key of candidates) {
        if (!this.untouchedSince(key, asked)) continue;
        const value = onDisk.get(key);
        if (announced === null && fingerprint(value) === fingerprint(this.values.get(key))) continue;
        if (value === undefined) this.values.delete(key);
        else this.values.set(key, value);
        taken.push(key);
      }
      for (const key of taken) for (const watcher of this.otherTabWatchers) watcher(key);
    });
  }

  private async readKeys(wanted: readonly string[]): Promise<[string, StoredValue][]> {
    const values = await getMany<StoredValue | undefined>([...wanted], this.store);
    return wanted.flatMap((key, index) => {
      const value = values[index];
      return value === undefined ? [] : [[key, value] as [string, StoredValue]];
    });
  }

  private touch(key: string): void {
    this.changes += 1;
    this.lastChange.set(key, this.changes);
  }

  private untouchedSince(key: string, asked: number): boolean {
    return (this.lastChange.get(key) ?? 0) <= asked;
  }

  private announce(changed: readonly string[] | null): void {
    if (changed !== null && changed.length === 0) return;
    this.channel?.postMessage({ keys: changed } satisfies Announcement);
  }

  private enqueue(operation: () => Promise<void>, writtenKey?: string): void {
    this.pending = this.pending.then(operation).catch((error: unknown) => {
      this.onWriteError(error);
      if (writtenKey !== undefined) for (const watcher of this.writeErrorWatchers) watcher(writtenKey, error);
    });
  }
}

function fingerprint(value: StoredValue | undefined): string {
  return value === undefined ? '' : JSON.stringify(value);
}

function withinLimit<T>(work: Promise<T>, milliseconds: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), milliseconds);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
