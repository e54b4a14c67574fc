/** A JSON value as the key-value store keeps it. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** Told of a write that the disk refused; the value stays in memory meanwhile. */
export type WriteErrorWatcher = (key: string, error: unknown) => void;

/**
 * The app's default key-value store. Reads are synchronous and see every earlier write at once;
 * writes reach the disk in the background. The key listing is live. The disk is shared by every tab of
 * the app and is the truth: each tab's memory takes over what the others change there.
 */
export interface KeyValueStore {
  read<T extends StoredValue = StoredValue>(key: string): T | null;
  write(key: string, value: StoredValue): void;
  remove(key: string): void;
  /** Removes every key that passes `test`, in memory and on the disk, keys that only other tabs wrote included. */
  removeMatching(test: (key: string) => boolean): void;
  hasData(key: string): boolean;
  keys(): string[];
  /** Resolves when every write made so far has reached the disk. */
  flush(): Promise<void>;
  /** Takes over what other tabs wrote to the disk and have not announced yet; resolves when memory agrees. */
  reload(): Promise<void>;
  /** Calls `watcher` with each key whose change by another tab was taken over; returns its cancel. */
  watchOtherTabs(watcher: (key: string) => void): () => void;
  /** Calls `watcher` with each key whose write the disk refused; returns its cancel. */
  watchWriteErrors(watcher: WriteErrorWatcher): () => void;
}

/**
 * The in-memory store for unit tests; the same contract without a disk. `refuseWrites` makes it behave as a
 * full disk, `changeFromOtherTab` as a change another tab made.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly otherTabWatchers = new Set<(key: string) => void>();
  private readonly writeErrorWatchers = new Set<WriteErrorWatcher>();
  private refused: (key: string) => boolean = () => false;
  private pending: Promise<void> = Promise.resolve();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read<T extends StoredValue = StoredValue>(key: string): T | null {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  write(key: string, value: StoredValue): void {
    this.values.set(key, structuredClone(value));
    if (!this.refused(key)) return;
    // A full disk answers later, as IndexedDB does.
    this.pending = this.pending.then(() => {
      const error = new DOMException(`The disk refused ${key}`, 'QuotaExceededError');
      for (const watcher of this.writeErrorWatchers) watcher(key, error);
    });
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  removeMatching(test: (key: string) => boolean): void {
    for (const key of this.keys()) if (test(key)) this.values.delete(key);
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  flush(): Promise<void> {
    return this.pending;
  }

  reload(): Promise<void> {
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

  /** From now on the writes of keys that pass `test` fail on the "disk" (they stay in memory). */
  refuseWrites(test: (key: string) => boolean): void {
    this.refused = test;
  }

  /** Applies a change of another tab (null removes the key) and tells the watchers. */
  changeFromOtherTab(key: string, value: StoredValue | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, structuredClone(value));
    for (const watcher of this.otherTabWatchers) watcher(key);
  }
}
