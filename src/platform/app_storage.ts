import { Get, InjectionToken } from '@/framework';
import type { KeyValueStore } from './key_value_store';

/** The default key-value store of the run, registered by the start-up step that opens it. */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/** The registered default key-value store. */
export function appStorage(): KeyValueStore {
  return Get.find(KEY_VALUE_STORE);
}
