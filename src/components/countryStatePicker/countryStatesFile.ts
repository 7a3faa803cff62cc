import { useEffect } from 'react';
import { BehaviorSubject } from '@/utils/rx';
import { useObservable } from '@/state/useObservable';
import { showLog } from '@/utils/log';

// The country and state file (about 70 KB) is fetched when an address form or the delivery
// page opens, so the first screens do not carry it; on Android it resolves from the bundle.
const file = new BehaviorSubject<{ rows?: readonly unknown[] }>({});
let loading: Promise<readonly unknown[] | undefined> | undefined;

/** The file's rows once it has arrived; undefined before. */
export function countryStateRows(): readonly unknown[] | undefined {
  return file.value.rows;
}

/** Fetches the file once; a failed fetch is traced and tried again by the next caller. */
export function loadCountryStateRows(): Promise<readonly unknown[] | undefined> {
  if (file.value.rows) return Promise.resolve(file.value.rows);
  loading ??= import('../../../assets/countries_states.json')
    .then((mod: unknown) => {
      const json = (mod as { default?: unknown }).default ?? mod;
      const rows = Array.isArray(json) ? (json as unknown[]) : [];
      file.next({ rows });
      return rows;
    })
    .catch((e: unknown) => {
      showLog(`country list not loaded: ${String((e as Error)?.message ?? e)}`);
      return undefined;
    })
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** Starts the fetch when a view mounts; the view draws again once the rows are in. */
export function useCountryStateRows(): readonly unknown[] | undefined {
  useEffect(() => {
    void loadCountryStateRows();
  }, []);
  return useObservable(file, file.value)?.rows;
}
