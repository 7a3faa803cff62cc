/*
 * Stores text pairs in the browser's localStorage, or in memory where that cannot be had, in which
 * case they are gone after a reload. The factory probes the storage when it runs and picks the
 * store that fits.
 */
import { ServiceKey, resolveService } from '../registry';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import type { KeyValueStore } from './types';

export * from './types';

type WebStorage = {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/** The browser's localStorage: survives reloads, like the phone's preferences. */
class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: WebStorage) {}

  async entries(prefix: string): Promise<Array<[string, string]>> {
    const out: Array<[string, string]> = [];
    // Nothing is awaited inside the loop, so no other code of the page can shift the indexes
    // midway.
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) out.push([key, value]);
    }
    return out;
  }

  /**
   * Because the method is async, a throw from `setItem`, such as a full quota, reaches the caller
   * as a rejected promise.
   */
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.storage.removeItem(k);
  }
}

function browserStorage(): WebStorage | undefined {
  try {
    const s = (globalThis as { localStorage?: WebStorage }).localStorage;
    // An object without a working `getItem` counts as no storage.
    return s && typeof s.getItem === 'function' ? s : undefined;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}

export const keyValueKey = new ServiceKey<KeyValueStore>('keyValue', () => {
  const storage = browserStorage();
  return storage ? new WebKeyValueStore(storage) : new MemoryKeyValueStore();
});
export const keyValue = (): KeyValueStore => resolveService(keyValueKey);
