import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { a11yState } from '@/components/a11yState';
import { useLocalizations } from '@/i18n';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { appIcon } from '@/theme/icons';
import { sp } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { getConvertedPrice } from '@/utils/price';
import { savingText, showsSaving, type VariantPrices } from './productDetailModel';

export type ProductDetailHeaderProps = {
  title: string;
  /** "" for none. */
  subHeading: string;
  prices: VariantPrices;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  /** A review service is on: the rating pill (once a rating arrived) and "Write a review". */
  reviewsOn: boolean;
  rating: { count: number; rating: string } | undefined;
  onOpenReviews: () => void;
  onWriteReview: () => void;
};

/**
 * The top of the product page's card: the title, the sub-heading, the price row with the
 * compare-at price, the saving and the heart, and the rating pill with "Write a review".
 */
export const ProductDetailHeader = memo(function ProductDetailHeader({
  title,
  subHeading,
  prices,
  isFavorite,
  onToggleFavorite,
  reviewsOn,
  rating,
  onOpenReviews,
  onWriteReview,
}: ProductDetailHeaderProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const currency = useStoreCurrency();
  // A very long title is clamped to a few lines; a tap shows it whole.
  const [titleOpen, setTitleOpen] = useState(false);
  const toggleTitle = useCallback(() => setTitleOpen((open) => !open), []);

  const settings = theme.settings;
  const font = { fontFamily: theme.fontFamily };
  const titleColor = settings?.product_title_color ? settings.product_title_color : '#000000';
  const priceColor = settings?.price_color ? theme.priceColor : theme.primaryColor;
  const compareColor = settings?.compare_price_color ? theme.comparePriceColor : '#979292';
  const heart = appIcon(isFavorite ? 'ic_heart_add.png' : 'ic_heart.png');

  return (
    <>
      <Text
        testID="product-title"
        accessibilityRole="button"
        {...a11yState({ expanded: titleOpen })}
        numberOfLines={titleOpen ? undefined : TITLE_LINES}
        onPress={toggleTitle}
        style={[styles.title, font, { color: titleColor }]}
      >
        {title}
      </Text>
      {subHeading !== '' ? <Text style={[styles.subHeading, font, { color: theme.primaryInk }]}>{subHeading}</Text> : null}
      <View style={styles.priceRow}>
        <Text testID="product-price" style={[styles.price, font, { color: priceColor }]}>
          {getConvertedPrice(prices.price ?? '', currency)}
        </Text>
        {showsSaving(prices) ? (
          <>
            <Text testID="product-compare-price" style={[styles.compare, font, { color: compareColor }]}>
              {getConvertedPrice(prices.compareAtPrice, currency)}
            </Text>
            <Text testID="product-saving" style={[styles.saving, font, { color: theme.primaryInk }]}>
              {savingText(prices)}
            </Text>
          </>
        ) : null}
        <View style={styles.flex} />
        <Pressable
          testID="heart"
          accessibilityRole="checkbox"
          accessibilityLabel={t?.add_to_wishlist ?? ''}
          {...a11yState({ checked: isFavorite })}
          hitSlop={8}
          onPress={onToggleFavorite}
        >
          <Image source={heart} style={[styles.heart, { tintColor: theme.primaryColor }]} />
        </Pressable>
      </View>
      {reviewsOn ? (
        <>
          {rating ? (
            <Pressable testID="rating-row" accessibilityRole="button" onPress={onOpenReviews} style={styles.ratingPill}>
              <Text style={[styles.ratingText, font]}>{`${rating.count}  ★  ${rating.rating}`}</Text>
            </Pressable>
          ) : null}
          <Pressable testID="write-review" accessibilityRole="link" onPress={onWriteReview}>
            <Text style={[styles.link, font]}>{t?.write_a_review ?? ''}</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
});

/** Lines of the title before it is clamped. */
const TITLE_LINES = 4;

// Every text has its own line height: the store's font swaps in after the page is drawn, and
// its line gaps would otherwise move everything below.
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: sp(20), lineHeight: sp(26), fontWeight: '800' },
  subHeading: { fontSize: sp(13), lineHeight: sp(18), fontWeight: '800', marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { fontSize: sp(18), lineHeight: sp(24) },
  compare: { fontSize: sp(12), lineHeight: sp(16), textDecorationLine: 'line-through', marginStart: 8 },
  saving: { fontSize: sp(13), lineHeight: sp(18), marginStart: 8 },
  heart: { width: 26, height: 26 },
  ratingPill: {
    alignSelf: 'flex-start',
    backgroundColor: '#43A047',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 10,
  },
  ratingText: { color: '#FFFFFF', fontSize: sp(13), lineHeight: sp(18) },
  link: { textDecorationLine: 'underline', marginTop: 8, fontSize: sp(13), lineHeight: sp(18), color: '#000000' },
});
