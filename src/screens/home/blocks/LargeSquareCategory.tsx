/*
 * Shows categories as big pictures with a centred name beneath, two to a line, wrapping for as
 * many items as it is given. Tile size depends only on the screen width, while the settings decide
 * the name's colour and number of lines. A tap anywhere on a tile hands its index back to the
 * caller, which does the opening.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Settings } from '@/data/records/Settings';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { cardLook, useScreen } from './cardLook';

/** Large category tiles in a grid of two columns. */
export function LargeSquareCategory({
  items,
  title,
  settings,
  onItemTap,
}: {
  items: readonly FeaturedProducts[];
  title: string;
  settings: Settings | undefined;
  /**
   * The index counts through the whole array, not per line: the left tile of the second line
   * reports 2.
   */
  onItemTap: (index: number) => void;
}) {
  const { W } = useScreen();
  const look = cardLook(settings, '#000000');
  // Two tiles and the 1 pixel columnGap add up to exactly W, e.g. (401 - 1) / 2 = 200 each, and
  // 230 high at 1.15. Anything wider would make the grid wrap to one tile a line.
  const width = (W - 1) / 2;
  return (
    <View testID="large-square-category">
      <DashboardTitleWidget title={title} />
      <View style={styles.grid}>
        {items.map((item, i) => (
          <Tappable
            key={`${item.item_id ?? ''}-${i}`}
            testID="category-tile"
            accessibilityRole="button"
            android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
            onPress={() => onItemTap(i)}
            style={[styles.tile, { width, height: width * 1.15 }]}
          >
            <View style={styles.picture}>
              <NetworkImage uri={item.imagePath} fit="cover" decode="both" style={styles.fill} />
            </View>
            <Text style={[styles.name, { color: look.nameColor }]} numberOfLines={look.nameLines}>
              {item.itemName ?? ''}
            </Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid has no side margins because the tile width already uses up W; the space at the sides
 * comes from the padding inside `tile`.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 1, rowGap: 1 },
  tile: { paddingHorizontal: 8 },
  picture: {
    flex: 1,
    marginBottom: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    elevation: 1,
  },
  fill: { width: '100%', height: '100%' },
  name: { marginBottom: 15, textAlign: 'center', fontSize: 14, fontWeight: '600', fontFamily: 'Inter' },
});
