import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './app_state';
import { getDeviceLocale } from './start_language';
import type { LanguageCode } from '@/gen_l10n/language_code';
import { MemoryKeyValueStore, type StoredValue } from '@/platform/key_value_store';

function startWith(stored: StoredValue | undefined, device: string | undefined): { state: AppState; store: MemoryKeyValueStore } {
  const store = new MemoryKeyValueStore(stored === undefined ? {} : { user_locale: stored });
  const state = new AppState(store, () => Promise.resolve(), () => device);
  void state.setLocale(state.locale);
  return { state, store };
}

describe('start language', () => {
  it.each<[string, StoredValue | undefined, string | undefined, LanguageCode]>([
    ['Austrian German phone', undefined, 'de-AT', 'de'],
    ['underscore locale name', undefined, 'pl_PL', 'pl'],
    ['French phone', undefined, 'fr-FR', 'cs'],
    ['locale name shorter than two characters', undefined, 'e', 'cs'],
    ['no locale name', undefined, undefined, 'cs'],
    ['stored value wins over the phone', 'es', 'de-AT', 'es'],
    ['stored value outside the five languages', 'fr', 'en-GB', 'en'],
  ])('%s', (_case, stored, device, expected) => {
    const { state, store } = startWith(stored, device);
    expect(state.locale).toBe(expected);
    expect(store.read('user_locale')).toBe(expected);
  });

  it('falls back to Czech when reading the platform locale fails', () => {
    expect(getDeviceLocale(() => {
      throw new Error('no locale');
    })).toBeNull();
  });
});

describe('AppState', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
  });

  it.each<[LanguageCode, string]>([
    ['en', 'cs'],
    ['de', 'de'],
    ['pl', 'pl'],
    ['cs', 'cs'],
  ])('webviewLocale of %s is %s', async (language, expected) => {
    const state = new AppState(store, () => Promise.resolve(), () => 'cs-CZ');
    await state.setLocale(language);
    expect(state.webviewLocale).toBe(expected);
  });

  it('keeps the old language until the new texts are loaded', async () => {
    let finishLoad: () => void = () => undefined;
    const load = vi.fn(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    const state = new AppState(store, load, () => 'cs-CZ');
    const switching = state.setLocale('de');
    expect(state.locale).toBe('cs');
    expect(store.read('user_locale')).toBe('de');
    finishLoad();
    await switching;
    expect(state.locale).toBe('de');
    expect(load).toHaveBeenCalledWith('de');
  });

  it('applies only the last choice when an earlier load completes after it', async () => {
    const finish: Record<string, () => void> = {};
    const state = new AppState(store, (language) => new Promise<void>((resolve) => (finish[language] = resolve)), () => 'cs-CZ');
    const german = state.setLocale('de');
    const polish = state.setLocale('pl');
    finish.pl?.();
    await polish;
    finish.de?.();
    await german;
    expect(state.locale).toBe('pl');
    expect(store.read('user_locale')).toBe('pl');
  });
});
