/*
 * Shows brand pictures in two titled halves with a divider between them. twoHalfTiles shares out
 * item positions from the item count, and both halves draw them through the same tile function.
 * The left half is set to one column with a grid width of its own.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { useScreen } from './cardLook';
import { Half, TilePicture, twoHalfStyles, twoHalfTiles } from './TopSelections';

/**
 * Brand pictures in two halves: the first brand on the left, up to three on the right.
 * Always laid out left to right.
 */
export function FeaturedBrandWidget({
  items,
  title1,
  title2,
  onItemTap,
}: {
  items: readonly FeaturedProducts[];
  title1: string;
  title2: string;
  /**
   * Without it the tiles are disabled and lose their button role, so they are plain pictures.
   */
  onItemTap?: (item: FeaturedProducts) => void;
}) {
  const { W } = useScreen();
  const { left, right } = twoHalfTiles(items.length, true);
  // One unit is kept back for the divider: a W of 391 gives halves of 195.
  const half = (W - 1) / 2;
  // Takes a position, not an item. The tap handler needs it to be within items, which is why the
  // halves are built from items.length.
  const tile = (i: number) => (
    <Tappable
      testID="brand-tile"
      accessibilityRole={onItemTap ? 'button' : undefined}
      disabled={!onItemTap}
      onPress={() => onItemTap?.(items[i]!)}
      style={twoHalfStyles.card}
    >
      <View style={twoHalfStyles.cardPicture}>
        <TilePicture uri={items[i]?.imagePath} plain />
      </View>
    </Tappable>
  );
  return (
    <View testID="featured-brands" style={[twoHalfStyles.row, styles.ltr]}>
      <Half title={title1} tiles={left} width={half} gridWidth={W / 4} columns={1} rowGap={1} renderTile={tile} />
      <View style={twoHalfStyles.divider} />
      <Half title={title2} tiles={right} width={half} rowGap={1} renderTile={tile} />
    </View>
  );
}

const styles = StyleSheet.create({ ltr: { direction: 'ltr' } });
