import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ratingCache, type RatingCache, type RatingState } from '@/data/ratings/ratingCache';
import { getFontFamily } from '@/theme/fonts';
import { blockPictures } from './blockPictures';

/** Items that are not products (collections, banners) have no rating. */
export function hasRating(itemId: string | undefined, type: string | undefined): itemId is string {
  if (!itemId) return false;
  return type === undefined || type.toLowerCase().includes('product');
}

/**
 * A product's rating as its card shows it, asked for once for the whole run. Undefined until
 * a rating arrived from a service that is on (not a product, no service, pending or failed).
 */
export function useProductRating(
  itemId: string | undefined,
  type: string | undefined,
  cache: RatingCache = ratingCache,
): RatedState | undefined {
  const rated = hasRating(itemId, type);
  const shared = useSyncExternalStore(
    (l) => cache.subscribe(l),
    () => (rated ? cache.peek(itemId) : undefined),
    () => (rated ? cache.peek(itemId) : undefined),
  );
  // This card's own outcome: a failure is not cached, but this card stops asking.
  const [own, setOwn] = useState<RatingState | undefined>(undefined);
  useEffect(() => {
    setOwn(undefined);
    if (!rated || cache.peek(itemId)?.status === 'rated') return;
    let live = true;
    void cache.request(itemId).then((state) => {
      if (live) setOwn(state);
    });
    return () => {
      live = false;
    };
  }, [rated, itemId, cache]);
  if (!rated) return undefined;
  const state = shared ?? own;
  return state?.status === 'rated' ? state : undefined;
}

/** A rating that arrived. */
export type RatedState = Extract<RatingState, { status: 'rated' }>;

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
      <Image source={blockPictures.star} style={styles.star} tintColor="#FFFFFF" />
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
  star: { width: 12, height: 12, marginHorizontal: 5 },
});
