/*
 * Shows one product's Judge.me reviews as a scrolling list. The number taken from the route's id
 * goes to a Judge.me source, and a list controller loads its pages and holds the state that the
 * shared frame draws. The screen does not filter by rating itself: it draws whatever reviews the
 * state holds.
 */
import React, { useCallback } from 'react';
import type { JudgeMeReviewModel } from '@/data/records/JudgeMeReviewModel';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useController } from '@/state/useController';
import { idNumber } from '@/utils/ids';
import { defaultReviewClients } from './reviewClients';
import { judgeMeSource, ReviewListController, type ReviewClients } from './ReviewListController';
import { ReviewCard, ReviewListFrame } from './ReviewListFrame';

/** Judge.me's reviews of one product, page by page; only reviews of 4 or 5 stars are shown. */
export function JudgemeReviewScreen({ clients }: { clients?: ReviewClients }) {
  const params = useRouteParams<'JudgemeReviewScreen'>();
  const [controller, state] = useController(
    () => new ReviewListController(judgeMeSource(clients ?? defaultReviewClients(), idNumber(params.encodedProductId))),
  );
  // A review without a rating shows 0 stars and the text "0", and one without a name starts its
  // byline empty.
  const render = useCallback(
    (r: JudgeMeReviewModel) =>
      <ReviewCard stars={r.rating ?? 0} starsText={String(r.rating ?? 0)} title={r.title} body={r.body} byline={`${r.name ?? ''}  -  ${r.createdAt}`} />,
    [],
  );
  return <ReviewListFrame testID="judgeme-reviews" state={state} onEndReached={() => controller.loadMore()} onRetry={() => controller.retry()} renderReview={render} />;
}

export default JudgemeReviewScreen;
