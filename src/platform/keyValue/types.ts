/** A durable store of texts by key, shared by the whole app (preferences and small caches). */
export interface KeyValueStore {
  /** Every stored pair whose key starts with `prefix`. */
  entries(prefix: string): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}
