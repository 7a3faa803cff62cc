/*
 * Lays out the loading placeholders of several screens as fixed numbers of grey blocks inside the
 * shared `Shimmer` frame, which does the animation and the scrolling. Most sizes are fractions of
 * the window size that `useScreen` returns, so the blocks are laid out again when the window
 * changes. The product grids take their cell size from `gridCell`, and the wishlist and the
 * notifications share one row layout. No data is loaded here: the caller decides through `enabled`
 * whether the band sweeps.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Bone, Shimmer } from './Shimmer';

type Props = { enabled: boolean };

function useScreen() {
  const { width, height } = useWindowDimensions();
  // A size of 0 falls back to 390 by 844, which keeps `gridCell` from dividing by zero. The width
  // is capped at 600, so a window 1024 wide gets blocks sized for 600.
  return { W: Math.min(width || 390, 600), H: height || 844 };
}

/**
 * Gives the indexes from 0, so `range(3)` is [0, 1, 2]. They can serve as React keys because the
 * placeholder cells never change order.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Grid cells of two columns, `gap` apart both ways, each width : height = 1.4 W : H. */
function gridCell(W: number, H: number, side: number, gap: number) {
  const cellWidth = (W - side * 2 - gap) / 2;
  // With W 390, H 844 and 15 for both `side` and `gap`, the width is (390 - 30 - 15) / 2 = 172.5,
  // the ratio 546 / 844 = 0.647 and the height about 267.
  return { width: cellWidth, height: cellWidth / ((1.4 * W) / H) };
}

/** The home screen's placeholder: a banner, a title bar and two product cards. */
export function DashboardShimmerWidget({ enabled }: Props) {
  const { W, H } = useScreen();
  // The two 15s must match the row's `paddingHorizontal` and `gap` below: at W 390, 15 + 172.5 +
  // 15 + 172.5 + 15 fills the width exactly.
  const cell = gridCell(W, H, 15, 15);
  return (
    <Shimmer enabled={enabled} testID="home-placeholder">
      <Bone style={[styles.round15, { height: H / 2, margin: 15 }]} />
      <Bone style={{ height: 30, width: W / 2, marginHorizontal: 15, marginVertical: 10 }} />
      <View style={[styles.row, { paddingHorizontal: 15, paddingBottom: 15, gap: 15 }]}>
        {range(2).map((i) => (
          <View key={i} style={[cell, styles.card]}>
            <Bone style={styles.fill} />
            <Bone style={{ height: 18, width: W / 2 - 40, marginTop: 6 }} />
            <View style={{ height: 3 }} />
            <View style={[styles.row, { gap: 5 }]}>
              <Bone style={{ height: 18, flex: 1 }} />
              <Bone style={{ height: 18, flex: 1 }} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** Collection tiles: six cells of a picture and a caption. */
export function CategoryGridViewShimmerWidget({ enabled }: Props) {
  // Each cell is half of W with its padding inside. At 390 that is 195 less 15 and 5, so the
  // picture is 175 wide, with 15 at the outer edge and 10 between neighbours.
  const { W } = useScreen();
  return (
    <Shimmer enabled={enabled} testID="category-grid-placeholder" contentStyle={[styles.row, styles.wrap, { rowGap: 5 }]}>
      {range(6).map((i) => (
        <View key={i} style={{ width: W / 2, paddingLeft: i % 2 === 0 ? 15 : 5, paddingRight: i % 2 === 0 ? 5 : 15 }}>
          <Bone style={[styles.round15, { height: W / 2 }]} />
          <Bone style={[styles.round15, { height: 15, marginTop: 5 }]} />
        </View>
      ))}
    </Shimmer>
  );
}

/** Sub-collection rows: eight cards with a picture and a bar. */
export function CategoryAccessoriesShimmerWidget({ enabled }: Props) {
  // The screen size isn't needed: the row height and picture width are fixed, and the bar's `flex:
  // 1` takes the remaining width.
  return (
    <Shimmer enabled={enabled} testID="sub-collection-placeholder">
      {range(8).map((i) => (
        <View key={i} style={[styles.row, styles.round15, styles.shadowCard, { height: 85 }]}>
          <Bone style={{ width: 90, borderTopRightRadius: 50, borderBottomRightRadius: 50 }} />
          <Bone style={{ flex: 1, height: 18, alignSelf: 'center', marginHorizontal: 15 }} />
        </View>
      ))}
    </Shimmer>
  );
}

function ListRows({ enabled, testID }: Props & { testID: string }) {
  // At W 390 a row is 0.22 * 390 + 40 = 125.8 high. The padding of 10 leaves the picture 105.8
  // high, and it is 390 / 5 = 78 wide.
  const { W } = useScreen();
  return (
    <Shimmer enabled={enabled} testID={testID}>
      {range(6).map((i) => (
        <View key={i} style={[styles.row, styles.round15, styles.shadowCard, { height: 0.22 * W + 40, padding: 10 }]}>
          <Bone style={{ width: W / 5, borderRadius: 10 }} />
          <Bone style={{ flex: 1, height: 18, alignSelf: 'center', marginHorizontal: 15 }} />
        </View>
      ))}
    </Shimmer>
  );
}

/** Wishlist rows. */
export function FavoriteShimmerWidget({ enabled }: Props) {
  return <ListRows enabled={enabled} testID="favorite-placeholder" />;
}

/** Notification rows (the same cards as the wishlist). */
export function NotificationShimmerWidget({ enabled }: Props) {
  return <ListRows enabled={enabled} testID="notification-placeholder" />;
}

/** Product cards of the listings and the search: eight cells. */
export function ProductListingShimmerWidget({ enabled }: Props) {
  const { W, H } = useScreen();
  // The 15s repeat the `padding` and `gap` of `contentStyle`, so change them together. The three
  // bars and their margins take 59 of the cell's height, and the picture fills the rest.
  const cell = gridCell(W, H, 15, 15);
  return (
    <Shimmer enabled={enabled} testID="product-listing-placeholder" contentStyle={[styles.row, styles.wrap, { gap: 15, padding: 15 }]}>
      {range(8).map((i) => (
        <View key={i} style={[cell, styles.round15, { overflow: 'hidden' }]}>
          <Bone style={styles.fill} />
          <Bone style={{ height: 15, marginTop: 6 }} />
          <Bone style={{ height: 15, marginTop: 2 }} />
          <Bone style={{ height: 15, marginTop: 6, width: '60%' }} />
        </View>
      ))}
    </Shimmer>
  );
}

/** A horizontal strip of six product cards. */
export function SimilarProductShimmerWidget({ enabled }: Props) {
  // Cards are 175.5 wide at W 390 and set no height of their own: the picture fills what the lower
  // block of 78 and its margin of 6 leave of the strip's height.
  const { W } = useScreen();
  return (
    <Shimmer enabled={enabled} horizontal testID="similar-product-placeholder" contentStyle={{ paddingStart: 15, gap: 15 }}>
      {range(6).map((i) => (
        <View key={i} style={[styles.round15, { width: 0.45 * W, overflow: 'hidden' }]}>
          <Bone style={styles.fill} />
          <Bone style={{ height: W / 5, marginTop: 6 }} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * `round15` clips as well as rounds, so square blocks inside a card follow its corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  fill: { flex: 1 },
  round15: { borderRadius: 15, overflow: 'hidden' },
  card: { borderTopWidth: 1, borderRightWidth: 1, borderColor: '#ECEBEB', padding: 6 },
  shadowCard: {
    marginHorizontal: 15,
    marginVertical: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
