import { lazyPart } from '@/utils/lazyPart';

// The country and state file (about 70 KB) is fetched when an address form or the delivery
// page opens, so the first screens do not carry it; on Android it resolves from the bundle.
const file = lazyPart<readonly unknown[]>(async () => {
  const mod: unknown = await import('../../../assets/countries_states.json');
  const json = (mod as { default?: unknown }).default ?? mod;
  return Array.isArray(json) ? (json as unknown[]) : [];
}, 'country list not loaded');

/** The file's rows once it has arrived; undefined before. */
export function countryStateRows(): readonly unknown[] | undefined {
  return file.current();
}

/** Fetches the file once; a failed fetch is traced and tried again by the next caller. */
export function loadCountryStateRows(): Promise<readonly unknown[] | undefined> {
  return file.load();
}

/** Starts the fetch when a view mounts; the view draws again once the rows are in. */
export function useCountryStateRows(): readonly unknown[] | undefined {
  return file.use();
}
