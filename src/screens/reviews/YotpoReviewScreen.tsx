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

/** Yotpo's first 20 reviews of one product, each with helpful and unhelpful votes. */
export function YotpoReviewScreen({ clients }: { clients?: YotpoClients }) {
  const params = useRouteParams<'YotpoReviewScreen'>();
  const theme = useAppTheme();
  const [controller, state] = useController(() => new YotpoReviewController(idNumber(params.encodedProductId), clients ?? defaultReviewClients()));
  const vote = useCallback((index: number, direction: VoteDirection) => void controller.vote(index, direction), [controller]);
  const render = useCallback(
    (r: ReviewsModel, index: number) => {
      const name = typeof r.user?.display_name === 'string' ? r.user.display_name : '';
      const tint = (d: VoteDirection) => (r.voteType === d ? theme.primaryColor : '#9E9E9E');
      return (
        <ReviewCard stars={r.score ?? 0} starsText={String(r.score ?? 0)} title={r.title} body={r.content} byline={`${name} - ${r.createdAt ?? ''}`}>
          <Pressable
            testID={`vote-up-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Vote up"
            accessibilityState={{ selected: r.voteType === 'up' }}
            onPress={() => vote(index, 'up')}
            hitSlop={8}
          >
            <Image testID={`vote-up-icon-${index}`} source={appIcon('thumb_up.png')} style={styles.thumb} tintColor={tint('up')} />
          </Pressable>
          <Text testID={`votes-up-${index}`} style={styles.count}>{String(r.votesUp ?? 0)}</Text>
          <Pressable
            testID={`vote-down-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Vote down"
            accessibilityState={{ selected: r.voteType === 'down' }}
            onPress={() => vote(index, 'down')}
            hitSlop={8}
          >
            <Image testID={`vote-down-icon-${index}`} source={appIcon('thumb_down.png')} style={styles.thumb} tintColor={tint('down')} />
          </Pressable>
          <Text testID={`votes-down-${index}`} style={styles.count}>{String(r.votesDown ?? 0)}</Text>
        </ReviewCard>
      );
    },
    [theme.primaryColor, vote],
  );
  return <ReviewListFrame testID="yotpo-reviews" state={state} renderReview={render} />;
}

export default YotpoReviewScreen;

const styles = StyleSheet.create({
  thumb: { width: 18, height: 18, marginStart: 10 },
  count: { fontSize: 12, color: '#9E9E9E', marginStart: 3 },
});
