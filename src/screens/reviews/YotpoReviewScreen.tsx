/*
 * Shows a product's Yotpo reviews as cards and lets the shopper vote on each. A controller built
 * for the product's number supplies the list state, which goes to `ReviewListFrame` together with
 * the function that draws one review. A tap on a thumb travels back through `onVote` to
 * `controller.vote` with the review's index, and the counts and the chosen thumb are read from the
 * review record on the next render.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ReviewsModel } from '@/data/records/ReviewsModel';
import { useRouteParams } from '@/navigation/useRouteParams';
import { appIcon } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { useController } from '@/state/useController';
import { idNumber } from '@/utils/ids';
import { defaultReviewClients } from './reviewClients';
import { ReviewCard, ReviewListFrame } from './ReviewListFrame';
import { YotpoReviewController, type VoteDirection, type YotpoClients } from './yotpoVotes';
import { pressedState } from '@/components/a11yState';

/**
 * Icon file and spoken label for each direction; `as const` keeps them as fixed pairs, so they can
 * be destructured with exact types.
 */
const THUMBS = { up: ['thumb_up.png', 'Vote up'], down: ['thumb_down.png', 'Vote down'] } as const;

/** One vote button with its count: the thumb in the primary colour once this shopper chose it. */
function VoteThumb({
  index,
  direction,
  count,
  chosen,
  color,
  onVote,
}: {
  /**
   * The review's position in the list, which tells the controller which review is meant and keeps
   * the test ids distinct.
   */
  index: number;
  direction: VoteDirection;
  /**
   * A missing count is shown as 0.
   */
  count: number | undefined;
  /**
   * Drives both the colour and the pressed state given to screen readers.
   */
  chosen: boolean;
  color: string;
  onVote: (index: number, direction: VoteDirection) => void;
}) {
  const [icon, label] = THUMBS[direction];
  return (
    <>
      <Pressable
        testID={`vote-${direction}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...pressedState(chosen)}
        onPress={() => onVote(index, direction)}
        hitSlop={8}
      >
        <Image testID={`vote-${direction}-icon-${index}`} source={appIcon(icon)} style={styles.thumb} tintColor={chosen ? color : '#9E9E9E'} />
      </Pressable>
      <Text testID={`votes-${direction}-${index}`} style={styles.count}>
        {String(count ?? 0)}
      </Text>
    </>
  );
}

/** Yotpo's first 20 reviews of one product, each with helpful and unhelpful votes. */
export function YotpoReviewScreen({ clients }: { clients?: YotpoClients }) {
  const params = useRouteParams<'YotpoReviewScreen'>();
  const theme = useAppTheme();
  const [controller, state] = useController(() => new YotpoReviewController(idNumber(params.encodedProductId), clients ?? defaultReviewClients()));
  // Kept stable for as long as the controller is the same, so that `render` below does not change
  // on every pass.
  const vote = useCallback((index: number, direction: VoteDirection) => void controller.vote(index, direction), [controller]);
  const render = useCallback(
    (r: ReviewsModel, index: number) => {
      // The name is used only when it really is a text; otherwise the byline begins with its dash.
      const name = typeof r.user?.display_name === 'string' ? r.user.display_name : '';
      return (
        <ReviewCard stars={r.score ?? 0} starsText={String(r.score ?? 0)} title={r.title} body={r.content} byline={`${name} - ${r.createdAt ?? ''}`}>
          <VoteThumb index={index} direction="up" count={r.votesUp} chosen={r.voteType === 'up'} color={theme.primaryColor} onVote={vote} />
          <VoteThumb index={index} direction="down" count={r.votesDown} chosen={r.voteType === 'down'} color={theme.primaryColor} onVote={vote} />
        </ReviewCard>
      );
    },
    [theme.primaryColor, vote],
  );
  return <ReviewListFrame testID="yotpo-reviews" state={state} onRetry={() => controller.retry()} renderReview={render} />;
}

export default YotpoReviewScreen;

const styles = StyleSheet.create({
  thumb: { width: 18, height: 18, marginStart: 10 },
  count: { fontSize: 12, color: '#767676', marginStart: 3 },
});
