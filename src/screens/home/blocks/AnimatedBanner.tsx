/*
 * Draws one picture under a single-line title and reports a press on it through `onTap`. The
 * height comes from `bannerHeight`, shared with the promo banner, and is given to the pressable
 * frame and to the picture alike, so the two cannot drift apart.
 */
import React from 'react';
import { Tappable } from '@/components/Tappable';
import { StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { NetworkImage } from '@/components/images';
import { sh } from '@/theme/scale';
import { TitleTextStyle } from '@/theme/styles';
import { AppLog } from '@/utils/log';
import { useScreen } from './cardLook';
import { bannerHeight } from './PromoBannerWidget';

/** A picture on a faint ground under the title, sized by the picture. */
export function AnimatedBanner({ title, item, onTap }: { title: string; item: FeaturedProducts; onTap: () => void }) {
  const { W } = useScreen();
  const height = bannerHeight(W, item, 20);
  return (
    <View testID="animated-banner">
      <Text style={[TitleTextStyle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={item.itemName}
        onPress={() => {
          AppLog.d('BANNER CLICK IN HOME SZCSREREN');
          onTap();
        }}
        style={[styles.animated, { height }]}
      >
        <NetworkImage uri={item.imagePath} width={W} height={height} fit="fill" decode="both" style={styles.fill} />
      </Tappable>
      <View style={{ height: sh(11) }} />
    </View>
  );
}

/**
 * The picture fills its whole frame, so `overflow: 'hidden'` is what makes the rounded corners
 * visible. The faint background shows wherever the picture has not been drawn.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  title: { paddingHorizontal: 15, paddingVertical: 8 },
  animated: { marginHorizontal: 15, borderRadius: 15, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.05)' },
});
