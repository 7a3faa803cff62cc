/*
 * Shows featured products as a collage under a title, short and tall cards taking turns. Each item
 * is turned into a tile with a key, a size in cells and a render function, and the tiles go to
 * StaggeredGrid. Prices come from productMap by item id, while the rating comes from a hook inside
 * the card. A tap hands the whole item back to the caller.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Products } from '@/data/records/Products';
import type { Settings } from '@/data/records/Settings';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { AppLog } from '@/utils/log';
import { productPrices } from './blockLayout';
import { BlockPrices } from './BlockPrices';
import { cardLook, useScreen } from './cardLook';
import { DiscountBadge } from './DiscountBadge';
import { useProductRating } from '@/state/useProductRating';
import { RatingWidget } from './RatingWidget';
import { StaggeredGrid } from './StaggeredGrid';

type Props = {
  items: readonly FeaturedProducts[];
  title: string;
  productMap: ReadonlyMap<string, Products>;
  settings: Settings | undefined;
  onItemTap: (item: FeaturedProducts) => void;
};

/** A collage of cards 2 and 3 cells high, with name, price, rating and discount badges. */
export function CollageTypeOne({ items, title, productMap, settings, onItemTap }: Props) {
  const { W } = useScreen();
  const look = cardLook(settings, '#3A3A3A');
  AppLog.d(`CollageTypeOne build called with title: ${title}`);
  // The position is part of the key because the same product may be listed twice, and an item may
  // have no id: id 7 at places 0 and 3 gives 7-0 and 7-3.
  const tiles = items.map((item, p) => ({
    key: `${item.item_id ?? ''}-${p}`,
    span: 2,
    cells: p % 2 === 0 ? 2 : 3,
    // The picture follows the same even/odd test as the height: place 0 is 2 cells high with the
    // landscape picture, place 1 is 3 cells high with the portrait one. Change both tests
    // together.
    render: () => (
      <CollageOneCard
        item={item}
        picture={p % 2 === 0 ? item.landscape_image : item.portrait_image}
        prices={productPrices(productMap, item.item_id)}
        look={look}
        onPress={() => onItemTap(item)}
      />
    ),
  }));
  // W - 30 takes off the block's horizontal padding of 15 on each side, so a W of 390 gives 360.
  // Keep it in step with styles.block.
  return (
    <View testID="collage-type-1" style={styles.block}>
      <DashboardTitleWidget title={title} />
      <StaggeredGrid tiles={tiles} columnGap={15} rowGap={4} initialWidth={W - 30} />
    </View>
  );
}

/**
 * A component of its own so that the rating hook runs once per card. Called inside the map above,
 * the number of hook calls would change with the number of items, which React forbids.
 */
function CollageOneCard({
  item,
  picture,
  prices,
  look,
  onPress,
}: {
  item: FeaturedProducts;
  picture: string | undefined;
  /**
   * When this is empty the price row is left out, and the name takes a bottom margin of 10 in its
   * place.
   */
  prices: ReturnType<typeof productPrices>;
  look: ReturnType<typeof cardLook>;
  onPress: () => void;
}) {
  // A hook can't be skipped for an item without an id, so such an item asks with an empty string.
  const rating = useProductRating(item.item_id ?? '', item.type);
  return (
    <Tappable testID="collage-card" onPress={onPress} style={styles.card}>
      <View style={styles.picture}>
        <NetworkImage uri={picture} fit="fill" style={styles.fill} />
      </View>
      <Text
        style={[styles.name, { color: look.nameColor, marginBottom: prices ? 0 : 10 }]}
        numberOfLines={look.nameLines}
      >
        {item.itemName ?? ''}
      </Text>
      <View style={{ height: 5 }} />
      {prices && (
        <BlockPrices
          price={prices.price}
          compareAt={prices.compareAt}
          color={look.priceColor}
          compareInsets={{ left: 5 }}
          style={styles.priceRow}
        />
      )}
      <View style={styles.badgeRow}>
        <RatingWidget state={rating} />
      </View>
      <DiscountBadge price={prices?.price} compareAt={prices?.compareAt} style={styles.discount} />
    </Tappable>
  );
}

/**
 * The picture's flex takes the height the text rows leave over, so a longer name makes the picture
 * smaller, not the card taller. The card clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingBottom: 5 },
  card: {
    flex: 1,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    elevation: 1,
    overflow: 'hidden',
  },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  name: { marginHorizontal: 5, marginTop: 5, fontSize: 12, fontWeight: '600', fontFamily: 'Inter' },
  priceRow: { marginHorizontal: 5, marginBottom: 4 },
  badgeRow: { marginTop: 2, marginHorizontal: 5, marginBottom: 5 },
  discount: { borderTopLeftRadius: 8, borderBottomRightRadius: 10 },
});
