/*
 * Draws a titled, sideways strip of category tiles, each a picture with a one-line name under it.
 * CategoryStrip does the drawing and sizes everything from W, while SquareCategory only fixes the
 * shape and the test id. A tap reports the tile's index and leaves the rest to the caller.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { SideRow } from './SideRow';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { InterMediumTextStyle } from '@/theme/styles';
import { useScreen } from './cardLook';

/** A sideways strip of category tiles; `round` gives circular pictures. */
export function CategoryStrip({
  items,
  title,
  onItemTap,
  round,
  testID,
}: {
  items: readonly FeaturedProducts[];
  title: string;
  onItemTap: (index: number) => void;
  /**
   * Changes the corner radius and the strip's height; the picture's side is the same either way.
   */
  round: boolean;
  testID: string;
}) {
  const { W } = useScreen();
  // The tile is as wide as its picture, so longer names are cut at that width. With W = 400 the
  // side is 80, and the strip is 400 / 4 + 40 = 140 high when round, or 400 / 3.5 + 30, about 144,
  // when square.
  const side = 0.2 * W;
  // Keys join the item id with the index, so items with a repeated or absent id still get
  // different keys.
  return (
    <View testID={testID}>
      <DashboardTitleWidget title={title} />
      <SideRow
        data={items}
        keyExtractor={(item, i) => `${item.item_id ?? ''}-${i}`}
        style={{ height: round ? W / 4 + 10 + 30 : W / 3.5 + 10 + 20 }}
        renderItem={({ item, index }) => (
          <Tappable
            testID="category-tile"
            accessibilityRole="button"
            android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
            onPress={() => onItemTap(index)}
            style={[styles.tile, { width: side }]}
          >
            <View style={[styles.picture, { width: side, height: side, borderRadius: round ? 50 : 10 }]}>
              <NetworkImage uri={item.imagePath} fit="cover" decode="both" style={styles.fill} />
            </View>
            <Text style={[InterMediumTextStyle, styles.name]} numberOfLines={1}>
              {item.itemName ?? ''}
            </Text>
          </Tappable>
        )}
      />
    </View>
  );
}

/** Square category tiles in a sideways strip. */
export function SquareCategory({
  items,
  title,
  onItemTap,
}: {
  items: readonly FeaturedProducts[];
  title: string;
  onItemTap: (index: number) => void;
}) {
  return <CategoryStrip items={items} title={title} onItemTap={onItemTap} round={false} testID="square-category" />;
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 6 },
  picture: {
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    elevation: 1,
  },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: 10, textAlign: 'center' },
});
