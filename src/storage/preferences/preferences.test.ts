/*
 * Runs the preference functions against two in-memory stores, one in the place of plain key-value
 * storage and one in the place of the encrypted store. Every test starts with nothing loaded and
 * both stores empty, so a test that writes calls `getPref` first unless it is about the unloaded
 * state. What persists is checked through `restart`, which flushes, drops the loaded store and
 * loads again from the same two maps.
 */
import { appConfig } from '@/config/appConfig';
import { overrideService } from '@/platform/registry';
import { keyValueKey } from '@/platform/keyValue';
import { MemoryKeyValueStore } from '@/platform/keyValue/MemoryKeyValueStore';
import { secureStoreKey, type SecureStore } from '@/platform/secureStore';
import {
  ALL_PREFERENCE_KEYS,
  ClearSessionUserData,
  PREF_ACCESS_TOKEN,
  PREF_ACCESS_TOKEN_EXPIRES_AT,
  PREF_CUST_EMAIL,
  PREF_DOMAIN,
  PREF_FCM_TOKEN,
  PREF_KLAVIYO,
  PREF_PASSCODE,
  SESSION_USER_KEYS,
  SOCIAL_TOKEN,
  clearData,
  delivery_code,
  delivery_message,
  getDomain,
  getPref,
  isSignedIn,
  preferenceStore,
  readPref,
  setDeliveryCode,
  unloadPreferences,
  writePref,
} from '.';

class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // `??` replaces only a missing entry, so a stored empty text comes back as "" and not as null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

let plain: MemoryKeyValueStore;
let secure: MemorySecureStore;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A store left loaded would make the next `getPref` return at once and go on using the previous
  // test's maps, so it is dropped before the new ones are registered.
  unloadPreferences();
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  overrideService(keyValueKey, plain);
  overrideService(secureStoreKey, secure);
});
afterEach(() => jest.restoreAllMocks());

/** A new run: the same storage, loaded again. */
async function restart(): Promise<void> {
  // `writePref` returns without waiting for storage, so pending writes are flushed before the
  // store is dropped; otherwise the reload could miss them.
  await preferenceStore()?.flush();
  unloadPreferences();
  await getPref();
}

describe('getDomain', () => {
  test('an empty store gets the built-in default, stored so it survives a restart', async () => {
    expect(await getDomain()).toBe(appConfig.defaultShopDomain);
    await restart();
    // `readPref` never fills in a default, so a domain found here must have been written by
    // `getDomain`.
    expect(readPref(PREF_DOMAIN)).toBe(appConfig.defaultShopDomain);
  });

  test('the empty text left by the store logout counts as no domain', async () => {
    await getPref();
    writePref(PREF_DOMAIN, '');
    expect(await getDomain()).toBe(appConfig.defaultShopDomain);
    expect(readPref(PREF_DOMAIN)).toBe(appConfig.defaultShopDomain);
  });

  test('a stored domain is returned as it is', async () => {
    await getPref();
    writePref(PREF_DOMAIN, 'other-shop.myshopify.com');
    await restart();
    expect(await getDomain()).toBe('other-shop.myshopify.com');
  });
});

