import { SESSION_USER_KEYS } from './keys';
import type { PreferenceStore } from './PreferenceStore';
import { preferenceStore } from './preferences';

/** Writes "" under each session key; reads that follow see the empty values at once. */
export function ClearSessionUserData(store: PreferenceStore | undefined = preferenceStore()): void {
  if (!store) return;
  for (const key of SESSION_USER_KEYS) store.setString(key, '');
}
