/** Asks the browser to keep the app's storage when space runs low, instead of clearing it with the cache. */
export interface StoragePersistence {
  /** True when the browser keeps the storage; false when it refused or cannot promise it. */
  persist(): Promise<boolean>;
}

export class BrowserStoragePersistence implements StoragePersistence {
  async persist(): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.persist !== 'function') return false;
    try {
      return await navigator.storage.persist();
    } catch {
      return false;
    }
  }
}

/** Answers as told and counts the requests, for unit tests. */
export class FakeStoragePersistence implements StoragePersistence {
  requests = 0;

  constructor(private readonly answer = true) {}

  persist(): Promise<boolean> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}
