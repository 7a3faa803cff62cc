import { useEffect, useState, useSyncExternalStore } from 'react';
import { ratingCache, type RatingCache, type RatingState } from '@/data/ratings/ratingCache';

/** Items that are not products (collections, banners) have no rating. */
export function hasRating(itemId: string | undefined, type: string | undefined): itemId is string {
  if (!itemId) return false;
  return type === undefined || type.toLowerCase().includes('product');
}

/**
 * A product's rating as its card shows it, asked for once for the whole run. Undefined until
 * a rating arrived from a service that is on (not a product, no service, pending or failed).
 */
export function useProductRating(
  itemId: string | undefined,
  type: string | undefined,
  cache: RatingCache = ratingCache,
): RatedState | undefined {
  const rated = hasRating(itemId, type);
  const shared = useSyncExternalStore(
    (l) => cache.subscribe(l),
    () => (rated ? cache.peek(itemId) : undefined),
    () => (rated ? cache.peek(itemId) : undefined),
  );
  // This card's own outcome: a failure is not cached, but this card stops asking.
  const [own, setOwn] = useState<RatingState | undefined>(undefined);
  useEffect(() => {
    setOwn(undefined);
    if (!rated || cache.peek(itemId)?.status === 'rated') return;
    let shown = true;
    void cache.request(itemId).then((state) => {
      if (shown) setOwn(state);
    });
    return () => {
      shown = false;
    };
  }, [rated, itemId, cache]);
  if (!rated) return undefined;
  const state = shared ?? own;
  return state?.status === 'rated' ? state : undefined;
}

/** A rating that arrived. */
export type RatedState = Extract<RatingState, { status: 'rated' }>;
