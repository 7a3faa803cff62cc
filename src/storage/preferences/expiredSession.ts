import { PREF_ACCESS_TOKEN, PREF_ACCESS_TOKEN_EXPIRES_AT, SESSION_USER_KEYS } from './keys';
import type { PreferenceStore } from './PreferenceStore';

/**
 * A stored access token past its expiry is a sign-out: every session key is emptied, as at
 * sign-out, so nothing of that customer (Growave id, sign-in kind, phone country) carries
 * over to whoever signs in next. True when it ended a session. A token without a readable
 * expiry is left for the store to judge.
 */
export function endExpiredSession(store: PreferenceStore, now: number): boolean {
  if ((store.getString(PREF_ACCESS_TOKEN) ?? '') === '') return false;
  const expiresAt = Date.parse(store.getString(PREF_ACCESS_TOKEN_EXPIRES_AT) ?? '');
  if (Number.isNaN(expiresAt) || expiresAt > now) return false;
  for (const key of SESSION_USER_KEYS) store.setString(key, '');
  store.setString(PREF_ACCESS_TOKEN_EXPIRES_AT, '');
  return true;
}
