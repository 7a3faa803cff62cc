import { ReviewsModel } from '@/data/records/ReviewsModel';
import type { HttpResponse } from '@/platform/http';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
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

/**
 * Why a vote did not count, or undefined when Yotpo took it: a 200 whose body reads as Yotpo's
 * own answer with a `status.code` of 200. An empty or unreadable 200 never arrived as a vote.
 */
export function voteFailure(status: number, text: string): unknown {
  if (status !== 200) return new Error(`vote answered ${status}`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (e) {
    return e;
  }
  const code = typeof body === 'object' && body !== null ? (body as { status?: { code?: unknown } }).status?.code : undefined;
  return code === 200 || code === '200' ? undefined : new SyntaxError('vote answer not read');
}

export type YotpoClients = ReviewClients & { UpDownYotpoReview(reviewId: string, direction: string): Promise<HttpResponse> };

/** The Yotpo list, with votes that show at the tap and are undone when the vote fails. */
export class YotpoReviewController extends ReviewListController<ReviewsModel> {
  constructor(
    productId: string,
    private readonly repo: YotpoClients,
    private readonly showError: (error: unknown) => void = showApiErrorMessage,
  ) {
    super(yotpoSource(repo, productId));
  }

  async vote(index: number, direction: VoteDirection): Promise<void> {
    const before = this.state.reviews[index];
    if (!before || before.id === undefined || before.voteType === direction) return;
    const current = this.stillCurrent();
    const after = applyVote(before, direction);
    this.replace(index, after);
    let failure: unknown;
    try {
      const res = await this.repo.UpDownYotpoReview(String(before.id), direction);
      const text = await res.text();
      showLog(`upDownReviewResponse ${text}`);
      failure = voteFailure(res.status, text);
    } catch (e) {
      showLog(`vote not sent: ${e instanceof Error ? e.message : String(e)}`);
      failure = e;
    }
    if (failure === undefined || !current()) return;
    this.showError(failure);
    // Undone only while the row still shows this vote.
    if (this.state.reviews[index] === after) this.replace(index, before);
  }
}
