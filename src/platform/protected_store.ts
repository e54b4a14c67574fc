import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** Storage for credentials: values are encrypted at rest under a key that scripts cannot read out. */
export interface ProtectedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_SLOT = '__aes_gcm_key__';

/**
 * AES-GCM over IndexedDB. The key is generated non-extractable and kept in IndexedDB as a CryptoKey,
 * so the stored bytes are useless when copied off the device without the browser profile.
 */
export class WebCryptoProtectedStore implements ProtectedStore {
  private keyPromise: Promise<CryptoKey> | undefined;
  /** The key as kept when the store was made; a missing one is left for the first write to create. */
  private readonly keptKey: Promise<CryptoKey | undefined>;

  constructor(private readonly store: UseStore = createStore('trelvani_protected', 'secrets')) {
    // Read while the start loads the rest of its code: restoring the sign-in then waits for its value alone.
    this.keptKey = get<CryptoKey>(KEY_SLOT, this.store).catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    const [sealed, kept] = await Promise.all([get<Sealed>(key, this.store), this.keptKey]);
    if (sealed === undefined) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, kept ?? (await this.key()), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await set(key, { iv, data } satisfies Sealed, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey();
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_SLOT, this.store);
    if (existing !== undefined) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_SLOT, created, this.store);
    return created;
  }
}

/** The in-memory protected store for unit tests. */
export class MemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
