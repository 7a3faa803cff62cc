/*
 * Draws the lower part of the product card from its props alone and keeps no state. A tapped
 * option value goes through `ProductOptionWidget` to `onSelect`, while the review props are handed
 * on to `ProductReviewsSection` unchanged. Because the component is memoised, a parent that passes
 * new arrays or handlers on each draw would make it draw again for nothing.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import type { ProductOption } from '@/data/records/ProductOption';
import type { JudgeMeReviewModel } from '@/data/records/JudgeMeReviewModel';
import { useLocalizations } from '@/i18n';
import { ProductOptionWidget } from '@/screens/cart/ProductOptionWidget';
import { ProductReviewsSection } from '@/screens/reviews/ProductReviewsSection';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { HtmlDescription } from './HtmlDescription';

export type ProductDetailInfoProps = {
  /** All options; a row's position is its option's place here. */
  options: readonly ProductOption[];
  /** The options given a row, in order (records of `options`). */
  shownOptions: readonly ProductOption[];
  /**
   * Both places count from 0, the value's first. The option's place is the one in `options`, not
   * the number of the drawn row.
   */
  onSelect: (valueIndex: number, optionIndex: number) => void;
  /** "" for none: no heading and no divider. */
  descriptionHtml: string;
  encodedProductId: string;
  reviews: readonly JudgeMeReviewModel[];
  loadingMore: boolean;
  reviewsFailed: boolean;
  onRetryReviews: () => void;
};

/**
 * The body of the product page's card under the prices: the option rows, the description,
 * and the questions and reviews.
 */
export const ProductDetailInfo = memo(function ProductDetailInfo({
  options,
  shownOptions,
  onSelect,
  descriptionHtml,
  encodedProductId,
  reviews,
  loadingMore,
  reviewsFailed,
  onRetryReviews,
}: ProductDetailInfoProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.gap}>
        <DashboardDividerWidget color="#dddddd" />
      </View>
      {shownOptions.map((option) => {
        // `indexOf` compares by identity, so `shownOptions` must hold the same objects as
        // `options`; an equal copy would give -1. With a hidden option at 0, the first drawn row
        // gets index 1.
        const index = options.indexOf(option);
        // An option without an id is keyed by its place, which differs for each record in
        // `options`.
        return <ProductOptionWidget key={option.id ?? `${index}`} option={option} optionIndex={index} onSelect={onSelect} />;
      })}
      {descriptionHtml !== '' ? (
        <>
          <Text style={[styles.heading, { fontFamily: theme.fontFamily }]}>{(t?.discription ?? '').toUpperCase()}</Text>
          <HtmlDescription html={descriptionHtml} fontFamily={theme.fontFamily} />
          <DashboardDividerWidget color="#dddddd" />
        </>
      ) : null}
      <ProductReviewsSection
        encodedProductId={encodedProductId}
        reviews={reviews}
        loadingMore={loadingMore}
        failed={reviewsFailed}
        onRetry={onRetryReviews}
      />
    </>
  );
});

const styles = StyleSheet.create({
  gap: { marginVertical: 12 },
  heading: { fontSize: sp(16), lineHeight: sp(22), fontWeight: '800', color: '#666666', marginTop: 12, marginBottom: 8 },
});
