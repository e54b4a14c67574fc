import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';

let current: KeyValueStore = new MemoryKeyValueStore();

/** The default key-value store of the run: the disk-backed one after start-up, an in-memory one in unit tests. */
export function appStorage(): KeyValueStore {
  return current;
}

/** Installs the store of the run; start-up calls it once, unit tests before each case. */
export function setAppStorage(store: KeyValueStore): void {
  current = store;
}
