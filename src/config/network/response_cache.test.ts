import { describe, expect, it } from 'vitest';
import { ResponseCache } from './response_cache';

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
});
