import { PREF_ACCESS_TOKEN, PREF_ACCESS_TOKEN_EXPIRES_AT } from './keys';
import { endExpiredSession } from './expiredSession';
import { preferenceStore, prefText, writePref } from './preferences';

/**
 * The signed-in customer, for every screen that needs one.
 *
 * - `isSignedIn()` says whether a customer is signed in: a stored access token that has not
 *   run out. Read it when a tap decides where to go; it needs the preferences loaded
 *   (`await getPref()` first), before which nobody counts as signed in.
 * - `customerAccessToken()` gives that token for Storefront requests (`customer(...)`,
 *   address and order queries, the checkout header), or "" when nobody is signed in or the
 *   token has expired. Use it rather than reading `PREF_ACCESS_TOKEN` directly.
 * - The customer's own data sits in `PREF_CUST_ID`, `PREF_CUST_EMAIL`, `PREF_CUST_FIRSTNAME`,
 *   `PREF_CUST_LASTNAME`, `PREF_CUST_PHONE` and `PREF_CUST_DIAL_CODE` (read with `prefText`).
 * - Signing out is `signOut()` (`@/state/session`): the keys emptied and the token revoked.
 */
export function customerAccessToken(now: number = Date.now()): string {
  const store = preferenceStore();
  // Found expired, the sign-in ends here: every customer key is emptied, not only the token.
  if (store) endExpiredSession(store, now);
  return prefText(PREF_ACCESS_TOKEN);
}

export function isSignedIn(now: number = Date.now()): boolean {
  return customerAccessToken(now) !== '';
}

/** Keeps a new access token with its expiry; the sign-in flows call it once the profile is stored. */
export function storeCustomerAccessToken(accessToken: string, expiresAt: string): void {
  writePref(PREF_ACCESS_TOKEN_EXPIRES_AT, expiresAt);
  writePref(PREF_ACCESS_TOKEN, accessToken);
}
