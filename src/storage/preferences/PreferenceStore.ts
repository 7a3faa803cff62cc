import type { KeyValueStore } from '@/platform/keyValue/types';
import type { SecureStore } from '@/platform/secureStore/types';
import { showLog } from '@/utils/log';
import { SECURE_PREFERENCE_KEYS, type PreferenceKey } from './keys';

const PREFIX = 'pref.';

/**
 * The app's preferences, held in memory once loaded. A write changes the held value at once
 * and reaches storage in the background, in the order the writes were made; credential keys
 * go to the encrypted store, the rest to plain key-value storage.
 */
export class PreferenceStore {
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  static async load(plain: KeyValueStore, secure: SecureStore): Promise<PreferenceStore> {
    const values = new Map<string, string>();
    for (const [k, v] of await plain.entries(PREFIX)) {
      const key = k.slice(PREFIX.length);
      if (!SECURE_PREFERENCE_KEYS.has(key as PreferenceKey)) values.set(key, v);
    }
    for (const key of SECURE_PREFERENCE_KEYS) {
      const v = await secure.get(key);
      if (v !== null) values.set(key, v);
    }
    return new PreferenceStore(values, plain, secure);
  }

  /** An empty store that still writes through; used when storage could not be read. */
  static empty(plain: KeyValueStore, secure: SecureStore): PreferenceStore {
    return new PreferenceStore(new Map(), plain, secure);
  }

  /** The stored text, or undefined when the key is absent. */
  getString(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: PreferenceKey, value: string): void {
    this.values.set(key, value);
    this.persist(key, () =>
      SECURE_PREFERENCE_KEYS.has(key) ? this.secure.set(key, value) : this.plain.set(PREFIX + key, value),
    );
  }

  remove(key: PreferenceKey): void {
    this.values.delete(key);
    this.persist(key, () => (SECURE_PREFERENCE_KEYS.has(key) ? this.secure.remove(key) : this.plain.remove([PREFIX + key])));
  }

  /** Removes every key, from memory and from storage; true once storage confirmed it. */
  async clear(): Promise<boolean> {
    this.values.clear();
    let cleared = true;
    // Queued behind earlier writes, so none of them lands after the clearing.
    const op = this.pending
      .then(async () => {
        const stored = await this.plain.entries(PREFIX);
        await this.plain.remove(stored.map(([k]) => k));
        for (const key of SECURE_PREFERENCE_KEYS) await this.secure.remove(key);
      })
      .catch((e: unknown) => {
        cleared = false;
        showLog(`preferences: clearing failed (${errorName(e)})`);
      });
    this.pending = op;
    await op;
    return cleared;
  }

  /** Resolves once every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(key: string, write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((e: unknown) => {
      // The value itself is never written to the trace: some keys hold credentials.
      showLog(`preferences: saving ${key} failed (${errorName(e)})`);
    });
  }
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
