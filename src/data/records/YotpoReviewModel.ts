/*
 * Reads a page of reviews and then replaces each creation date with its display text; a missing or
 * null list gives an empty page.
 */
import { formatAsSent } from './dates';
import { JsonReader } from './json';
import { REVIEW_DATE_PATTERN } from './JudgeMeReviewModel';
import { ReviewsModel } from './ReviewsModel';

/** One page of Yotpo reviews, from the list answer's `response` object. */
export class YotpoReviewModel {
  reviews: ReviewsModel[] = [];

  static fromJson(response: unknown, path = 'response'): YotpoReviewModel {
    const r = JsonReader.of(response, path);
    const m = new YotpoReviewModel();
    m.reviews = r.list('reviews', (v) => ReviewsModel.fromJson(v.raw, v.path)) ?? [];
    // Changes the records in place; a missing or unreadable date becomes "".
    for (const review of m.reviews) review.createdAt = formatAsSent(review.createdAt, REVIEW_DATE_PATTERN);
    return m;
  }
}
