import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NoMoreDataWidget } from '@/components/NoMoreDataWidget';
import { RequestErrorView } from '@/components/RequestErrorView';
import { ScrollToLoadWidget } from '@/components/ScrollToLoadWidget';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { getRattingColor } from '@/theme/colors';
import { getFontFamily } from '@/theme/fonts';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/errorText';
import type { ReviewListState } from './ReviewListController';

/** One review as a card: the stars in a coloured pill beside the title, the text, who and when. */
export function ReviewCard({
  stars,
  starsText,
  title,
  body,
  byline,
  children,
  testID = 'review-row',
}: {
  stars: number;
  starsText: string;
  title?: string;
  body?: string;
  byline: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const font = { fontFamily: getFontFamily() };
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.firstLine}>
        <View style={[styles.pill, { backgroundColor: getRattingColor(stars) }]}>
          <Text style={[styles.pillText, font]}>{starsText}</Text>
          <Image source={appIcon('star.png')} style={styles.star} tintColor="#FFFFFF" />
        </View>
        <Text style={[styles.title, font]}>{title ?? ''}</Text>
      </View>
      <Text style={[styles.body, font]}>{body ?? ''}</Text>
      <View style={styles.lastLine}>
        <Text style={[styles.byline, font]}>{byline}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The app bar of the review pages: back, and the bag and heart badges counted again when the
 * page they open closes. The bag shows on every review page, so it opens the cart on each.
 */
export function ReviewsAppBar() {
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
  const open = (page: 'CartScreen' | 'MyFavoriteScreen') => void openRouteForResult(page)?.then(() => recount());
  return (
    <CustomAppbarNew
      showBack
      onLeading={goBack}
      cartCount={cartCount}
      wishlistCount={wishlistCount}
      showSearch={false}
      showCart
      onCart={() => open('CartScreen')}
      showWishlist
      onWishlist={() => open('MyFavoriteScreen')}
      aboveLoader
    />
  );
}

/**
 * The frame of the three review lists: app bar with badges, the "Customer Reviews" header,
 * the rows with the paging footers, and the loading overlay of the first page.
 */
export function ReviewListFrame<T>({
  testID,
  state,
  onEndReached,
  onRetry,
  renderReview,
}: {
  testID: string;
  state: ReviewListState<T>;
  onEndReached?: () => void;
  onRetry: () => void;
  renderReview: (review: T, index: number) => ReactElement | null;
}) {
  const t = useLocalizations();
  const renderItem = useCallback(({ item, index }: { item: T; index: number }) => renderReview(item, index), [renderReview]);
  const viewport = useRef(0);
  const content = useRef(0);
  const latest = useRef({ state, onEndReached });
  latest.current = { state, onEndReached };
  // A list shorter than the screen cannot be scrolled to its end, so the next page is asked for
  // as soon as it is drawn (the controller asks nothing while a page is on its way or has failed).
  const askWhenShort = useCallback(() => {
    const { state: s, onEndReached: more } = latest.current;
    if (!more || s.failed || s.isNoMore || s.isLoadingMore || s.isFirstLoad) return;
    if (viewport.current > 0 && content.current > 0 && content.current < viewport.current) more();
  }, []);
  useEffect(askWhenShort, [askWhenShort, state]);
  const failedFirst = state.failed && state.reviews.length === 0 && !state.isFirstLoad;

  return (
    <View testID={testID} style={styles.root}>
      <ReviewsAppBar />
      <DashboardDividerWidget color="#dddddd" />
      <Text style={[styles.header, { fontFamily: getFontFamily() }]}>{t?.customer_reviews ?? ''}</Text>
      {failedFirst ? (
        <RequestErrorView testID="reviews-error" message={SOMETHING_WENT_WRONG_MESSAGE} onRetry={onRetry} />
      ) : (
        <FlatList
          testID="review-list"
          data={state.reviews as T[]}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderItem}
          bounces
          onEndReached={onEndReached}
          onEndReachedThreshold={0.01}
          onLayout={(e) => {
            viewport.current = e.nativeEvent.layout.height;
            askWhenShort();
          }}
          onContentSizeChange={(_w, h) => {
            content.current = h;
            askWhenShort();
          }}
          ListFooterComponent={
            <>
              {state.isLoadingMore ? <ScrollToLoadWidget /> : null}
              {state.isNoMore ? <NoMoreDataWidget /> : null}
              {state.failed ? <RequestErrorView testID="reviews-error" compact message={SOMETHING_WENT_WRONG_MESSAGE} onRetry={onRetry} /> : null}
            </>
          }
        />
      )}
      {state.isFirstLoad ? <LoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { fontSize: sp(16), fontWeight: 'bold', letterSpacing: 1, color: '#000000', paddingHorizontal: 15, paddingVertical: 12 },
  card: {
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginEnd: 8 },
  pillText: { color: '#FFFFFF', fontSize: sp(13), marginEnd: 3 },
  star: { width: 12, height: 12 },
  title: { flex: 1, fontWeight: 'bold', fontSize: sp(14), color: '#000000' },
  body: { marginTop: 6, fontSize: sp(13), color: '#333333' },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  byline: { flex: 1, fontSize: sp(12), color: '#767676' },
});
