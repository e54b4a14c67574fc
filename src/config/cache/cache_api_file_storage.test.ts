import { describe, expect, it } from 'vitest';
import { CacheApiFileStorage, type CacheOpener } from './cache_api_file_storage';

/** The Cache API as far as the storage uses it: responses kept by request URL, per cache name. */
class FakeCaches implements CacheOpener {
  readonly caches = new Map<string, Map<string, Response>>();

  open(name: string): Promise<Pick<Cache, 'match' | 'put' | 'delete'>> {
    let entries = this.caches.get(name);
    if (entries === undefined) {
      entries = new Map();
      this.caches.set(name, entries);
    }
    const kept = entries;
    return Promise.resolve({
      match: (request: RequestInfo | URL) => Promise.resolve(kept.get(String(request))?.clone()),
      put: (request: RequestInfo | URL, response: Response) => {
        kept.set(String(request), response);
        return Promise.resolve();
      },
      delete: (request: RequestInfo | URL) => Promise.resolve(kept.delete(String(request))),
    });
  }
}

describe('CacheApiFileStorage', () => {
  it('keeps bytes with their type, and the index, in the cache named after the store key', async () => {
    const caches = new FakeCaches();
    const storage = new CacheApiFileStorage('cz.trelvani.cache_key', caches);
    await storage.writeFile('files/a', new Blob(['picture'], { type: 'image/png' }));
    await storage.writeIndex([{ key: 'https://media.example/a.png', url: 'https://media.example/a.png', path: 'files/a', touched: 5 }]);

    const reopened = new CacheApiFileStorage('cz.trelvani.cache_key', caches);
    const file = await reopened.readFile('files/a');
    expect([await file?.text(), file?.type]).toEqual(['picture', 'image/png']);
    expect(await reopened.readIndex()).toEqual([{ key: 'https://media.example/a.png', url: 'https://media.example/a.png', path: 'files/a', touched: 5 }]);
    expect([...caches.caches.keys()]).toEqual(['cz.trelvani.cache_key']);

    await reopened.removeFile('files/a');
    expect(await reopened.readFile('files/a')).toBeNull();
  });

  it.each([
    ['no index', null],
    ['an index that is not JSON', 'not json'],
    ['an index of another shape', JSON.stringify({ entries: [{ key: 1 }, { key: 'k', url: 'u', path: 'p', touched: 'soon' }] })],
  ])('reads %s as no entries', async (_, body) => {
    const caches = new FakeCaches();
    const storage = new CacheApiFileStorage('cz.trelvani.cache_key', caches);
    if (body !== null) {
      const cache = await caches.open('cz.trelvani.cache_key');
      await cache.put('https://file-cache.invalid/cz.trelvani.cache_key/index.json', new Response(body));
    }
    expect(await storage.readIndex()).toEqual([]);
  });
});
