import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { IndexedDbFileStore, MemoryFileStore, type FileStore } from './file_store';

let database = 0;

describe.each([
  ['IndexedDbFileStore', () => new IndexedDbFileStore(createStore(`files_test_${++database}`, 'files'))],
  ['MemoryFileStore', () => new MemoryFileStore()],
] as const)('%s', (_name, makeStore: () => FileStore) => {
  it('gives back the bytes and type written under a path', async () => {
    const store = makeStore();
    await store.write('tmp/a_images_0.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    const read = await store.read('tmp/a_images_0.jpg');
    expect(read?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await (read as Blob).arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('lists by prefix and forgets deleted files', async () => {
    const store = makeStore();
    for (const path of ['tmp/a_images_0.jpg', 'tmp/a_images_1.jpg', 'tmp/b_images_0.jpg']) await store.write(path, new Blob(['x']));
    await store.delete('tmp/a_images_1.jpg');
    expect(await store.list('tmp/a_')).toEqual(['tmp/a_images_0.jpg']);
    expect(await store.read('tmp/a_images_1.jpg')).toBeNull();
  });
});
