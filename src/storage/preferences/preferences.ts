import { appConfig } from '@/config/appConfig';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';
import { showLog } from '@/utils/log';
import { PREF_DOMAIN, delivery_code, type PreferenceKey } from './keys';
import { endExpiredSession } from './expiredSession';
import { PreferenceStore } from './PreferenceStore';

let loaded: PreferenceStore | undefined;
let loading: Promise<PreferenceStore> | undefined;

/** Loads the preference store once per run; later calls return at once. */
export async function getPref(): Promise<void> {
  if (loaded) return;
  loading ??= PreferenceStore.load(keyValue(), secureStore()).catch((e: unknown) => {
    // Unreadable storage must not stop the app: carry on with empty preferences.
    showLog(`preferences: loading failed (${e instanceof Error ? e.name : typeof e})`);
    return PreferenceStore.empty(keyValue(), secureStore());
  });
  const store = await loading;
  // A sign-in that ran out while the app was closed ends before anything reads its keys.
  endExpiredSession(store, Date.now());
  loaded = store;
}

/** The loaded store, or undefined before `getPref` has completed. */
export function preferenceStore(): PreferenceStore | undefined {
  return loaded;
}

/** The stored text; undefined when the key is absent or the store is not loaded yet. */
export function readPref(key: PreferenceKey): string | undefined {
  return loaded?.getString(key);
}

/** The stored text, "" when absent or not loaded (what nearly every reader wants). */
export function prefText(key: PreferenceKey): string {
  return loaded?.getString(key) ?? '';
}

/** Writes the text; skipped while the store is not loaded. */
export function writePref(key: PreferenceKey, value: string): void {
  loaded?.setString(key, value);
}

/** The shop domain to work with; stores the built-in default when none is stored. */
export async function getDomain(): Promise<string> {
  await getPref();
  const stored = readPref(PREF_DOMAIN);
  if (stored === undefined || stored === '') {
    const domain = appConfig.defaultShopDomain;
    writePref(PREF_DOMAIN, domain);
    showLog(`default shop domain: ${domain}`);
    return domain;
  }
  return stored;
}

/** Removes every key; true when cleared, undefined while the store is not loaded. */
export async function clearData(): Promise<boolean | undefined> {
  if (!loaded) return undefined;
  return loaded.clear();
}

/** Forgets the confirmed zip code (its message stays). */
export async function setDeliveryCode(): Promise<void> {
  await getPref();
  writePref(delivery_code, '');
}

/** Tests start each case with the store not loaded. */
export function unloadPreferences(): void {
  loaded = undefined;
  loading = undefined;
}
