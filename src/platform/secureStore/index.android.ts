import * as ExpoSecureStore from 'expo-secure-store';
import { ServiceKey, resolveService } from '../registry';
import type { SecureStore } from './types';

export * from './types';

// Every value carries a one-character mark, so the empty text (written at sign-out) is
// stored as a real value and reads back as "" rather than as a missing key.
const MARK = '=';

/** Android Keystore-backed storage through expo-secure-store. */
class AndroidSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    const raw = await ExpoSecureStore.getItemAsync(key);
    if (raw === null) return null;
    return raw.startsWith(MARK) ? raw.slice(MARK.length) : raw;
  }

  set(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, MARK + value);
  }

  remove(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export const secureStoreKey = new ServiceKey<SecureStore>('secureStore', () => new AndroidSecureStore());
export const secureStore = (): SecureStore => resolveService(secureStoreKey);
