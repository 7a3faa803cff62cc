/*
 * Draws one product of a listing as a tile and hands taps back to its owner through two callbacks.
 * The tile keeps no state: the product, theme, texts and rating come in through props and hooks,
 * and a changed heart shows once the owner passes a new product object. A tap opens the product, a
 * long press opens the card menu, and both the heart and that menu lead to the same wishlist
 * callback.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '@/components/images';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { useLocalizations } from '@/i18n';
import { discountText } from '@/screens/home/blocks/blockLayout';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { RatingWidget } from '@/screens/home/blocks/RatingWidget';
import { useProductRating } from '@/state/useProductRating';
import { discountPercent } from '@/utils/price';
import { textOn } from '@/utils/contrast';
import { CardPrices, HeartButton, cardColors, openCardMenu, listingCardLook } from './productCardParts';

/**
 * The component is memoised, so props are compared by identity: a product edited in place does not
 * redraw the tile, and callbacks created anew on each parent render defeat the memo.
 */
export type ProductGridViewProps = {
  product: FeaturedProductList;
  onTap: (product: FeaturedProductList) => void;
  onWishlist: (product: FeaturedProductList) => void;
};

/**
 * The grid tile: picture with heart and discount badge, title, prices and the rating badge.
 * The rating comes from the run's shared rating cache, so a tile built again while
 * scrolling sends no new request.
 */
export const ProductGridView = memo(function ProductGridView({ product, onTap, onWishlist }: ProductGridViewProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  const colors = cardColors(theme);
  const rating = useProductRating(product.id, 'product');
  // A card without a price counts as free.
  const discount = discountPercent(product.price ?? 0, product.compareAtPrice);
  // Only the number 0 gives one line; a missing theme setting compares as undefined and falls to
  // two lines.
  const oneLine = theme.settings?.product_title_type === 0;

  return (
    // The card's own control and its heart are siblings: one control per tappable thing.
    <View testID="product-grid-tile" role="group" accessibilityLabel={product.title} style={styles.card}>
      <Pressable
        testID="product-grid-open"
        accessibilityRole="button"
        onPress={() => onTap(product)}
        onLongPress={() => openCardMenu(product, () => onWishlist(product), t, theme)}
        style={styles.open}
      >
        <View style={styles.picture}>
          <NetworkImage uri={product.image} fit="cover" decode="height" cache={false} style={StyleSheet.absoluteFill} testID="tile-image" />
          {discount !== undefined ? (
            <View testID="discount-badge" style={styles.badge}>
              <Text style={[styles.badgeText, { fontFamily: theme.fontFamily }]}>{discountText(discount, t?.off)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={oneLine ? 1 : 2} style={[styles.title, { color: colors.title, fontFamily: theme.fontFamily }]}>
            {product.title ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <CardPrices card={product} color={colors.price} />
          </View>
        </View>
        <View style={styles.rating}>
          <RatingWidget state={rating} />
        </View>
      </Pressable>
      <View style={styles.heart}>
        <HeartButton isFavorite={product.isFavorite} onPress={() => onWishlist(product)} tint={theme.primaryColor} />
      </View>
    </View>
  );
});

/**
 * Must stand before the styles, which read it while the module loads, both as the badge background
 * and as the input for its text colour.
 */
const DISCOUNT_BADGE = '#FF5F22';

/**
 * The picture takes the height that text and rating leave over, but at least 80. The heart is
 * placed absolutely and comes after the pressable in the tree, so it draws above the picture.
 */
const styles = StyleSheet.create({
  card: { ...listingCardLook, flex: 1, overflow: 'hidden' },
  open: { flex: 1 },
  picture: { flex: 1, minHeight: 80 },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: DISCOUNT_BADGE,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  // White on this orange reads at 3:1 only.
  badgeText: { color: textOn(DISCOUNT_BADGE), fontSize: sp(11) },
  heart: { position: 'absolute', top: 4, end: 4 },
  text: { paddingHorizontal: 8, paddingTop: 6 },
  title: { fontSize: sp(12) },
  priceRow: { marginTop: 5 },
  rating: { paddingHorizontal: 8, paddingVertical: 6 },
});
