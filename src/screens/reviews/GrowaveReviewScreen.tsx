/*
 * Shows one product's Growave reviews as a scrolling list. The id from the route is reduced to its
 * number and given to a Growave source; a list controller pages through that source, and its state
 * feeds the shared frame, whose scroll end and retry go back to the same controller.
 */
import React, { useCallback } from 'react';
import type { GroWaveReviewModel } from '@/data/records/GroWaveReviewModel';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useController } from '@/state/useController';
import { idNumber } from '@/utils/ids';
import { defaultReviewClients } from './reviewClients';
import { growaveSource, ReviewListController, type ReviewClients } from './ReviewListController';
import { ReviewCard, ReviewListFrame } from './ReviewListFrame';

/**
 * A rate counts only when it is all digits: "4" gives 4, while "4.5", an empty text and undefined
 * give 0, so Number cannot yield NaN here.
 */
const wholeStars = (rate: string | undefined) => (rate !== undefined && /^\d+$/.test(rate) ? Number(rate) : 0);

/** Growave's published reviews of one product, page by page. */
export function GrowaveReviewScreen({ clients }: { clients?: ReviewClients }) {
  const params = useRouteParams<'GrowaveReviewScreen'>();
  const [controller, state] = useController(
    () => new ReviewListController(growaveSource(clients ?? defaultReviewClients(), idNumber(params.encodedProductId))),
  );
  // The function uses nothing from the component, so it can stay the same across renders with an
  // empty dependency list.
  const render = useCallback(
    (r: GroWaveReviewModel) => (
      <ReviewCard stars={wholeStars(r.rate)} starsText={r.rate ?? ''} title={r.title} body={r.body} byline={`${r.author ?? ''}  -  ${r.creationDate}`} />
    ),
    [],
  );
  return <ReviewListFrame testID="growave-reviews" state={state} onEndReached={() => controller.loadMore()} onRetry={() => controller.retry()} renderReview={render} />;
}

export default GrowaveReviewScreen;
