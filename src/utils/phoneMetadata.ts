import { useEffect } from 'react';
import { BehaviorSubject } from '@/utils/rx';
import { useObservable } from '@/state/useObservable';
import { showLog } from './log';

// The phone library with its smallest metadata set (lengths and calling codes per country,
// without the per-type patterns): all the forms' rules need. Fetched when a form opens, so
// the first screens do not carry it; on Android it resolves from the one bundle at once.
export type PhoneLib = typeof import('libphonenumber-js/min');

// Held in a box: the library's module is itself callable, which React would take for an initialiser.
const ready = new BehaviorSubject<{ lib?: PhoneLib }>({});
let loading: Promise<PhoneLib | undefined> | undefined;

/** The phone library once it has arrived; undefined before. */
export function phoneLib(): PhoneLib | undefined {
  return ready.value.lib;
}

/** Fetches the phone library once; a failed fetch is traced and tried again by the next caller. */
export function loadPhoneLib(): Promise<PhoneLib | undefined> {
  if (ready.value.lib) return Promise.resolve(ready.value.lib);
  loading ??= import('libphonenumber-js/min')
    .then((lib) => {
      ready.next({ lib });
      return lib;
    })
    .catch((e: unknown) => {
      showLog(`phone rules not loaded: ${String((e as Error)?.message ?? e)}`);
      return undefined;
    })
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** Starts the fetch when a form mounts; the form draws again once the rules are in. */
export function usePhoneLib(): PhoneLib | undefined {
  useEffect(() => {
    void loadPhoneLib();
  }, []);
  return useObservable(ready, ready.value)?.lib;
}

/** Tests start a case from a form whose rules have not arrived. */
export function forgetPhoneLibForTests(): void {
  ready.next({});
  loading = undefined;
}
