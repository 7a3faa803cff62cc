/*
 * Lays out one home block: a title with a view-all link over a strip of narrow deal cards. The
 * screen width sets both the block's height and the cards' width, and cardLook turns the settings
 * into the colours and link text used here. Each card looks up its own price in the product map
 * and its own rating through a hook, so a product with neither still shows its picture and name. A
 * tap on a picture goes out to the caller as an index, while the link opens the collection list
 * directly.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { SideRow } from './SideRow';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Products } from '@/data/records/Products';
import type { Settings } from '@/data/records/Settings';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { PriceText } from '@/components/price/PriceViews';
import { AppLog } from '@/utils/log';
import { productPrices } from './blockLayout';
import { openCollectionList, ViewAllLink } from './BlockHeader';
import { cardLook, useScreen } from './cardLook';
import { DiscountBadge } from './DiscountBadge';
import { useProductRating } from '@/state/useProductRating';
import { FlashDealsRatingWidget } from './RatingWidget';

type Props = {
  items: readonly FeaturedProducts[];
  title: string;
  productMap: ReadonlyMap<string, Products>;
  settings: Settings | undefined;
  /**
   * Gets the position in `items`, and only from a tap on the picture: a card's name, price and
   * badges lie outside its Tappable.
   */
  onItemTap: (index: number) => void;
};

/** A sideways row of deal cards with name, price, discount badge and rating badge. */
export function FlashDeals({ items, title, productMap, settings, onItemTap }: Props) {
  // The block is half as high as the screen is wide, e.g. 200 for W = 400, and the row takes what
  // the header leaves. A card is then 0.3 * 400 = 120 wide plus 9 of side margins, so about 2.8
  // cards fit in the 366 between the block's own margins.
  const { W } = useScreen();
  const look = cardLook(settings, '#3A3A3A');
  return (
    <View testID="flash-deals" style={[styles.block, { height: W / 2 }]}>
      <View style={styles.header}>
        <View style={styles.title}>
          <DashboardTitleWidget title={title} />
        </View>
        <ViewAllLink
          text={look.viewAllText}
          onPress={() => {
            AppLog.d('flash deal on pressed');
            openCollectionList();
          }}
        />
      </View>
      <SideRow
        data={items}
        keyExtractor={(item, i) => `${item.item_id ?? ''}-${i}`}
        style={styles.row}
        renderItem={({ item, index }) => (
          <FlashDealCard
            item={item}
            width={0.3 * W}
            productMap={productMap}
            look={look}
            onImageTap={() => onItemTap(index)}
          />
        )}
      />
    </View>
  );
}

/**
 * A component of its own, not markup inside renderItem, because the rating hook has to be called
 * from a component body, once per card.
 */
function FlashDealCard({
  item,
  width,
  productMap,
  look,
  onImageTap,
}: {
  item: FeaturedProducts;
  width: number;
  productMap: ReadonlyMap<string, Products>;
  look: ReturnType<typeof cardLook>;
  onImageTap: () => void;
}) {
  // Without prices the price line is left out and the discount badge gets undefined for both
  // amounts.
  const prices = productPrices(productMap, item.item_id);
  // The badge takes no room until the state is 'rated'; the picture above it, being flex, then
  // gives up that height.
  const rating = useProductRating(item.item_id, item.type);
  return (
    <View testID="product-card" style={[styles.card, { width }]}>
      <Tappable style={styles.image} onPress={onImageTap}>
        <NetworkImage uri={item.imagePath} fit="fill" cache={false} decode="both" style={styles.fill} />
      </Tappable>
      <Text style={[styles.name, { color: look.nameColor }]} numberOfLines={1}>
        {item.itemName ?? ''}
      </Text>
      <View style={{ height: 3 }} />
      {prices && <PriceText price={prices.price} color={look.priceColor} />}
      <View style={{ height: 2 }} />
      <FlashDealsRatingWidget state={rating} />
      <DiscountBadge price={prices?.price} compareAt={prices?.compareAt} style={styles.badge} />
    </View>
  );
}

/**
 * `title` has flex 1 and minWidth 0 so that a long title shrinks instead of pushing the link out
 * of the header.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 17 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0 },
  row: { flex: 1 },
  card: {
    marginStart: 1,
    marginEnd: 8,
    marginVertical: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    overflow: 'hidden',
  },
  image: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  name: { paddingHorizontal: 4, paddingTop: 4, fontSize: 12, fontWeight: '500', fontFamily: 'Inter' },
  badge: { borderTopLeftRadius: 10, borderBottomRightRadius: 10 },
});
