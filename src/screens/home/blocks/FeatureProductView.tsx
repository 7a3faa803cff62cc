/*
 * Shows up to four products in a two-column grid with thin lines between the cells. The block
 * works out one cell size and one look and shares them with its cards; each card then finds its
 * own prices and rating. Lines are split between neighbours by position, so a card's index decides
 * both its borders and what the callbacks report. The cells are sized to fill a row exactly, and
 * wrapping alone makes the columns.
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
import { productPrices, safeDivide } from './blockLayout';
import { BlockHeader } from './BlockHeader';
import { BlockPrices } from './BlockPrices';
import { cardLook, useScreen } from './cardLook';
import { DiscountBadge } from './DiscountBadge';
import { HeartButton } from './HeartButton';
import { useProductRating } from '@/state/useProductRating';
import { FeatureRatingWidget } from './RatingWidget';

type Props = {
  items: readonly FeaturedProducts[];
  title: string;
  productMap: ReadonlyMap<string, Products>;
  settings: Settings | undefined;
  primaryColor: Argb;
  /**
   * Both callbacks get a position in items. The staggered blocks differ here: their favourite
   * callback gets the item itself.
   */
  onFavoriteTap: (index: number) => void;
  onItemTap: (index: number) => void;
};

/** A ruled grid of two columns with at most four product cards, each with its badges. */
export function FeatureProductView({
  items,
  title,
  productMap,
  settings,
  primaryColor,
  onFavoriteTap,
  onItemTap,
}: Props) {
  const { W, H } = useScreen();
  const look = cardLook(settings, '#000000');
  // Half of W less the block's padding of 15 on each side. Two cells fill a row exactly, so any
  // margin added around a card would push the second one onto a new line.
  const cellWidth = (W - 30) / 2;
  // The divisor is a width-to-height ratio that follows the screen. With W 400 and H 800 it is
  // 0.75, so a cell 185 wide comes out about 247 high.
  const cellHeight = safeDivide(cellWidth, (1.5 * W) / H, cellWidth * 1.4);
  // Taken from the front, so the index given to a card is also its position in the full list.
  const shown = items.slice(0, 4);
  return (
    <View testID="feature-product-view" style={styles.block}>
      <BlockHeader title={title} linkText={look.viewAllText} trace="FeatureProductView" />
      <View style={styles.grid}>
        {shown.map((item, i) => (
          <FeatureCard
            key={`${item.item_id ?? ''}-${i}`}
            item={item}
            index={i}
            width={cellWidth}
            height={cellHeight}
            productMap={productMap}
            look={look}
            primaryColor={argbToCss(primaryColor)}
            onFavoriteTap={onFavoriteTap}
            onItemTap={onItemTap}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Separate from the grid because it calls a hook per product, which can't be done inside the map.
 */
function FeatureCard({
  item,
  index,
  width,
  height,
  productMap,
  look,
  primaryColor,
  onFavoriteTap,
  onItemTap,
}: {
  item: FeaturedProducts;
  index: number;
  width: number;
  height: number;
  productMap: ReadonlyMap<string, Products>;
  look: ReturnType<typeof cardLook>;
  primaryColor: string;
  onFavoriteTap: (index: number) => void;
  onItemTap: (index: number) => void;
}) {
  const prices = productPrices(productMap, item.item_id);
  // The hook has to run on each render, so a missing id is passed as an empty string.
  const rating = useProductRating(item.item_id ?? '', item.type);
  // styles.card gives each card its right and bottom lines. The top line is added only in the
  // first row and the left line only in the first column, so lines between neighbours aren't drawn
  // twice: card 0 has all four, card 3 only right and bottom.
  const borders = {
    borderTopWidth: index < 2 ? 1 : 0,
    borderLeftWidth: index % 2 === 0 ? 1 : 0,
  };
  // The size comes last in the style list and includes padding and borders, so the lines don't
  // widen a cell.
  return (
    <Tappable testID="product-card" onPress={() => onItemTap(index)} style={[styles.card, borders, { width, height }]}>
      <NetworkImage uri={item.imagePath} fit="fill" decode="width" style={styles.image} />
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, { color: look.nameColor, fontFamily: getFontFamily() }]}
          numberOfLines={look.nameLines}
        >
          {item.itemName ?? ''}
        </Text>
        <HeartButton
          favorite={item.isFavorite}
          color={primaryColor}
          onPress={() => onFavoriteTap(index)}
          style={styles.heart}
        />
      </View>
      {prices && (
        <BlockPrices
          price={prices.price}
          compareAt={prices.compareAt}
          color={look.priceColor}
          compareInsets={{ left: 5, right: 5 }}
          style={styles.priceRow}
        />
      )}
      <FeatureRatingWidget state={rating} />
      <DiscountBadge price={prices?.price} compareAt={prices?.compareAt} />
    </Tappable>
  );
}

/**
 * The height of a card is fixed, so the image gives way when the name or price needs room, down to
 * its minimum of 40.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { padding: 8, borderColor: '#ECEBEB', borderRightWidth: 1, borderBottomWidth: 1, backgroundColor: '#FFFFFF' },
  image: { flex: 1, margin: 1, minHeight: 40 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1, fontSize: 15 },
  heart: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
  priceRow: { paddingHorizontal: 5, paddingBottom: 10 },
});
