import type { Settings } from '@/data/records/Settings';
import { fetchRating, ratingServiceOf, type ProductRating, type RatingReader } from '@/data/ratings/ratingCache';

export type { ProductRating } from '@/data/ratings/ratingCache';

/** Whether the product page shows its rating row: some review service is switched on. */
export function hasReviewService(settings: Settings | undefined): boolean {
  return settings?.judgeme_active === 1 || settings?.is_yotpo_active === 1 || settings?.is_growave_active === 1;
}

/**
 * The product's review count and average, from the one service the settings switch on
 * (Judge.me, then Yotpo, then Growave), asked as the cards' badges ask. Undefined when no
 * service is on; a failed request or an unreadable answer throws, and the caller keeps what
 * it shows.
 */
export async function fetchRatingSummary(
  reader: RatingReader,
  settings: Settings | undefined,
  productId: string,
): Promise<ProductRating | undefined> {
  const service = ratingServiceOf(settings);
  return service ? fetchRating(reader, service, productId) : undefined;
}
