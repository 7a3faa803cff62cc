/*
 * Draws the pieces from which the home list builds its endless product grid: a header and, for
 * each row, a strip of cards of fixed height. Nothing here holds state: the caller cuts the
 * products into rows and tells each row where it starts and whether it is the last. Card sizes
 * come from the screen and the column count alone, so the strips are equally high whatever their
 * pictures, names or prices.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { Settings } from '@/data/records/Settings';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { PriceText } from '@/components/price/PriceViews';
import { sh } from '@/theme/scale';
import { plainPriceText, safeDivide } from './blockLayout';
import { cardLook, useScreen } from './cardLook';

/** The endless grid's header: its title (the home list lays out the rows). */
export function InfiniteWidget({ title }: { title: string }) {
  return (
    <View testID="infinite-widget">
      <View style={styles.title}>
        <DashboardTitleWidget title={title} />
      </View>
      <View style={{ height: sh(5) }} />
    </View>
  );
}

/**
 * One row of the endless grid: up to two product cards with the rule between them. `start`
 * is the index of the row's first product in the whole grid. The last row closes the grid
 * with its divider.
 */
export function InfiniteGridRow({
  items,
  start,
  columns,
  settings,
  last,
  onItemTap,
}: {
  /**
   * A short last row keeps the normal card size, as the width is worked out from `columns` and not
   * from this array's length. A price of 0 is still drawn; only undefined leaves it out.
   */
  items: readonly FeaturedProductList[];
  /**
   * Added to the card's place in the row for both the key and the tap: with start 4, the second
   * card reports 5. Without it, taps in later rows would point at the first row's products.
   */
  start: number;
  columns: number;
  settings: Settings | undefined;
  last: boolean;
  onItemTap: (index: number) => void;
}) {
  const { W, H } = useScreen();
  const look = cardLook(settings, '#000000');
  // One pixel per gap comes off first, to match the row's columnGap of 1: W = 400 with 2 columns
  // gives (400 - 1) / 2 = 199.5. The two have to change together.
  const cellWidth = (W - (columns - 1)) / columns;
  // The divisor is a width-to-height ratio that follows the screen's shape: at 400 by 800 it is
  // 1.7 * 400 / 800 = 0.85, so a card 199.5 wide is about 234.7 high.
  const cellHeight = safeDivide(cellWidth, (1.7 * W) / H, cellWidth * 1.3);
  return (
    <View testID="infinite-row">
      <View style={[styles.row, { height: cellHeight + 1 }]}>
        {items.map((p, i) => (
          <Tappable
            key={`${p.id ?? ''}-${start + i}`}
            testID="product-card"
            onPress={() => onItemTap(start + i)}
            style={[styles.card, { width: cellWidth, height: cellHeight }]}
          >
            <NetworkImage uri={p.image} fit="cover" decode="both" style={styles.imageBox} />
            <Text style={[styles.name, { color: look.nameColor }]} numberOfLines={look.nameLines}>
              {p.title ?? ''}
            </Text>
            <View style={styles.price}>
              {p.price !== undefined && <PriceText price={plainPriceText(p.price)} color={look.priceColor} />}
            </View>
          </Tappable>
        ))}
        <View style={[styles.rule, { left: W / 2 }]} pointerEvents="none" />
      </View>
      {last && (
        <View style={styles.end}>
          <DashboardDividerWidget color="#ECEBEB" />
        </View>
      )}
    </View>
  );
}

/**
 * `imageBox` is the flex child, so a name that runs to more lines takes its height from the
 * picture and the card keeps its size.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', columnGap: 1 },
  card: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#DDDDDD', alignItems: 'center' },
  imageBox: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  name: { paddingHorizontal: 5, textAlign: 'center', fontSize: 12, fontWeight: '600', fontFamily: 'Inter' },
  price: { paddingHorizontal: 5, paddingTop: 2, paddingBottom: 15, minHeight: 17 },
  rule: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#DDDDDD' },
  end: { marginHorizontal: 17, marginBottom: 15, marginTop: 1 },
});
