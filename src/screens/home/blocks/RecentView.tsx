/*
 * Draws recently viewed products in one of two layouts chosen by a settings-like string, with a
 * header, prices and a wishlist heart on each card. Both layouts walk the same array and report
 * taps by index, one callback for the card and another for the heart inside it. No favourite state
 * is kept here: the heart is drawn from the row, so it changes only when the caller passes updated
 * rows. The layouts differ in how they colour the heart and in how the card gets its height.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { Settings } from '@/data/records/Settings';
import type { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { imageLoadingWH, NetworkImage } from '@/components/images';
import { getFontFamily } from '@/theme/fonts';
import { argbToCss, type Argb } from '@/utils/hexColor';
import { safeDivide } from './blockLayout';
import { BlockHeader } from './BlockHeader';
import { BlockPrices } from './BlockPrices';
import { cardLook, useScreen } from './cardLook';
import { HeartButton } from './HeartButton';

type Props = {
  /**
   * Drawn in the order given, without sorting or trimming. Keys join the id with the position, so
   * a product listed twice does not clash.
   */
  items: readonly RecentViewModel[];
  title: string;
  /**
   * Compared exactly: only 'list_view' gives the list, and any other value, an empty one included,
   * falls to the grid.
   */
  recentlyViewType: string;
  settings: Settings | undefined;
  /**
   * Tints the heart in the grid, for favourites and others alike, so there the filled or outlined
   * shape alone shows the state. The list ignores it and uses red on a pale red disc for a
   * favourite, black on grey otherwise.
   */
  primaryColor: Argb;
  /**
   * The index points into `items`, the same as for onItemTap, so the caller has to look it up in
   * the array it passed for this render.
   */
  onFavoriteTap: (index: number) => void;
  onItemTap: (index: number) => void;
};

/** The newest recently viewed products, as a list ("list_view") or a two-column grid. */
export function RecentView({
  items,
  title,
  recentlyViewType,
  settings,
  primaryColor,
  onFavoriteTap,
  onItemTap,
}: Props) {
  const { W, H } = useScreen();
  // The name's line limit from the settings, nameLines, applies to the grid only; the list stays
  // at two lines. Colours and link text serve both.
  const look = cardLook(settings, '#000000');
  // Also decides the box's ground, the divider above the header, which only the grid has, and the
  // testID.
  const list = recentlyViewType === 'list_view';
  const cellWidth = (W - 30 - 15 - 2) / 2;
  // Used by the grid alone; list entries grow with their content. The divisor is a width-to-height
  // ratio taken from the screen: at 400 by 800 it is 1.2 * 400 / 800 = 0.6, so a cell 176.5 wide
  // is about 294 high.
  const cellHeight = safeDivide(cellWidth, (1.2 * W) / H, cellWidth * 1.6);
  return (
    <View testID={list ? 'recent-view-list' : 'recent-view-grid'} style={styles.block}>
      <View style={[styles.box, { backgroundColor: list ? '#F7F7F7' : '#FFFFFF' }]}>
        {!list && <DashboardDividerWidget color="#ECEBEB" />}
        <BlockHeader title={title} linkText={look.viewAllText} style={styles.header} />
        {list ? (
          <View style={styles.list}>
            {items.map((row, i) => (
              <Tappable
                key={`${row.item_id}-${i}`}
                testID="product-card"
                onPress={() => onItemTap(i)}
                style={styles.entry}
              >
                <View style={styles.entryImage}>{imageLoadingWH(row.image_path, 'fill', true, 80, 80)}</View>
                <View style={styles.entryText}>
                  <Text style={[styles.entryName, { color: look.nameColor }]} numberOfLines={2}>
                    {row.item_name}
                  </Text>
                  <BlockPrices price={row.price} compareAt={row.compare_at_price} color={look.priceColor} style={styles.priceRow} />
                </View>
                <View
                  style={[
                    styles.entryHeart,
                    { backgroundColor: row.isFavorite ? 'rgba(255,0,0,0.1)' : 'rgba(128,128,128,0.3)' },
                  ]}
                >
                  <HeartButton
                    favorite={row.isFavorite}
                    color={row.isFavorite ? '#FF0000' : '#000000'}
                    onPress={() => onFavoriteTap(i)}
                  />
                </View>
              </Tappable>
            ))}
          </View>
        ) : (
          <View style={styles.grid}>
            {items.map((row, i) => (
              <Tappable
                key={`${row.item_id}-${i}`}
                testID="product-card"
                onPress={() => onItemTap(i)}
                style={[styles.cell, { width: cellWidth, height: cellHeight }]}
              >
                <View style={styles.cellImage}>
                  <NetworkImage uri={row.image_path} fit="contain" decode="both" style={styles.fill} />
                </View>
                <Text
                  style={[styles.cellName, { color: look.nameColor, fontFamily: getFontFamily() }]}
                  numberOfLines={look.nameLines}
                >
                  {row.item_name}
                </Text>
                <View style={styles.cellRow}>
                  <BlockPrices price={row.price} compareAt={row.compare_at_price} color={look.priceColor} style={styles.cellPrices} />
                  <HeartButton
                    favorite={row.isFavorite}
                    color={argbToCss(primaryColor)}
                    onPress={() => onFavoriteTap(i)}
                    style={styles.cellHeart}
                  />
                </View>
              </Tappable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * This sheet is built once, when the module loads, so the grid name's font is added at render
 * through getFontFamily instead. `entryImage` is 80 by 80 to match the size passed to
 * imageLoadingWH. In a grid cell the picture is the flex child: a longer name makes it smaller,
 * and the price row keeps its place at the bottom. The radius of 20 on `entryHeart` is more than
 * half of its 35 by 36, which makes it a disc.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginVertical: 5 },
  box: { marginLeft: 1, marginTop: 5 },
  header: { paddingHorizontal: 15 },
  list: { paddingHorizontal: 14, paddingVertical: 10 },
  entry: {
    flexDirection: 'row',
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 15,
    paddingLeft: 10,
    paddingRight: 5,
    paddingBottom: 15,
  },
  entryImage: { marginTop: 12, width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  entryText: { flex: 1, marginStart: 10, marginTop: 15, marginEnd: 25 },
  entryName: { fontSize: 13, fontWeight: '600', letterSpacing: 0, lineHeight: 19.5, fontFamily: 'Inter' },
  priceRow: { marginTop: 8, marginBottom: 10 },
  entryHeart: {
    marginTop: 14,
    width: 35,
    height: 36,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, columnGap: 15, rowGap: 15 },
  cell: { borderWidth: 1, borderColor: '#ECEBEB', borderRadius: 15, overflow: 'hidden' },
  cellImage: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  cellName: { paddingHorizontal: 10, fontSize: 10, backgroundColor: '#FFFFFF' },
  cellRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 10, paddingStart: 10 },
  cellPrices: { flex: 1 },
  cellHeart: { marginStart: 10, padding: 5 },
});
