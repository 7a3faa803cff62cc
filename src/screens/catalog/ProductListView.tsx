/*
 * Draws one product of a listing as a horizontal row, with the same callbacks and shared card
 * parts as the grid tile but no rating or discount badge. It holds no state of its own: product
 * data flows in, and taps, long presses and heart presses flow out to the owner.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '@/components/images';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { useLocalizations } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { CardPrices, HeartButton, cardColors, openCardMenu, listingCardLook } from './productCardParts';

/**
 * Identity decides whether the memoised row redraws, so a change to a product has to arrive as a
 * new object.
 */
export type ProductListViewProps = {
  product: FeaturedProductList;
  onTap: (product: FeaturedProductList) => void;
  onWishlist: (product: FeaturedProductList) => void;
};

/** The list row: small picture, title, prices and heart. */
export const ProductListView = memo(function ProductListView({ product, onTap, onWishlist }: ProductListViewProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  const colors = cardColors(theme);
  return (
    <Pressable
      testID="product-list-row"
      accessibilityRole="button"
      accessibilityLabel={product.title}
      onPress={() => onTap(product)}
      onLongPress={() => openCardMenu(product, () => onWishlist(product), t, theme)}
      style={styles.card}
    >
      <NetworkImage uri={product.image} width={80} height={80} fit="cover" decode="both" cache={false} style={styles.picture} testID="row-image" />
      <View style={styles.text}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.title, fontFamily: theme.fontFamily }]}>
          {product.title ?? ''}
        </Text>
        <CardPrices card={product} color={colors.price} />
      </View>
      <HeartButton isFavorite={product.isFavorite} onPress={() => onWishlist(product)} tint={theme.primaryColor} />
    </Pressable>
  );
});

/**
 * The text column is 80 high like the picture, so space-between puts the title at the top and the
 * prices at the bottom edge. The shared look is spread first, letting the row's own keys win.
 */
const styles = StyleSheet.create({
  card: { ...listingCardLook, flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { borderRadius: 8 },
  text: { flex: 1, height: 80, justifyContent: 'space-between', marginHorizontal: 10, paddingVertical: 4 },
  title: { fontSize: sp(14) },
});
