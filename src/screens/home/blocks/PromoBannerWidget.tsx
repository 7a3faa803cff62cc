import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { DashboardTitleWidget } from '@/components/DashboardTitleWidget';
import { NetworkImage } from '@/components/images';
import { sh } from '@/theme/scale';
import { TitleTextStyle } from '@/theme/styles';
import { AppLog, showLog } from '@/utils/log';
import { pictureHeight } from './blockLayout';
import { useScreen } from './cardLook';

/** The banner's height: the picture's own proportions at full width, less `minus`; W / 2 without usable sizes. */
export function bannerHeight(W: number, item: FeaturedProducts, minus: number): number {
  return pictureHeight(W, item.image_width, item.image_height, minus, W / 2);
}

function BannerPicture({ item, height, W }: { item: FeaturedProducts; height: number; W: number }) {
  return (
    <View style={[styles.banner, { height }]}>
      <NetworkImage uri={item.imagePath} width={W} height={height} fit="fill" decode="both" style={styles.fill} />
    </View>
  );
}

/** One picture under the block's title, sized by the picture; a tap opens the item. */
export function PromoBannerWidget({ item, title, onItemTap }: { item: FeaturedProducts; title: string; onItemTap: (item: FeaturedProducts) => void }) {
  const { W } = useScreen();
  return (
    <View testID="promo-banner">
      <DashboardTitleWidget title={title} />
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={item.itemName}
        onPress={() => {
          AppLog.d('PROMO BANNER CLICK');
          onItemTap(item);
        }}
      >
        <BannerPicture item={item} height={bannerHeight(W, item, 100)} W={W} />
      </Pressable>
    </View>
  );
}

/** As the promo banner; the whole box, margins included, takes the tap. */
export function PromoLinkBannerWidget({ title, item, onTap }: { title: string; item: FeaturedProducts; onTap: () => void }) {
  const { W } = useScreen();
  showLog('PromoLinkBanner');
  return (
    <View testID="promo-link-banner">
      <DashboardTitleWidget title={title} />
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={item.itemName} onPress={onTap}>
        <BannerPicture item={item} height={bannerHeight(W, item, 100)} W={W} />
      </Pressable>
    </View>
  );
}

/** A picture on a faint ground under the title, sized by the picture. */
export function AnimatedBanner({ title, item, onTap }: { title: string; item: FeaturedProducts; onTap: () => void }) {
  const { W } = useScreen();
  const height = bannerHeight(W, item, 20);
  return (
    <View testID="animated-banner">
      <Text style={[TitleTextStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={item.itemName}
        onPress={() => {
          AppLog.d('BANNER CLICK IN HOME SZCSREREN');
          onTap();
        }}
        style={[styles.animated, { height }]}
      >
        <NetworkImage uri={item.imagePath} width={W} height={height} fit="fill" decode="both" style={styles.fill} />
      </Pressable>
      <View style={{ height: sh(11) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 15, borderRadius: 15, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  title: { paddingHorizontal: 15, paddingVertical: 8 },
  animated: { marginHorizontal: 15, borderRadius: 15, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.05)' },
});
