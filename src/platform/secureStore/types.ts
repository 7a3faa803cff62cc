/** The platform's encrypted store for the few credentials the app keeps between runs. */
export interface SecureStore {
  /** The stored text, or null when the key was never written or was removed. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
