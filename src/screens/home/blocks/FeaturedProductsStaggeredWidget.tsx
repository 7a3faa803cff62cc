/*
 * Shows up to six products in a grid of uneven heights and supplies the card that
 * FeatureProductLongRectangle uses too. The block picks the items, heights, prices and heart
 * colour, and StaggeredCard only draws what it is given. Its optional props default to this
 * block's look, so the other block passes just its differences. Changing the card or a default
 * therefore needs a check of both blocks.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Products } from '@/data/records/Products';
import type { Settings } from '@/data/records/Settings';
import { NetworkImage } from '@/components/images';
import { getFontFamily } from '@/theme/fonts';
import { argbToCss, type Argb } from '@/utils/hexColor';
import { productPrices } from './blockLayout';
import { BlockHeader } from './BlockHeader';
import { BlockPrices } from './BlockPrices';
import { cardLook, useScreen } from './cardLook';
import { HeartButton } from './HeartButton';
import { StaggeredGrid } from './StaggeredGrid';

/** Tile heights in cells by position. */
export const STAGGERED_CELLS = [2.5, 3, 3, 2.5, 2, 3] as const;

/** What both tall-card grids take: the home screen shows one or the other for the same block. */
export type StaggeredBlockProps = {
  title: string;
  items: readonly FeaturedProducts[];
  productMap: ReadonlyMap<string, Products>;
  settings: Settings | undefined;
  primaryColor: Argb;
  /**
   * Gets the item, while onItemTap gets its position in items; mixing the two up breaks the
   * caller's lookup.
   */
  onFavoriteTap: (item: FeaturedProducts) => void;
  onItemTap: (index: number) => void;
};

/** Up to six product cards in two columns of unequal tile heights. */
export function FeaturedProductsStaggeredWidget({
  title,
  items,
  productMap,
  settings,
  primaryColor,
  onFavoriteTap,
  onItemTap,
}: StaggeredBlockProps) {
  const { W } = useScreen();
  const look = cardLook(settings, '#535050');
  const primary = argbToCss(primaryColor);
  // The cut uses the length of the height table, so there is a height for every i and the lookup
  // needs no fallback. The third item, i = 2, is 3 cells high. Adding a height also lets one more
  // card show.
  const tiles = items.slice(0, STAGGERED_CELLS.length).map((item, i) => ({
    key: `${item.item_id ?? ''}-${i}`,
    span: 2,
    cells: STAGGERED_CELLS[i]!,
    // Here the primary colour marks a favourite and black the rest.
    render: () => (
      <StaggeredCard
        item={item}
        prices={productPrices(productMap, item.item_id)}
        look={look}
        heartColor={item.isFavorite ? primary : '#000000'}
        onFavorite={() => onFavoriteTap(item)}
        onPress={() => onItemTap(i)}
      />
    ),
  }));
  // The 30 stands for the grid's own side margins of 15, not for padding on the block, which has
  // none at the sides.
  return (
    <View testID="featured-products-staggered" style={styles.block}>
      <BlockHeader
        title={title}
        linkText={look.viewAllText}
        trace="FeaturedProductsStaggeredWidget"
        style={styles.header}
      />
      <View style={styles.gap} />
      <StaggeredGrid tiles={tiles} columnGap={15} rowGap={12} initialWidth={W - 30} style={styles.grid} />
    </View>
  );
}

/**
 * Draws one tall card: picture with a heart over its corner, name, and prices if there are any. It
 * keeps no state; favourite, colour and prices come from the caller on each render.
 */
export function StaggeredCard({
  item,
  prices,
  look,
  heartColor,
  heartSize,
  imageRadius = 10,
  boxRadius = 15,
  nameStyle,
  compareVariant = 'store',
  onFavorite,
  onPress,
}: {
  item: FeaturedProducts;
  prices: ReturnType<typeof productPrices>;
  look: ReturnType<typeof cardLook>;
  /**
   * Chosen by the caller, because the two blocks colour favourites by different rules. The
   * favourite flag reaches the heart separately, from the item.
   */
  heartColor: string;
  heartSize?: number;
  imageRadius?: number;
  boxRadius?: number;
  /**
   * Applied last, so it wins over the base style and the theme font: the long-rectangle block's
   * top margin of 8 replaces the 5 here, and its own font family is used.
   */
  nameStyle?: object;
  compareVariant?: 'store' | 'one';
  onFavorite: () => void;
  onPress: () => void;
}) {
  // The card fills the tile and the image box takes the height left by the name and prices, so a
  // card without prices has a taller picture.
  return (
    <Tappable testID="product-card" onPress={onPress} style={styles.card}>
      <View style={[styles.imageBox, { borderRadius: boxRadius }]}>
        <NetworkImage
          uri={item.imagePath}
          fit="cover"
          decode="both"
          style={[styles.fill, { borderRadius: imageRadius }]}
        />
        <View style={styles.heartBox}>
          <HeartButton favorite={item.isFavorite} color={heartColor} size={heartSize ?? 20} onPress={onFavorite} />
        </View>
      </View>
      <Text
        style={[styles.name, { color: look.nameColor, fontFamily: getFontFamily() }, nameStyle]}
        numberOfLines={look.nameLines}
      >
        {item.itemName ?? ''}
      </Text>
      {prices && (
        <BlockPrices
          price={prices.price}
          compareAt={prices.compareAt}
          color={look.priceColor}
          compareVariant={compareVariant}
          style={styles.priceRow}
        />
      )}
    </Tappable>
  );
}

/**
 * The image box doesn't clip its content, since clipping would cut off its shadow on iOS; the
 * picture therefore needs a radius of its own. The heart's box is 28 square with a radius above
 * half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 5, paddingBottom: 10 },
  header: { paddingLeft: 13, paddingRight: 16 },
  gap: { height: 8 },
  grid: { marginHorizontal: 15, backgroundColor: '#FFFFFF' },
  card: { flex: 1 },
  imageBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 2,
  },
  fill: { width: '100%', height: '100%' },
  heartBox: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    padding: 3,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 5, fontSize: 13, fontWeight: '600' },
  priceRow: { marginTop: 2, marginBottom: 5 },
});
