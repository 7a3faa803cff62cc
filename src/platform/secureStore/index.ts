import { ServiceKey, resolveService } from '../registry';
import type { SecureStore } from './types';

export * from './types';

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const PREFIX = 'secure.';

/**
 * Web and test stand-in. A browser has no encrypted store the page could use, so this is
 * NOT a secure store: values sit in clear in sessionStorage, readable by any script running
 * on the page's origin (an XSS flaw exposes them) and by anyone with access to the browser
 * profile while the tab lives. It only limits how long they last: they go when the tab closes,
 * so a shopper signed in on the web build signs in again in a new tab. Without
 * sessionStorage (tests, Node) the values live in memory for the run.
 */
class SessionSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: WebStorage | undefined) {}

  async get(key: string): Promise<string | null> {
    if (this.storage) return this.storage.getItem(PREFIX + key);
    return this.memory.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }
}

function sessionStorage(): WebStorage | undefined {
  try {
    const s = (globalThis as { sessionStorage?: WebStorage }).sessionStorage;
    return s && typeof s.getItem === 'function' ? s : undefined;
  } catch {
    return undefined;
  }
}

export const secureStoreKey = new ServiceKey<SecureStore>('secureStore', () => new SessionSecureStore(sessionStorage()));
export const secureStore = (): SecureStore => resolveService(secureStoreKey);
