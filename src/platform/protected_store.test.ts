import { createStore, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { WebCryptoProtectedStore } from './protected_store';

describe('WebCryptoProtectedStore', () => {
  it('keeps the value encrypted at rest and reads it back through a new instance', async () => {
    const store = createStore('protected_test', 'secrets');
    const record = '{"token":"secret-token-123","email":"team@example.com"}';
    await new WebCryptoProtectedStore(store).write('user_data_key', record);
    const raw = await get<{ data: ArrayBuffer }>('user_data_key', store);
    expect(new TextDecoder().decode(raw?.data)).not.toContain('secret-token-123');
    expect(await new WebCryptoProtectedStore(store).read('user_data_key')).toBe(record);
  });

  it('reads a value that another instance sealed under a key it created after this one was made', async () => {
    const store = createStore('protected_test_3', 'secrets');
    const early = new WebCryptoProtectedStore(store);
    expect(await early.read('user_data_key')).toBeNull();
    await new WebCryptoProtectedStore(store).write('user_data_key', 'record');
    expect(await early.read('user_data_key')).toBe('record');
  });

  it('reads nothing for a missing or deleted key', async () => {
    const protectedStore = new WebCryptoProtectedStore(createStore('protected_test_2', 'secrets'));
    await protectedStore.write('user_data_key', 'x');
    await protectedStore.delete('user_data_key');
    expect(await protectedStore.read('user_data_key')).toBeNull();
    expect(await protectedStore.read('other')).toBeNull();
  });
});
