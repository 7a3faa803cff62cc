import type { KeyValueStore } from './types';

/** Keeps everything in a Map; used in tests and wherever the browser offers no storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async entries(prefix: string): Promise<Array<[string, string]>> {
    return [...this.data].filter(([k]) => k.startsWith(prefix));
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.data.delete(k);
  }
}
