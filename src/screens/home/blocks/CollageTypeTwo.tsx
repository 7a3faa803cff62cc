/*
 * Shows products as a collage led by one tall card, with a picture, a name and, where found, a
 * price. Items become tiles for StaggeredGrid in list order, so the caller's first item is the
 * large one. Prices are looked up while the tiles are built, and the render functions close over
 * them. A tap reports a position, not an item.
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
import { StaggeredGrid } from './StaggeredGrid';

type Props = {
  title: string;
  items: readonly FeaturedProducts[];
  productMap: ReadonlyMap<string, Products>;
  settings: Settings | undefined;
  /**
   * Gets the position in items as passed in; nothing is filtered or reordered here, so the caller
   * can index its own list with it.
   */
  onItemTap: (index: number) => void;
};

/** A collage whose first card is twice as high as the others; name and price only. */
export function CollageTypeTwo({ title, items, productMap, settings, onItemTap }: Props) {
  const { W } = useScreen();
  const look = cardLook(settings, '#3A3A3A');
  const tiles = items.map((item, p) => {
    // An item without prices still gets its card, only without the price row.
    const prices = productPrices(productMap, item.item_id);
    // With three items the heights are 4, 2 and 2 cells. The key carries the position so that a
    // repeated or missing id still gives a key of its own.
    return {
      key: `${item.item_id ?? ''}-${p}`,
      span: 2,
      cells: p === 0 ? 4 : 2,
      render: () => (
        <Tappable
          testID="collage-card"
          onPress={() => {
            AppLog.d('message1111 ---- chieldCollageTypeTwoWidget');
            AppLog.d('message1111 ---- chieldCollageTypeTwoWidget');
            onItemTap(p);
          }}
          style={styles.card}
        >
          <View style={styles.picture}>
            <NetworkImage uri={item.imagePath} fit="fill" decode="both" style={styles.fill} />
          </View>
          <Text style={[styles.name, { color: look.nameColor }]} numberOfLines={1}>
            {item.itemName ?? ''}
          </Text>
          <View style={{ height: 3 }} />
          {prices && (
            <BlockPrices price={prices.price} compareAt={prices.compareAt} color={look.priceColor} style={styles.priceRow} />
          )}
        </Tappable>
      ),
    };
  });
  // The 30 is the block's padding of 15 on both sides; change the two together.
  return (
    <View testID="collage-type-2" style={styles.block}>
      <DashboardTitleWidget title={title} />
      <StaggeredGrid tiles={tiles} columnGap={8} rowGap={8} initialWidth={W - 30} />
    </View>
  );
}

/**
 * Tile heights come from the grid, so the card fills its tile and the picture takes what the name
 * and price leave over.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingBottom: 10 },
  card: {
    flex: 1,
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
  name: { marginTop: 8, marginHorizontal: 5, fontSize: 14, fontWeight: '600', fontFamily: 'Inter' },
  priceRow: { marginHorizontal: 5, marginBottom: 5 },
});
