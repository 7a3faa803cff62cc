/*
 * Shows a single wide picture under a title and passes the tapped item to the caller. The height
 * is worked out before drawing, from the sizes recorded on the item, so the layout does not wait
 * for the picture to load. The height rule and the picture are exported separately so that another
 * banner can share them.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { AppLog } from '@/utils/log';
import { pictureHeight } from './blockLayout';
import { useScreen } from './cardLook';

/** The banner's height: the picture's own proportions at full width, less `minus`; W / 2 without usable sizes. */
export function bannerHeight(W: number, item: FeaturedProducts, minus: number): number {
  return pictureHeight(W, item.image_width, item.image_height, minus, W / 2);
}

/**
 * Draws at the height it is given, so callers work that out with bannerHeight first. The box has
 * side margins of 15, so at W = 400 the picture fills 370; a caller's Tappable around it covers
 * those margins too.
 */
export function BannerPicture({ item, height, W }: { item: FeaturedProducts; height: number; W: number }) {
  return (
    <View style={[styles.banner, { height }]}>
      <NetworkImage uri={item.imagePath} width={W} height={height} fit="fill" decode="both" style={styles.fill} />
    </View>
  );
}

/** One picture under the block's title, sized by the picture; a tap opens the item. */
export function PromoBannerWidget({
  item,
  title,
  onItemTap,
}: {
  item: FeaturedProducts;
  title: string;
  /**
   * Gets the item itself rather than an index, as there is just one.
   */
  onItemTap: (item: FeaturedProducts) => void;
}) {
  const { W } = useScreen();
  return (
    <View testID="promo-banner">
      <DashboardTitleWidget title={title} />
      <View style={{ height: 10 }} />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={item.itemName}
        onPress={() => {
          AppLog.d('PROMO BANNER CLICK');
          onItemTap(item);
        }}
      >
        <BannerPicture item={item} height={bannerHeight(W, item, 100)} W={W} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 15, borderRadius: 15, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
