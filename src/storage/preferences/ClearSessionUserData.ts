import {
  PREF_ACCESS_TOKEN,
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_ID,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  PREF_GROWAVE_CUST_ID,
  PREF_PASSCODE,
  SOCIAL_ID,
  SOCIAL_LOGIN_TYPE,
  SOCIAL_TOKEN,
  type PreferenceKey,
} from './keys';
import type { PreferenceStore } from './PreferenceStore';
import { preferenceStore } from './preferences';

/** The signed-in customer's keys, emptied at sign-out; the shop and device keys stay. */
export const SESSION_USER_KEYS: readonly PreferenceKey[] = [
  PREF_CUST_CODE,
  PREF_ACCESS_TOKEN,
  PREF_PASSCODE,
  PREF_CUST_ID,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  PREF_CUST_DIAL_CODE,
  PREF_GROWAVE_CUST_ID,
  SOCIAL_LOGIN_TYPE,
  SOCIAL_TOKEN,
  SOCIAL_ID,
];

/** Writes "" under each session key; reads that follow see the empty values at once. */
export function ClearSessionUserData(store: PreferenceStore | undefined = preferenceStore()): void {
  if (!store) return;
  for (const key of SESSION_USER_KEYS) store.setString(key, '');
}
