import type { StoreData } from './store';

/** What every route module gets: the store's data, its address and the run's own state. */
export type DemoContext = {
  store: StoreData;
  /** The address clients reach the store at, e.g. http://127.0.0.1:8787 */
  origin: () => string;
  /** Mutable state of the run (carts, customers...), keyed by each route module. */
  state: Map<string, unknown>;
};
