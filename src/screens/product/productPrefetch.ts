import { productDetailQuery } from '@/data/storefront/queries/productDetailQuery';
import { postToStore } from '@/data/storefront/storefrontClient';
import { HomeBloc } from '@/state/HomeBloc';
import { storeCurrency } from '@/state/storeCurrency';
import { filter, firstValueFrom } from '@/utils/rx';

export type ProductAnswer = { status: number; body: string };

type Clock = { now(): number };

/** An answer asked for ahead is taken only this soon after it was asked for: later, the page asks afresh. */
export const PREFETCH_FRESH_MS = 30_000;

type Entry = { gid: string; at: number; answer: Promise<ProductAnswer> };

let entry: Entry | undefined;

/** The product's answer from the store, as the page reads it. */
export const fetchProductAnswer = async (gid: string): Promise<ProductAnswer> => {
  const res = await postToStore(productDetailQuery(gid));
  return { status: res.status, body: await res.text() };
};

/**
 * Asks the store for the product of a page opened by its address as soon as the store's
 * settings are in (the shop and its token), while the page's own code is still on its way,
 * rather than once that code has arrived and drawn the page. The page takes the answer.
 */
export function prefetchProduct(
  gid: string,
  clock: Clock = Date,
  send: (gid: string) => Promise<ProductAnswer> = fetchProductAnswer,
): void {
  void firstValueFrom(HomeBloc.homebloc.homeApi$.pipe(filter((api) => api.settings !== undefined))).then((api) => {
    // Its prices want the store's currency: asked for beside it, not once the page has drawn.
    void storeCurrency.ensure(api.settings);
    if (entry?.gid === gid) return;
    const answer = send(gid);
    // Nobody may come for it; a failure is the page's to report when it takes it.
    answer.catch(() => undefined);
    entry = { gid, at: clock.now(), answer };
  });
}

/** The answer asked for ahead for this product, once; undefined when there is none or it is stale. */
export function takePrefetchedProduct(gid: string, clock: Clock = Date): Promise<ProductAnswer> | undefined {
  const taken = entry;
  if (!taken || taken.gid !== gid) return undefined;
  entry = undefined;
  return clock.now() - taken.at <= PREFETCH_FRESH_MS ? taken.answer : undefined;
}

/** Tests start with nothing asked for. */
export function resetProductPrefetchForTests(): void {
  entry = undefined;
}
