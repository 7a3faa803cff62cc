import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';

/** One stored cart row as the browser tests compare it. */
export type CartRowSummary = { variant: string; quantity: string };

/**
 * The web build only: lets the browser tests read the cart rows from the on-device
 * database (the engine keeps its files locked inside its worker). Read-only, and it gives
 * nothing the page's own scripts could not read anyway.
 */
export function installBrowserProbe(): void {
  (globalThis as { __cartRows?: () => Promise<CartRowSummary[]> }).__cartRows = async () =>
    (await new CartProductDaoRepository().getAllRecord()).map((r) => ({
      variant: r.product_variant_id ?? '',
      quantity: r.product_quantity ?? '',
    }));
}
