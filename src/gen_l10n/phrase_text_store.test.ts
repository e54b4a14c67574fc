import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhraseDistribution } from './fake_phrase_distribution';
import { MemoryPhraseTextCache } from './phrase_text_cache';
import { PHRASE_REQUEST_TIME_LIMIT_MS, PhraseTextStore } from './phrase_text_store';

function makeStore(cache = new MemoryPhraseTextCache()) {
  const distribution = new FakePhraseDistribution();
  const report = vi.fn();
  return { distribution, cache, report, store: new PhraseTextStore(distribution, cache, report) };
}

describe('PhraseTextStore', () => {
  it('answers nothing before a language is announced, then the texts of that locale only', async () => {
    const { distribution, store } = makeStore();
    distribution.publish('de', { welcome: 'Hallo OTA' });
    expect(store.lookup('de', 'welcome', {})).toBeNull();
    await store.announce('de');
    expect(store.lookup('de', 'welcome', {})).toBe('Hallo OTA');
    expect(store.lookup('pl', 'welcome', {})).toBeNull();
    expect(store.lookup('de', 'settings', {})).toBeNull();
  });

  it('keeps received texts for a later run and shows them when the service cannot be reached', async () => {
    const first = makeStore();
    first.distribution.publish('de', { welcome: 'Hallo OTA' });
    await first.store.announce('de');

    const later = makeStore(first.cache);
    later.distribution.reachable = false;
    await later.store.announce('de');
    expect(later.store.lookup('de', 'welcome', {})).toBe('Hallo OTA');
    expect(later.report).toHaveBeenCalledOnce();
  });

  it('sends the kept version and keeps its texts when the service has nothing newer', async () => {
    const first = makeStore();
    first.distribution.publish('de', { welcome: 'Hallo OTA' });
    await first.store.announce('de');
    const later = makeStore(first.cache);
    const version = first.cache.entries.get('de')?.version;
    const answer = vi.spyOn(later.distribution, 'fetchTexts').mockResolvedValue({ kind: 'unchanged' });
    await later.store.announce('de');
    expect(version).toEqual(expect.any(String));
    expect(answer.mock.calls[0].slice(0, 2)).toEqual(['de', version]);
    expect(later.store.lookup('de', 'welcome', {})).toBe('Hallo OTA');
  });

  it('drops the kept texts of a language the distribution no longer has', async () => {
    const { distribution, cache, store } = makeStore();
    distribution.publish('de', { welcome: 'Hallo OTA' });
    await store.announce('de');
    distribution.withdraw('de');
    await store.announce('de');
    expect(store.lookup('de', 'welcome', {})).toBeNull();
    expect(cache.entries.has('de')).toBe(false);
  });

  it('never lets an older answer for a locale replace a newer one', async () => {
    const { distribution, store } = makeStore();
    distribution.holding = true;
    distribution.publish('de', { welcome: 'old' });
    const older = store.announce('de');
    await vi.waitFor(() => expect(distribution.requests).toHaveLength(1));
    distribution.publish('de', { welcome: 'new' });
    const newer = store.announce('de');
    await vi.waitFor(() => expect(distribution.requests).toHaveLength(2));
    distribution.release('de', 'newest');
    await newer;
    distribution.release('de');
    await older;
    expect(store.lookup('de', 'welcome', {})).toBe('new');
  });

  it('answers nothing for a text that cannot be applied', async () => {
    const { distribution, store } = makeStore();
    distribution.publish('cs', { availible_on: 'Úroveň {level' });
    await store.announce('cs');
    expect(store.lookup('cs', 'availible_on', { level: 2 })).toBeNull();
  });

  describe('with a stalled service', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('completes the announcement at the time limit', async () => {
      const { distribution, report, store } = makeStore();
      distribution.stalled = true;
      let done = false;
      void store.announce('en').then(() => (done = true));
      await vi.advanceTimersByTimeAsync(PHRASE_REQUEST_TIME_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(report).toHaveBeenCalledOnce();
    });
  });
});
