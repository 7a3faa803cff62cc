import { lazyPart } from './lazyPart';

// The phone library with its smallest metadata set (lengths and calling codes per country,
// without the per-type patterns): all the forms' rules need. Fetched when a form opens, so
// the first screens do not carry it; on Android it resolves from the one bundle at once.
export type PhoneLib = typeof import('libphonenumber-js/min');

const rules = lazyPart<PhoneLib>(() => import('libphonenumber-js/min'), 'phone rules not loaded');

/** The phone library once it has arrived; undefined before. */
export function phoneLib(): PhoneLib | undefined {
  return rules.current();
}

/** Fetches the phone library once; a failed fetch is traced and tried again by the next caller. */
export function loadPhoneLib(): Promise<PhoneLib | undefined> {
  return rules.load();
}

/** Starts the fetch when a form mounts; the form draws again once the rules are in. */
export function usePhoneLib(): PhoneLib | undefined {
  return rules.use();
}

/** Tests start a case from a form whose rules have not arrived. */
export function forgetPhoneLibForTests(): void {
  rules.forget();
}
