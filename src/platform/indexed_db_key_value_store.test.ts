import { createStore, set } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSettled } from '@/core/testing/async_steps';
import { IndexedDbKeyValueStore, KEY_VALUE_STORE_OPEN_LIMIT_MS } from './indexed_db_key_value_store';

const disk = vi.hoisted(() => ({ failNextSet: false, hangLoad: false }));
vi.mock('idb-keyval', async (importOriginal) => {
  const actual = await importOriginal<typeof import('idb-keyval')>();
  return {
    ...actual,
    set: (...args: Parameters<typeof actual.set>) => {
      if (!disk.failNextSet) return actual.set(...args);
      disk.failNextSet = false;
      return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    },
    entries: (...args: Parameters<typeof actual.entries>) => (disk.hangLoad ? new Promise<never>(() => undefined) : actual.entries(...args)),
  };
});

afterEach(() => {
  disk.hangLoad = false;
  vi.useRealTimers();
});

let database = 0;
const freshName = (): string => `kv_test_${++database}`;

describe('IndexedDbKeyValueStore', () => {
  it('makes a write visible at once and keeps it across a reopen', async () => {
    const name = freshName();
    const store = await IndexedDbKeyValueStore.open(vi.fn(), name);
    store.write('track_point_key_1;2', { points: 5 });
    store.write('user_locale', 'de');
    expect(store.read('user_locale')).toBe('de');
    expect(store.keys()).toEqual(['track_point_key_1;2', 'user_locale']);
    await store.flush();
    const reopened = await IndexedDbKeyValueStore.open(vi.fn(), name);
    expect(reopened.read('track_point_key_1;2')).toEqual({ points: 5 });
    expect(reopened.read('user_locale')).toBe('de');
  });

  it('applies writes and removals to the disk in call order', async () => {
    const name = freshName();
    const store = await IndexedDbKeyValueStore.open(vi.fn(), name);
    store.write('a', 1);
    store.remove('a');
    store.write('b', 2);
    store.write('b', 3);
    expect(store.hasData('a')).toBe(false);
    await store.flush();
    const reopened = await IndexedDbKeyValueStore.open(vi.fn(), name);
    expect(reopened.keys()).toEqual(['b']);
    expect(reopened.read('b')).toBe(3);
  });

  it('hands out copies, so a caller mutating a value does not change the store', async () => {
    const store = await IndexedDbKeyValueStore.open(vi.fn(), freshName());
    const value = { list: [1] };
    store.write('k', value);
    value.list.push(2);
    store.read<{ list: number[] }>('k')?.list.push(3);
    expect(store.read('k')).toEqual({ list: [1] });
  });

  it('reports a failed write-back and keeps serving from memory', async () => {
    const onWriteError = vi.fn();
    const store = await IndexedDbKeyValueStore.open(onWriteError, freshName());
    disk.failNextSet = true;
    store.write('big', 'x'.repeat(1000));
    store.write('good', 1);
    await store.flush();
    expect(onWriteError).toHaveBeenCalledTimes(1);
    expect(store.read('big')).toHaveLength(1000);
    expect(store.read('good')).toBe(1);
  });

  it('tells the write-error watchers which key the disk refused', async () => {
    const store = await IndexedDbKeyValueStore.open(vi.fn(), freshName());
    const refused: string[] = [];
    store.watchWriteErrors((key) => refused.push(key));
    disk.failNextSet = true;
    store.write('track_point_key_1;2', { points: 5 });
    store.write('good', 1);
    await store.flush();
    expect(refused).toEqual(['track_point_key_1;2']);
  });

  it('fails to open when the disk does not answer within the time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    disk.hangLoad = true;
    const opening = IndexedDbKeyValueStore.open(vi.fn(), freshName());
    opening.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(KEY_VALUE_STORE_OPEN_LIMIT_MS - 1);
    expect(await isSettled(opening)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(opening).rejects.toThrow(`did not open within ${KEY_VALUE_STORE_OPEN_LIMIT_MS} ms`);
  });
});

describe('IndexedDbKeyValueStore in two tabs', () => {
  it('takes over the writes and removals of the other tab and tells its watchers', async () => {
    const name = freshName();
    const [tab, otherTab] = await Promise.all([IndexedDbKeyValueStore.open(vi.fn(), name), IndexedDbKeyValueStore.open(vi.fn(), name)]);
    const seen: string[] = [];
    tab.watchOtherTabs((key) => seen.push(key));
    otherTab.write('offline_feedback_1', { text: 'hi' });
    await vi.waitFor(() => expect(tab.read('offline_feedback_1')).toEqual({ text: 'hi' }));
    otherTab.remove('offline_feedback_1');
    await vi.waitFor(() => expect(tab.hasData('offline_feedback_1')).toBe(false));
    expect(seen).toEqual(['offline_feedback_1', 'offline_feedback_1']);
  });

  it('tells its watchers of a removal by the other tab of a key it never held', async () => {
    const name = freshName();
    const [tab, otherTab] = await Promise.all([IndexedDbKeyValueStore.open(vi.fn(), name), IndexedDbKeyValueStore.open(vi.fn(), name)]);
    const seen: string[] = [];
    tab.watchOtherTabs((key) => seen.push(key));
    otherTab.remove('user_data_key');
    await vi.waitFor(() => expect(seen).toEqual(['user_data_key']));
  });

  it('keeps its own newer write over the older change of the other tab', async () => {
    const name = freshName();
    const [tab, otherTab] = await Promise.all([IndexedDbKeyValueStore.open(vi.fn(), name), IndexedDbKeyValueStore.open(vi.fn(), name)]);
    otherTab.write('k', 'older');
    await otherTab.flush();
    tab.write('k', 'newer');
    await vi.waitFor(() => expect(otherTab.read('k')).toBe('newer'));
    await tab.flush();
    expect(tab.read('k')).toBe('newer');
    const reopened = await IndexedDbKeyValueStore.open(vi.fn(), name);
    expect(reopened.read('k')).toBe('newer');
  });

  it('removes matching keys from the disk that only another tab wrote, and keeps the rest', async () => {
    const name = freshName();
    const tab = await IndexedDbKeyValueStore.open(vi.fn(), name);
    tab.write('track_point_key_1;1', 1);
    tab.write('offline_track_1', 'downloaded');
    await tab.flush();
    // Written by a tab whose announcement has not arrived yet.
    await set('track_point_key_1;2', 2, createStore(name, 'key_value'));
    tab.removeMatching((key) => key.includes('track_point_key_'));
    expect(tab.keys()).toEqual(['offline_track_1']);
    await tab.flush();
    const reopened = await IndexedDbKeyValueStore.open(vi.fn(), name);
    expect(reopened.keys()).toEqual(['offline_track_1']);
  });

  it('takes over on reload what another tab wrote without an announcement', async () => {
    const name = freshName();
    const tab = await IndexedDbKeyValueStore.open(vi.fn(), name);
    tab.write('gone', 1);
    await tab.flush();
    const raw = createStore(name, 'key_value');
    await set('new', 2, raw);
    await set('gone', 3, raw);
    tab.write('mine', 4);
    await tab.reload();
    expect([tab.read('new'), tab.read('gone'), tab.read('mine')]).toEqual([2, 3, 4]);
  });
});
