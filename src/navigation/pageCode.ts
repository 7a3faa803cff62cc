import type { RouteName } from './routes';

type Preloadable = { preload?: () => void };

let table: Partial<Record<RouteName, unknown>> = {};

/** The page table tells which pages' code can be fetched ahead. */
export function setPageTable(pages: Partial<Record<RouteName, unknown>>): void {
  table = pages;
}

/** Starts fetching a page's code ahead of its opening (nothing for a page that comes with the first script). */
export function fetchPageCode(name: RouteName): void {
  (table[name] as Preloadable | undefined)?.preload?.();
}
