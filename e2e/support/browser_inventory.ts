/*
 * Takes a read-only inventory of the browser's storage from inside the page and flattens it to a
 * list of places and texts, which a test can search for a string. Each object store is read in its
 * own transaction, so a change the app makes meanwhile can show in one part and not in another.
 */
import type { Page } from '@playwright/test';

/** One stored entry of the page's origin: where it lies and its content as text. */
export interface StoredEntry {
  readonly place: string;
  readonly text: string;
}

/**
 * Everything the app's origin keeps in the browser: every IndexedDB record (key and value), every Cache
 * Storage entry (address and body), and localStorage and sessionStorage. Binary values are read as text,
 * so that a name or a token inside them shows too.
 */
export function browserInventory(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(async () => {
    const decoder = new TextDecoder();
    // The binary checks come before the general object case, where an ArrayBuffer has no entries
    // and would read as {}. Nested values recurse: { id: 7, tags: ['a'] } becomes
    // {id=7,tags={0=a}}.
    const asText = async (value: unknown): Promise<string> => {
      if (value instanceof Blob) return value.text();
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      if (typeof value === 'string') return value;
      if (typeof value !== 'object' || value === null) return String(value);
      // A CryptoKey doesn't expose its key material as properties, so only the algorithm's name is
      // noted.
      if (value instanceof CryptoKey) return `CryptoKey(${value.algorithm.name})`;
      const parts = await Promise.all(Object.entries(value).map(async ([key, inner]) => `${key}=${await asText(inner)}`));
      return `{${parts.join(',')}}`;
    };
    const entries: { place: string; text: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const store = database.transaction(storeName).objectStore(storeName);
          const keyRequest = store.getAllKeys();
          const valueRequest = store.getAll();
          // Requests on one store in one transaction finish in order, so the keys are ready here
          // too. Both lists come in key order, so values[index] belongs to keys[index].
          valueRequest.onsuccess = () => resolve([keyRequest.result, valueRequest.result]);
          valueRequest.onerror = () => reject(valueRequest.error);
        });
        for (const [index, key] of keys.entries()) {
          entries.push({ place: `indexedDB ${name}/${storeName}/${String(key)}`, text: `${String(key)} ${await asText(values[index])}` });
        }
      }
      // A connection left open would block a later upgrade or deletion of the database.
      database.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const body = response === undefined ? '' : await response.text();
        entries.push({ place: `cache ${cacheName}/${request.url}`, text: `${request.url} ${body}` });
      }
    }
    for (const [kind, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]] as const) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        entries.push({ place: `${kind}/${key}`, text: `${key} ${storage.getItem(key) ?? ''}` });
      }
    }
    return entries;
  });
}
