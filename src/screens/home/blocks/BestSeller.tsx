/*
 * Lays out product cards in a sideways row under a block header. Each card joins two sources: the
 * item gives picture, name and favourite state, while prices are looked up in `productMap` by the
 * item's id. Presses are reported by position, so the caller must resolve an index against the
 * same list it passed as `items`.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { SideRow } from './SideRow';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Products } from '@/data/records/Products';
import type { Settings } from '@/data/records/Settings';
import { NetworkImage } from '@/components/images';
import { argbToCss, type Argb } from '@/utils/hexColor';
import { productPrices } from './blockLayout';
import { BlockHeader } from './BlockHeader';
import { BlockPrices } from './BlockPrices';
import { cardLook, useScreen } from './cardLook';
import { HeartButton } from './HeartButton';

type Props = {
  /**
   * May hold a product twice or an item without an id: row keys join id and position, as in `5-0`
   * and `5-3`, so they stay distinct.
   */
  items: readonly FeaturedProducts[];
  title: string;
  /**
   * An item whose lookup yields no prices still gets its card, just without the price line.
   */
  productMap: ReadonlyMap<string, Products>;
  settings: Settings | undefined;
  primaryColor: Argb;
  onItemTap: (index: number) => void;
  onFavoriteTap: (index: number) => void;
};

/** A sideways row of best-seller cards: picture, heart, one-line name and price. */
export function BestSeller({ items, title, productMap, settings, primaryColor, onItemTap, onFavoriteTap }: Props) {
  const { W } = useScreen();
  const look = cardLook(settings, '#000000');
  const primary = argbToCss(primaryColor);
  // The row needs a fixed height because the cards' pictures stretch to fill it. With `W` at 390
  // the block is 195 + 55 + 10 = 260 high and a card is about 144 wide.
  return (
    <View testID="best-seller" style={[styles.block, { height: W / 2 + 55 + 10 }]}>
      <BlockHeader title={title} linkText={look.viewAllText} />
      <SideRow
        data={items}
        keyExtractor={(item, i) => `${item.item_id ?? ''}-${i}`}
        style={styles.row}
        renderItem={({ item, index }) => {
          // Looked up on every draw of the card, so a changed `productMap` shows its new prices
          // once the row is drawn again.
          const prices = productPrices(productMap, item.item_id);
          return (
            <View testID="product-card" style={[styles.card, { width: 0.37 * W }]}>
              <Tappable style={styles.image} onPress={() => onItemTap(index)}>
                <NetworkImage uri={item.imagePath} fit="fill" cache={false} decode="both" style={styles.fill} />
              </Tappable>
              <View style={styles.heartBadge}>
                <HeartButton
                  favorite={item.isFavorite}
                  color={item.isFavorite ? '#FF0000' : primary}
                  onPress={() => onFavoriteTap(index)}
                />
              </View>
              <Text style={[styles.name, { color: look.nameColor }]} numberOfLines={1}>
                {item.itemName ?? ''}
              </Text>
              {prices && (
                <BlockPrices price={prices.price} compareAt={prices.compareAt} color={look.priceColor} style={styles.priceRow} />
              )}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * `image` takes the height that name and prices leave over, so a card without prices has a taller
 * picture. `heartBadge` is positioned over the picture but sits outside its pressable area, which
 * keeps a press on the heart from also opening the product.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginVertical: 5 },
  row: { flex: 1 },
  card: {
    marginStart: 1,
    marginEnd: 8,
    marginVertical: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E2DEDE',
    overflow: 'hidden',
  },
  image: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  fill: { width: '100%', height: '100%' },
  heartBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 5,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  name: { marginTop: 10, paddingHorizontal: 5, fontSize: 14, fontWeight: '600', fontFamily: 'Inter' },
  priceRow: { flexWrap: 'nowrap', marginTop: 7, paddingHorizontal: 5, paddingBottom: 5 },
});
