import { KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { Get } from '@/framework';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';

/** Makes `store` the registered key-value store of the test, in place of one registered before. */
export function installTestStorage<T extends KeyValueStore = MemoryKeyValueStore>(store: T = new MemoryKeyValueStore() as KeyValueStore as T): T {
  Get.delete(KEY_VALUE_STORE, { force: true });
  Get.put(KEY_VALUE_STORE, store);
  return store;
}
