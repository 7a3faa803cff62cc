/*
 * Stores text pairs in AsyncStorage. Listing by prefix takes two calls, one for all the keys and
 * one for the values of those that match.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceKey, resolveService } from '../registry';
import type { KeyValueStore } from './types';

export * from './types';

class AsyncStorageKeyValueStore implements KeyValueStore {
  async entries(prefix: string): Promise<Array<[string, string]>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    // A key removed between the two calls comes back with null and is left out.
    return pairs.filter((p): p is [string, string] => p[1] !== null);
  }

  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    // An empty list has nothing to remove, so the storage is not called.
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }
}

export const keyValueKey = new ServiceKey<KeyValueStore>('keyValue', () => new AsyncStorageKeyValueStore());
export const keyValue = (): KeyValueStore => resolveService(keyValueKey);
