import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TintedPicture } from '@/components/images/TintedPicture';
import type { RatingState } from '@/data/ratings/ratingCache';
import { getFontFamily } from '@/theme/fonts';
import { blockPictures } from './blockPictures';

export type RatingBadgeKind = 'collage' | 'feature' | 'flash';

/**
 * The rating badge: the count, a star and the average, as plain numbers. Nothing at all
 * until a rating arrived, so a pending, failed or switched-off rating never reads "0 ★ 0.0".
 */
export function RatingWidget({ state, kind = 'collage' }: { state: RatingState | undefined; kind?: RatingBadgeKind }) {
  if (state?.status !== 'rated') return null;
  const font = kind === 'collage' ? undefined : getFontFamily();
  const text = [styles.text, font ? { fontFamily: font } : null];
  const badge = (
    <View testID="rating-badge" style={[styles.box, kind === 'feature' ? styles.square : styles.rounded]}>
      <Text style={text}>{String(state.count)}</Text>
      <View style={styles.star}>
        <TintedPicture source={blockPictures.star} size={12} tint="#FFFFFF" />
      </View>
      <Text style={text}>{state.rating === '' ? '0.0' : state.rating}</Text>
    </View>
  );
  return kind === 'flash' ? <View style={styles.row}>{badge}</View> : badge;
}

/** The featured grid's badge (square corners, the store's font). */
export function FeatureRatingWidget({ state }: { state: RatingState | undefined }) {
  return <RatingWidget state={state} kind="feature" />;
}

/** The flash-deals badge (at the start of a full-width row, the store's font). */
export function FlashDealsRatingWidget({ state }: { state: RatingState | undefined }) {
  return <RatingWidget state={state} kind="flash" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: '#43A047',
  },
  rounded: { borderTopRightRadius: 5, borderBottomLeftRadius: 5 },
  square: { borderRadius: 0 },
  text: { color: '#FFFFFF', fontSize: 12 },
  star: { marginHorizontal: 5 },
});
