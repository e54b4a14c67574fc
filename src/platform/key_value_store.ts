/** A JSON value as the key-value store keeps it. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The app's default key-value store. Reads are synchronous and see every earlier write at once;
 * writes reach the disk in the background. The key listing is live.
 */
export interface KeyValueStore {
  read<T extends StoredValue = StoredValue>(key: string): T | null;
  write(key: string, value: StoredValue): void;
  remove(key: string): void;
  hasData(key: string): boolean;
  keys(): string[];
  /** Resolves when every write made so far has reached the disk. */
  flush(): Promise<void>;
}

/** The in-memory store for unit tests; the same contract without a disk. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read<T extends StoredValue = StoredValue>(key: string): T | null {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  write(key: string, value: StoredValue): void {
    this.values.set(key, structuredClone(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}
