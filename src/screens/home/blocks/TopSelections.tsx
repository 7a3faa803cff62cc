/*
 * Lays out up to four items as two halves side by side, each with its own title and a staggered
 * grid. twoHalfTiles decides which item goes to which half and the size of its tile; Half passes
 * that list to StaggeredGrid and calls back with the item's index to draw each tile. TopSelections
 * joins the two, using one tile function for both halves.
 */
import React, { useState } from 'react';
import { Tappable } from '@/components/Tappable';
import { Image, StyleSheet, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage, usableImageUri } from '@/components/images';
import type { StaggeredTile } from './blockLayout';
import { useScreen } from './cardLook';
import { StaggeredGrid } from './StaggeredGrid';

const RULE = '#CECECE';

/** How the first four items split over the two halves, each as staggered tiles. */
export function twoHalfTiles(
  count: number,
  brands: boolean,
): { left: Array<StaggeredTile & { item: number }>; right: Array<StaggeredTile & { item: number }> } {
  // Items past the fourth are left out, so a count of 7 is handled as 4. With fewer than two there
  // is nothing to split, and both halves come back empty.
  const n = Math.min(count, 4);
  if (n < 2) return { left: [], right: [] };
  // Here item 0 takes the left half alone and the others go right. Span 4 equals the default
  // column count of Half, so it means full width: a count of 2 gives item 1 span 4, while a count
  // of 3 gives items 1 and 2 span 2 each.
  if (brands) {
    return {
      left: [{ item: 0, span: 4, cells: 1 }],
      right: [1, 2, 3].filter((i) => i < n).map((i) => ({ item: i, span: n === 2 ? 4 : 2, cells: 1.8 })),
    };
  }
  // A lone tile takes span 4 and a pair takes span 2 each. Three items therefore put 0 and 1 on
  // the left and 2 alone on the right; a fourth joins item 2 there.
  if (n === 2) return { left: [{ item: 0, span: 4, cells: 1.8 }], right: [{ item: 1, span: 4, cells: 1.8 }] };
  return {
    left: [
      { item: 0, span: 2, cells: 1.8 },
      { item: 1, span: 2, cells: 1.8 },
    ],
    right:
      n === 3
        ? [{ item: 2, span: 4, cells: 1.8 }]
        : [
            { item: 2, span: 2, cells: 1.8 },
            { item: 3, span: 2, cells: 1.8 },
          ],
  };
}

/**
 * The item number is an index into the caller's whole list. Half also uses it as the React key, so
 * it must not repeat within one half.
 */
export type HalfTile = StaggeredTile & { item: number };

/** One half of a two-half block: rules, its title, the tiles, a closing rule. */
export function Half({
  title,
  tiles,
  width,
  rowGap,
  columns = 4,
  gridWidth,
  renderTile,
}: {
  title: string;
  tiles: HalfTile[];
  width: number;
  rowGap: number;
  columns?: number;
  /** A grid narrower than the half, centred in it. */
  gridWidth?: number;
  renderTile: (index: number) => React.ReactNode;
}) {
  // The box has a padding of 4 on each side, so the grid measures less than its initial width: a
  // half of 200 leaves 192, which StaggeredGrid takes over after its first layout.
  return (
    <View style={styles.half}>
      <View style={styles.rule} />
      <View style={styles.centre}>
        <DashboardTitleWidget title={title} />
      </View>
      <View style={styles.rule} />
      <View style={[styles.box, gridWidth !== undefined && { width: gridWidth, alignSelf: 'center' }]}>
        <StaggeredGrid
          tiles={tiles.map((t) => ({ ...t, key: String(t.item), render: () => renderTile(t.item) }))}
          columns={columns}
          columnGap={8}
          rowGap={rowGap}
          initialWidth={gridWidth ?? width}
        />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** A tile picture: cached with a placeholder, or (brands) a plain picture that stays empty on failure. */
export function TilePicture({ uri, plain }: { uri: string | undefined; plain?: boolean }) {
  // This hook stands above the early returns so that the hook order does not depend on the props.
  const [failed, setFailed] = useState(false);
  if (!plain) return <NetworkImage uri={uri} fit="cover" decode="both" style={styles.fill} />;
  const address = usableImageUri(uri);
  if (!address || failed) return null;
  return (
    <Image
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
      onError={() => setFailed(true)}
    />
  );
}

/** Two halves, a title over each, up to four picture tiles. */
export function TopSelections({
  items,
  title1,
  title2,
  onItemTap,
}: {
  items: readonly FeaturedProducts[];
  title1: string;
  title2: string;
  onItemTap: (item: FeaturedProducts) => void;
}) {
  const { W } = useScreen();
  const { left, right } = twoHalfTiles(items.length, false);
  // One unit is kept for the divider between the halves: W = 401 gives two halves of 200.
  const half = (W - 1) / 2;
  // The indexes come from twoHalfTiles, which stays below items.length, so the non-null assertion
  // in the press handler holds.
  const tile = (i: number) => (
    <Tappable
      testID="selection-tile"
      accessibilityRole="button"
      onPress={() => onItemTap(items[i]!)}
      style={styles.card}
    >
      <View style={styles.cardPicture}>
        <TilePicture uri={items[i]?.imagePath} />
      </View>
    </Tappable>
  );
  return (
    <View testID="top-selections" style={styles.row}>
      <Half title={title1} tiles={left} width={half} rowGap={0} renderTile={tile} />
      <View style={styles.divider} />
      <Half title={title2} tiles={right} width={half} rowGap={1} renderTile={tile} />
    </View>
  );
}

export const twoHalfStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  rule: { height: 1, backgroundColor: RULE },
  centre: { alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF', padding: 4 },
  divider: { width: 1, backgroundColor: RULE },
  card: {
    flex: 1,
    margin: 2,
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: -1, height: 0 },
    elevation: 2,
  },
  cardPicture: { flex: 1, margin: 4, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
/**
 * The components above read this name only when they render, after the module has loaded, so the
 * sheet can stand below them.
 */
const styles = twoHalfStyles;