describe('the loaded rule', () => {
  test('before loading, reads give nothing and writes are skipped', async () => {
    // The value is dropped, not queued: even after `getPref` the key is absent and the plain map
    // has no entry.
    writePref(PREF_KLAVIYO, '1');
    expect(readPref(PREF_KLAVIYO)).toBeUndefined();
    expect(await clearData()).toBeUndefined();
    await getPref();
    expect(readPref(PREF_KLAVIYO)).toBeUndefined();
    expect(plain.data.size).toBe(0);
  });

  test('concurrent loads read storage once and share one store', async () => {
    const spy = jest.spyOn(plain, 'entries');
    // All three calls start before a load has finished, so they meet at the shared `loading`
    // promise; `getDomain` joins it through its own `getPref`.
    await Promise.all([getPref(), getPref(), getDomain()]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('unreadable storage leaves the app running on empty preferences', async () => {
    // The rejection is caught inside `getPref`, which then loads an empty store, so the call below
    // resolves instead of throwing.
    jest.spyOn(plain, 'entries').mockRejectedValue(new Error('disk'));
    await getPref();
    expect(preferenceStore()).toBeDefined();
    expect(isSignedIn()).toBe(false);
  });
});

test('credentials go to the encrypted store only; other keys to plain storage', async () => {
  await getPref();
  writePref(PREF_ACCESS_TOKEN, 'cust-token');
  writePref(PREF_PASSCODE, 'pass');
  writePref(SOCIAL_TOKEN, 'fb-token');
  writePref(PREF_CUST_EMAIL, 'a@b.c');
  await preferenceStore()!.flush();
  // The address is the only value in the plain map, so no credential left a second copy there.
  expect([...plain.data.values()]).toEqual(['a@b.c']);
  expect(Object.fromEntries(secure.data)).toEqual({ PREF_ACCESS_TOKEN: 'cust-token', PREF_PASSCODE: 'pass', SOCIAL_TOKEN: 'fb-token' });
  await restart();
  expect(isSignedIn()).toBe(true);
  expect(readPref(SOCIAL_TOKEN)).toBe('fb-token');
});

test('clearData leaves every key absent, in memory and in storage', async () => {
  await getPref();
  for (const key of ALL_PREFERENCE_KEYS) writePref(key, `v-${key}`);
  expect(await clearData()).toBe(true);
  for (const key of ALL_PREFERENCE_KEYS) expect(readPref(key)).toBeUndefined();
  await restart();
  for (const key of ALL_PREFERENCE_KEYS) expect(readPref(key)).toBeUndefined();
  // The sum is 0 only when both maps are empty: the keys are gone, not kept with an empty text as
  // `ClearSessionUserData` leaves them.
  expect(plain.data.size + secure.data.size).toBe(0);
  expect(await getDomain()).toBe(appConfig.defaultShopDomain);
});

test('ClearSessionUserData empties exactly its thirteen keys, and the empty values persist', async () => {
  await getPref();
  for (const key of ALL_PREFERENCE_KEYS) writePref(key, `v-${key}`);
  ClearSessionUserData(preferenceStore());
  expect(isSignedIn()).toBe(false);
  const emptied = ALL_PREFERENCE_KEYS.filter((k) => readPref(k) === '');
  expect(new Set(emptied)).toEqual(new Set(SESSION_USER_KEYS));
  // The set comparison would still pass if a key were added to `SESSION_USER_KEYS`; the fixed
  // number makes such a change show up here.
  expect(emptied).toHaveLength(13);
  for (const key of ALL_PREFERENCE_KEYS.filter((k) => !(SESSION_USER_KEYS as readonly string[]).includes(k))) {
    expect(readPref(key)).toBe(`v-${key}`);
  }
  await restart();
  expect(readPref(PREF_ACCESS_TOKEN)).toBe('');
  expect(readPref(PREF_DOMAIN)).toBe(`v-${PREF_DOMAIN}`);
  expect(readPref(PREF_FCM_TOKEN)).toBe(`v-${PREF_FCM_TOKEN}`);
});

describe('a sign-in whose token ran out is a sign-out', () => {
  async function signedInUntil(expiresAt: string): Promise<void> {
    await getPref();
    for (const key of ALL_PREFERENCE_KEYS) writePref(key, `v-${key}`);
    // Written after the loop, so that it replaces the `v-` text this key was just given.
    writePref(PREF_ACCESS_TOKEN_EXPIRES_AT, expiresAt);
  }
  // An absent key reads as undefined and would count as left, so an empty result means each
  // session key holds the empty text.
  const sessionKeysLeft = () => SESSION_USER_KEYS.filter((k) => readPref(k) !== '');

  // The expiry is noticed by two routes: `isSignedIn` during the run, and `endExpiredSession`
  // inside `getPref` when the store loads.
  test.each<[string, () => Promise<unknown>]>([
    ['found when a screen asks', async () => isSignedIn()],
    ['found at the next start', restart],
  ])('%s: every session key is emptied, the shop keys stay', async (_name, find) => {
    await signedInUntil('2001-01-01T00:00:00Z');
    await find();
    expect(sessionKeysLeft()).toEqual([]);
    expect(isSignedIn()).toBe(false);
    expect(readPref(PREF_DOMAIN)).toBe(`v-${PREF_DOMAIN}`);
    // Loading once more shows that the emptied values reached storage and were not just changed in
    // memory.
    await restart();
    expect(sessionKeysLeft()).toEqual([]);
  });

  test.each([
    ['a token still valid', '2999-01-01T00:00:00Z'],
    ['a token without a readable expiry (the store judges it)', 'soon'],
  ])('%s keeps the customer', async (_name, expiresAt) => {
    await signedInUntil(expiresAt);
    await restart();
    expect(isSignedIn()).toBe(true);
    expect(sessionKeysLeft()).toEqual(SESSION_USER_KEYS);
  });
});

test('setDeliveryCode loads the store if needed and empties only the zip code', async () => {
  await getPref();
  writePref(delivery_code, '10001');
  writePref(delivery_message, 'We deliver');
  await restart();
  // `restart` leaves the store loaded, so it is dropped again; without a `getPref` of its own,
  // `setDeliveryCode` would have its write skipped.
  unloadPreferences();
  await setDeliveryCode();
  expect(readPref(delivery_code)).toBe('');
  expect(readPref(delivery_message)).toBe('We deliver');
});

test('writes reach storage in the order they were made', async () => {
  await getPref();
  // If the removal landed after the final write, the reload would find no value; if an early write
  // landed late, it would find "0", "1" or "2".
  for (const v of ['0', '1', '2']) writePref(PREF_CUST_EMAIL, v);
  preferenceStore()!.remove(PREF_CUST_EMAIL);
  writePref(PREF_CUST_EMAIL, 'last');
  await restart();
  expect(readPref(PREF_CUST_EMAIL)).toBe('last');
});
