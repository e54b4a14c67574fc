import { describe, expect, it, vi } from 'vitest';
import { IndexedDbKeyValueStore } from './indexed_db_key_value_store';

const disk = vi.hoisted(() => ({ failNextSet: false }));
vi.mock('idb-keyval', async (importOriginal) => {
  const actual = await importOriginal<typeof import('idb-keyval')>();
  return {
    ...actual,
    set: (...args: Parameters<typeof actual.set>) => {
      if (!disk.failNextSet) return actual.set(...args);
      disk.failNextSet = false;
      return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    },
  };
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
});
