import { ReviewsModel } from '@/data/records/ReviewsModel';
import type { HttpResponse } from '@/platform/http';
import { showLog } from '@/utils/log';
import { ReviewListController, yotpoSource, type ReviewClients } from './ReviewListController';

export type VoteDirection = 'up' | 'down';

/**
 * The review after this shopper's vote: a first vote raises its own count only; changing the
 * vote also takes back the earlier one; the same vote again changes nothing.
 */
export function applyVote(review: ReviewsModel, direction: VoteDirection): ReviewsModel {
  if (review.voteType === direction) return review;
  const next = Object.assign(new ReviewsModel(), review);
  const takeBack = (n: number | undefined) => Math.max(0, (n ?? 0) - 1);
  if (direction === 'up') {
    next.votesUp = (review.votesUp ?? 0) + 1;
    if (review.voteType === 'down') next.votesDown = takeBack(review.votesDown);
  } else {
    next.votesDown = (review.votesDown ?? 0) + 1;
    if (review.voteType === 'up') next.votesUp = takeBack(review.votesUp);
  }
  next.voteType = direction;
  return next;
}

export type YotpoClients = ReviewClients & { UpDownYotpoReview(reviewId: string, direction: string): Promise<HttpResponse> };

/** The Yotpo list, with votes that show at the tap and are undone when the vote fails. */
export class YotpoReviewController extends ReviewListController<ReviewsModel> {
  constructor(
    productId: string,
    private readonly repo: YotpoClients,
  ) {
    super(yotpoSource(repo, productId));
  }

  async vote(index: number, direction: VoteDirection): Promise<void> {
    const before = this.state.reviews[index];
    if (!before || before.id === undefined || before.voteType === direction) return;
    const current = this.stillCurrent();
    const after = applyVote(before, direction);
    this.replace(index, after);
    let ok = false;
    try {
      const res = await this.repo.UpDownYotpoReview(String(before.id), direction);
      showLog(`upDownReviewResponse ${await res.text()}`);
      ok = res.status === 200;
    } catch (e) {
      showLog(`vote not sent: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Undone only while the row still shows this vote.
    if (!ok && current() && this.state.reviews[index] === after) this.replace(index, before);
  }
}
