import type { Settings } from '@/data/records/Settings';
import {
  RatingAnswerError,
  parseGrowaveRatings,
  parseJudgeMeBadge,
  parseYotpoBottomline,
  ratingServiceOf,
  type ProductRating,
  type RatingReader,
} from '@/data/ratings/ratingCache';
import type { HttpResponse } from '@/platform/http';
import { numericId } from '@/utils/ids';

export type { ProductRating } from '@/data/ratings/ratingCache';

/** Whether the product page shows its rating row: some review service is switched on. */
export function hasReviewService(settings: Settings | undefined): boolean {
  return settings?.judgeme_active === 1 || settings?.is_yotpo_active === 1 || settings?.is_growave_active === 1;
}

async function bodyOf(res: HttpResponse): Promise<unknown> {
  const text = await res.text();
  if (res.status !== 200) throw new RatingAnswerError(`status ${res.status}`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RatingAnswerError('answer is no JSON');
  }
}

/**
 * The product's review count and average, from the one service the settings switch on
 * (Judge.me, then Yotpo, then Growave), each asked by the product's number. Averages keep
 * their decimals. Undefined when no service is on; a failed request or an unreadable answer
 * throws, and the caller keeps what it shows.
 */
export async function fetchRatingSummary(
  reader: RatingReader,
  settings: Settings | undefined,
  productId: string,
): Promise<ProductRating | undefined> {
  const service = ratingServiceOf(settings);
  if (!service) return undefined;
  const number = numericId(productId);
  if (!/^\d+$/.test(number)) throw new RatingAnswerError('no product number');
  switch (service) {
    case 'judgeme':
      return parseJudgeMeBadge(await bodyOf(await reader.getPreviewRating(number)));
    case 'yotpo':
      return parseYotpoBottomline(await bodyOf(await reader.getYotpoOneRatingList(number)));
    case 'growave':
      return parseGrowaveRatings(await bodyOf(await reader.getGrowaveReview(number)));
  }
}
