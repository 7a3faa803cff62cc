/*
 * Shows up to six categories as pictures with their names on top, and adds a closing tile that
 * leads to the full list once there are enough of them. Category tiles and the closing tile have
 * the same shape, so StaggeredGrid gets them as one array. Category taps report a position, while
 * the closing tile has a callback of its own.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { TintedPicture } from '@/components/images/TintedPicture';
import { getFontFamily } from '@/theme/fonts';
import { sh } from '@/theme/scale';
import { ExploreAllTextStyle } from '@/theme/styles';
import { blockPictures } from './blockPictures';
import { useScreen } from './cardLook';
import { StaggeredGrid } from './StaggeredGrid';
import { useIsRtl } from '@/state/layoutDirection';

/** From this many items on, the first six show and an "Explore All" tile closes the grid. */
export const EXPLORE_ALL_FROM = 6;

type Props = {
  items: readonly FeaturedProducts[];
  title: string;
  onItemTap: (index: number) => void;
  onExploreAll: () => void;
};

/** Category pictures in a staggered grid, closed by an "Explore All" tile from six items on. */
export function FeaturedCategories({ items, title, onItemTap, onExploreAll }: Props) {
  const rtl = useIsRtl();
  const { W } = useScreen();
  // Five items show five tiles and no closing one. Exactly six show all six and the closing tile
  // as well, so that tile doesn't mean that something was left out.
  const explore = items.length >= EXPLORE_ALL_FROM;
  const shown = items.slice(0, EXPLORE_ALL_FROM);
  // Heights alternate 3, 2, 3, 2 by position. The slice starts at the front, so p is also the
  // position in the caller's list.
  const tiles = shown.map((item, p) => ({
    key: `${item.item_id ?? ''}-${p}`,
    span: 2,
    cells: p % 2 === 0 ? 3 : 2,
    render: () => (
      <Tappable testID="category-tile" accessibilityRole="button" onPress={() => onItemTap(p)} style={styles.tile}>
        <NetworkImage uri={item.imagePath} fit="cover" style={styles.fill} />
        <View style={styles.shade} />
        <Text style={[styles.name, { fontFamily: getFontFamily() }]} numberOfLines={1}>
          {item.itemName ?? ''}
        </Text>
      </Tappable>
    ),
  }));
  if (explore) {
    // Pushed after the map so that it stays last. Its key can't clash with a category's, since
    // those end in a dash and a number.
    tiles.push({
      key: 'explore-all',
      span: 2,
      cells: 1,
      // The arrow is mirrored in right-to-left layouts so that it points along the reading
      // direction.
      render: () => (
        <Tappable testID="explore-all" accessibilityRole="button" onPress={onExploreAll} style={styles.explore}>
          <Text style={ExploreAllTextStyle}>Explore All</Text>
          <View style={{ width: sh(5) }} />
          <TintedPicture source={blockPictures.arrowForward} size={15} mirrored={rtl} />
        </Tappable>
      ),
    });
  }
  // The 30 matches the block's horizontal padding of 15 on each side.
  return (
    <View testID="featured-categories" style={styles.block}>
      <DashboardTitleWidget title={title} />
      <StaggeredGrid tiles={tiles} columnGap={15} rowGap={15} initialWidth={W - 30} />
      <View style={{ height: sh(5) }} />
    </View>
  );
}

/**
 * The shade covers the picture and sits under the name, as later siblings are drawn on top; it
 * keeps the white text readable on bright pictures. The tile clips all three to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15 },
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  name: { position: 'absolute', left: 10, right: 10, bottom: 10, color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  explore: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#EFF1FB',
  },
});
