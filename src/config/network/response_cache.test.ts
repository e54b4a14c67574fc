import { createStore, keys } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { ResponseCache } from './response_cache';

const URL = 'https://api.example/track';
let databases = 0;

async function openCache(): Promise<{ cache: ResponseCache; onDisk: () => Promise<IDBValidKey[]> }> {
  const name = `response_cache_test_${++databases}`;
  const cache = await ResponseCache.open(name);
  return { cache, onDisk: () => keys(createStore(name, 'responses')) };
}

describe('ResponseCache', () => {
  it('does not keep an answer whose request left before the last clear', async () => {
    const cache = await ResponseCache.open('response_cache_test_clear');
    const sentBeforeLogout = cache.generation;
    await cache.clear();
    await cache.write('https://api.example/team', '{"username":"previous team"}', {}, sentBeforeLogout);
    expect(await cache.read('https://api.example/team')).toBeNull();
    await cache.write('https://api.example/team', '{"username":"next team"}', {}, cache.generation);
    expect((await cache.read('https://api.example/team'))?.body).toBe('{"username":"next team"}');
  });

  it('answers a written answer at once and puts it on the disk only at an idle moment', async () => {
    const { cache, onDisk } = await openCache();
    // The idle moment comes when the test says, not whenever the machine happens to be free.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const writing = cache.write(URL, '{"tracks":[]}', { etag: '"v1"' });
      expect(await onDisk()).toEqual([]);
      expect(await cache.read(URL)).toMatchObject({ body: '{"tracks":[]}', headers: { etag: '"v1"' } });
      expect(idle).toHaveLength(1);
      idle.forEach((callback) => callback());
      await writing;
      expect(await onDisk()).toEqual([URL]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('writes only the last of two answers that wait for the disk', async () => {
    const { cache } = await openCache();
    const first = cache.write(URL, '"first"', {});
    await Promise.all([first, cache.write(URL, '"second"', {})]);
    const reopened = await ResponseCache.open(`response_cache_test_${databases}`);
    expect((await reopened.read(URL))?.body).toBe('"second"');
  });

  it.each([
    ['a sign-out, for a team answer', (cache: ResponseCache) => cache.clear(), (cache: ResponseCache) => cache.generation],
    ['its removal', (cache: ResponseCache) => cache.remove(URL), () => undefined],
  ])('an answer waiting for the disk and dropped by %s is neither read nor written', async (_name, drop, sentAt) => {
    const { cache, onDisk } = await openCache();
    const writing = cache.write(URL, '{"points":1315}', {}, sentAt(cache));
    await drop(cache);
    expect(await cache.read(URL)).toBeNull();
    await writing;
    expect(await onDisk()).toEqual([]);
    expect(await cache.read(URL)).toBeNull();
  });

  it('keeps an answer the same for every team that waits for the disk across a sign-out', async () => {
    const { cache, onDisk } = await openCache();
    const writing = cache.write(URL, '{"tracks":[]}', {});
    await cache.clear();
    await writing;
    expect(await onDisk()).toEqual([URL]);
  });
});
